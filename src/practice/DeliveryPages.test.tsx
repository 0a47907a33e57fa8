/*
 * Renders the delivery detail, list and form pages against a scripted practice server and checks
 * what they draw, which routes they open and which requests they send. The openDetail and openForm
 * helpers set up the server answers, render the page and hand back probes for it. Navigation is a
 * stub and routes are caught by a replaced opener, so a finished follow-up screen is imitated by
 * calling the onSubmit it was given. Answers that must stay pending are promises the test releases
 * itself, which makes double taps and overlapping page requests repeatable.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import type { DeliveryRecord } from './delivery.ts';
import { OrderDeliveryApplyPage, OrderDeliveryDetailPage, OrderDeliveryListPage } from './DeliveryPages.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';
import type { ReactNode } from 'react';
import type { HttpScript } from '../platform/http/memory.ts';

// The route opener is a module-wide slot, so it is emptied after each case; otherwise a later case
// could still write into an earlier one's list.
afterEach(() => setRouteOpener(null));

const reserveButton = () => screen.getByTestId('delivery-reserve');

/**
 * Baseline record that cases override field by field: not reserved, no activity yet and the viewer
 * not a team creator. Phone privacy 1 means the number is shown.
 */
const DELIVERY: DeliveryRecord = {
  id: 7301,
  title: '栖凤山步道义务导览',
  content: '每周六上午在南门集合',
  images: [],
  owner: '栖凤山生态守护队',
  name: '李四',
  tel: '13912345678',
  tel_privacy: 1,
  status: '1',
  is_reserve: '0',
  total: 12,
  activity_id: 0,
  activity_status: 0,
  is_team_creator: 0,
  create_activity_auth: 0,
  service_type_title: ['环境保护', '文化宣传'],
  service_object_title: '社区居民',
  team_title: '栖凤山生态守护队',
  team_creator: '李四',
  team_phone: '13912345678',
};

function openDetail(fields: Partial<DeliveryRecord> = {}) {
  const t = practiceServer();
  // The reply handler reads this variable at request time, so setAnswer changes what the next
  // reload receives without registering a new reply.
  let answer: HttpScript = envelope({ ...DELIVERY, ...fields });
  t.http.reply(/order\/g\/detail/, () => answer);
  const opened: Opened = [];
  setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
  let headerRight: (() => ReactNode) | null = null;
  const navigation = {
    // Only calls that carry headerRight change the kept value. Options set for other reasons leave
    // the last header in place.
    setOptions: (o: { headerRight?: (() => ReactNode) | null }) => {
      if ('headerRight' in o) headerRight = o.headerRight ?? null;
    },
    addListener: () => () => {},
    setParams: () => {},
  };
  const params = { id: 7301, title: '栖凤山步道义务导览' };
  render(
    <OrderDeliveryDetailPage
      navigation={navigation}
      route={{ key: 'dd-1', name: 'order_delivery_detail', params }}
    />,
  );
  // Nothing draws the header of a stubbed navigation, so each call renders the latest headerRight
  // into a container of its own. Queries stay within that container, because copies rendered by
  // earlier calls remain in the document.
  const header = () => (headerRight ? within(render(headerRight() ?? null).container as HTMLElement) : null);
  const setAnswer = (a: HttpScript) => {
    answer = a;
  };
  const loaded = () => screen.findByText('栖凤山步道义务导览');
  return { ...t, opened, header, setAnswer, loaded, params };
}

describe('delivery detail', () => {
  // The privacy value arrives as a number or as text, and both forms are covered. Hiding removes
  // the whole row, not only the number.
  it.each([
    [1, true],
    ['2', false],
  ])('tel_privacy %j shows the phone row: %s', async (privacy, shown) => {
    const t = openDetail({ tel_privacy: privacy });
    await t.loaded();
    expect(!!screen.queryByTestId('delivery-tel')).toBe(shown);
    expect(!!screen.queryByText('13912345678')).toBe(shown);
  });

  // is_reserve is "1" here because the steps belong to the approval card, which is absent for "0";
  // with the baseline record no status could show the team.
  it.each([
    ['1', false],
    ['4', false],
    ['2', true],
    ['3', true],
    ['5', true],
  ])('status %s shows the taking team under step 2: %s', async (status, shown) => {
    const t = openDetail({ status, is_reserve: '1' });
    await t.loaded();
    expect(!!screen.queryByText('接单方：栖凤山生态守护队')).toBe(shown);
  });

  it('is_reserve "0" shows no approval card', async () => {
    const t = openDetail({ is_reserve: '0' });
    await t.loaded();
    expect(screen.queryByText('审批流程')).toBeNull();
  });

  // Statuses 1 and 4 offer the link, as text or as number. The page passes the record itself to
  // the route, so activity_id 6401 must arrive with it.
  it.each([
    ['1', true],
    [4, true],
    ['2', false],
  ])('activity_status %j offers "查看活动": %s', async (activityStatus, shown) => {
    const t = openDetail({ activity_status: activityStatus, activity_id: 6401 });
    await t.loaded();
    const link = screen.queryByText('查看活动');
    expect(!!link).toBe(shown);
    if (link) {
      fireEvent.click(link);
      expect(t.opened[0][0]).toBe('active_detail');
      expect(t.opened[0][1].activity_id).toBe(6401);
    }
  });

  // Follows one reservation through: 12 people and an open button, then the form's onSubmit, then
  // 13 people and a button without effect.
  it('"立即预约" opens the form with the route parameters and a reload; "已预约" opens nothing', async () => {
    const t = openDetail();
    // getByTestId throws while no button is drawn, and waitFor keeps retrying until the loaded
    // text appears. The gap is a non-breaking space, so an ordinary one would not match.
    await waitFor(() => expect(reserveButton().textContent).toBe('预约人数12人\u00A0立即预约'));
    fireEvent.click(reserveButton());
    expect(t.opened).toEqual([['reserve_form', { ...t.params, onSubmit: expect.any(Function) }]]);

    t.setAnswer(envelope({ ...DELIVERY, is_reserve: 1, total: 13 }));
    // onSubmit is the page's own load, so calling it sends the second detail request counted at
    // the end. act lets the resulting state change be drawn before the next check.
    await act(async () => t.opened[0][1].onSubmit());
    await waitFor(() => expect(reserveButton().textContent).toBe('预约人数13人\u00A0已预约'));
    fireEvent.click(reserveButton());
    expect(t.opened).toHaveLength(1);
    expect(t.asked('/order/g/detail')).toHaveLength(2);
  });

  it('a team creator sees "生成活动" and the reservation link; once an activity exists the header empties', async () => {
    const t = openDetail({ is_team_creator: 1, create_activity_auth: 1 });
    await t.loaded();
    fireEvent.click(t.header()!.getByText('生成活动'));
    // The activity form receives the record's fields plus the reload, whereas the reservation list
    // below receives just the route parameters.
    expect(t.opened[0]).toEqual([
      'delivery_create_active',
      expect.objectContaining({ id: 7301, onSubmit: expect.any(Function) }),
    ]);
    fireEvent.click(screen.getByText('预约用户详情 >'));
    expect(t.opened[1]).toEqual(['reserve_user_list', t.params]);

    // Only activity_id differs from the first answer, 12 instead of 0, so it alone must take the
    // header button away. The reservation link depends on the creator flag and stays.
    t.setAnswer(envelope({ ...DELIVERY, is_team_creator: 1, create_activity_auth: 1, activity_id: 12 }));
    await act(async () => t.opened[0][1].onSubmit());
    await waitFor(() => expect(t.header()?.queryByText('生成活动') ?? null).toBeNull());
    expect(screen.getByText('预约用户详情 >')).toBeTruthy();
  });

  it('a resident sees neither the header button nor the link', async () => {
    // The right to create an activity is granted, but the viewer is no team creator; that alone
    // keeps the button hidden.
    const t = openDetail({ create_activity_auth: 1 });
    await t.loaded();
    expect(t.header()?.queryByText('生成活动') ?? null).toBeNull();
    expect(screen.queryByText('预约用户详情 >')).toBeNull();
  });

  it('a failed reload toasts and keeps the record', async () => {
    const t = openDetail();
    await t.loaded();
    // An envelope with 0 and a message stands for a refusal by the server; the page shows that
    // message as it is.
    t.setAnswer(envelope(null, 0, '送单不存在或已下架'));
    fireEvent.click(reserveButton());
    await act(async () => t.opened[0][1].onSubmit());
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toEqual(['送单不存在或已下架']));
    expect(screen.getByText('栖凤山步道义务导览')).toBeTruthy();
  });
});

describe('delivery list', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('is_team_creator %j shows the create button: %s', async (creator, shown) => {
    const t = practiceServer();
    t.http.reply(/order\/g\/list/, envelope({ is_team_creator: creator, infos: [{ ...DELIVERY }] }));
    const opened: Opened = [];
    setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
    render(<OrderDeliveryListPage route={{ key: 'dl-1', name: 'order_delivery_list', params: {} }} />);
    await screen.findByText('栖凤山步道义务导览');
    // Comparing the whole query string also proves that no further parameter is sent.
    expect(new URL(t.asked('/order/g/list')[0].url).searchParams.toString()).toBe('page=1&size=10');
    const button = screen.queryByTestId('send_btn');
    expect(!!button).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(opened).toEqual([['order_delivery_apply', {}]]);
    }
  });

  it('a page asked while one is under way answers failure and sends nothing', async () => {
    const t = practiceServer();
    let release = () => {};
    // The handler stores a new release for every request, so calling release always ends the
    // latest one.
    t.http.reply(
      /order\/g\/list/,
      () => new Promise((r) => (release = () => r(envelope({ is_team_creator: 0, infos: [] })))),
    );
    let page: OrderDeliveryListPage | null = null;
    render(
      <OrderDeliveryListPage
        ref={(p: OrderDeliveryListPage | null) => {
          // React passes null to a ref callback on unmount; the check keeps the last real
          // instance.
          if (p) page = p;
        }}
        route={{ key: 'dl-1', name: 'order_delivery_list', params: {} }}
      />,
    );
    await waitFor(() => expect(t.asked('/order/g/list')).toHaveLength(1));
    // The request sent on mount is still pending, so page 2 is answered with false at once and the
    // request count stays at 1.
    expect(await page!.fetchData(2)).toBe(false);
    expect(t.asked('/order/g/list')).toHaveLength(1);
    await act(async () => release());
    await screen.findByTestId('empty-view');
    // Once the first request has ended the page must accept another, which shows that the busy
    // flag was cleared.
    const again = page!.fetchData(1);
    await waitFor(() => expect(t.asked('/order/g/list')).toHaveLength(2));
    release();
    expect(await again).toEqual({ dataList: [], dataTotal: 0 });
  });
});

describe('delivery form', () => {
  // Ids follow the position in the name list: 助老助残 is 1, 文明交通 is 3 and 医疗卫生 is 5.
  const TYPES = [1, 2, 3, 4, 5].map((id) => ({
    id,
    val: ['助老助残', '环境保护', '文明交通', '文化宣传', '医疗卫生'][id - 1],
  }));

  function openForm() {
    const t = practiceServer();
    t.http.reply(/team\/cate/, envelope(TYPES));
    t.http.reply(/service\/object/, envelope({ infos: [{ id: 61, title: '社区居民' }] }));
    const goBack = vi.fn();
    render(
      <OrderDeliveryApplyPage
        navigation={{ goBack, addListener: () => () => {}, setParams: () => {} }}
        route={{ key: 'da-1', name: 'order_delivery_apply', params: {} }}
      />,
    );
    const type = (placeholder: string, text: string) =>
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
    const alerts = () => t.dialogs.alerts.map((a) => a.message);
    const toasts = () => t.dialogs.toasts.map((x) => x.message);
    const submit = () => fireEvent.click(screen.getByText('提交送单'));
    // Taps the names in the given order and leaves the sheet open. findByText waits for the
    // choices to be drawn.
    const chooseTypes = async (names: string[]) => {
      await waitFor(() => expect(t.asked('/volunteer/team/cate')).toHaveLength(1));
      fireEvent.click(screen.getByTestId('delivery-types'));
      const sheet = within(await screen.findByTestId('bottom-sheet-panel'));
      for (const n of names) fireEvent.click(await sheet.findByText(n));
    };
    const chooseObject = async (name: string) => {
      // Closes the type sheet that chooseTypes left open. With two panels in the document, the
      // lookup by the shared test id would fail.
      fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
      fireEvent.click(screen.getByTestId('delivery-object'));
      fireEvent.click(await within(await screen.findByTestId('bottom-sheet-panel')).findByText(name));
    };
    return {
      ...t,
      goBack,
      type,
      alerts,
      toasts,
      submit,
      chooseTypes,
      chooseObject,
      posts: () => t.asked('/order/g/create'),
    };
  }

  it('alerts the first missing field: all empty, then with name and phone only', async () => {
    const t = openForm();
    t.submit();
    // Dismisses the first alert before the second attempt. With name and phone filled in, the
    // check moves on to the service type, and neither attempt reaches the server.
    t.dialogs.press('确定');
    t.type('请填写联系人姓名', '李四');
    t.type('请输入联系人电话', '13912345678');
    t.submit();
    expect(t.alerts()).toEqual(['请填写联系人姓名!', '请选择服务类型!']);
    expect(t.posts()).toHaveLength(0);
  });

  it('a fifth type toasts "最多选择4个" and keeps four; a chosen type taps off', async () => {
    const t = openForm();
    await t.chooseTypes(['助老助残', '环境保护', '文明交通', '文化宣传', '医疗卫生']);
    await waitFor(() => expect(t.toasts()).toEqual(['最多选择4个']));
    const row = within(screen.getByTestId('delivery-types'));
    // Looks inside the form row only, because the open sheet lists the same names.
    expect(row.getAllByText(/助老助残|环境保护|文明交通|文化宣传|医疗卫生/)).toHaveLength(4);
    fireEvent.click(within(screen.getByTestId('bottom-sheet-panel')).getByText('环境保护'));
    expect(within(screen.getByTestId('delivery-types')).queryByText('环境保护')).toBeNull();
  });

  it('types 3 then 1 post "3,1", no media posts "[]"; a double tap posts once, then it closes', async () => {
    const t = openForm();
    let release = () => {};
    // Holding the answer back keeps the first submit under way while the second tap arrives.
    t.http.reply(/order\/g\/create/, () => new Promise((r) => (release = () => r(envelope(null)))));
    t.type('请填写联系人姓名', '李四');
    t.type('请输入联系人电话', '13912345678');
    await t.chooseTypes(['文明交通', '助老助残']);
    await t.chooseObject('社区居民');
    fireEvent.click(screen.getByText('保密'));
    t.type('请一句话描述您想做的事', '放学路口文明引导');
    t.type('请您在这里介绍一下活动详情吧', '放学时段协助引导学生有序通行');
    t.submit();
    t.submit();
    // The waiting toast answers the second tap: the refused case below submits once and sees no
    // such toast.
    await waitFor(() => expect(t.toasts()).toEqual(['提交中...']));
    await act(async () => release());
    await waitFor(() => expect(t.goBack).toHaveBeenCalledTimes(1));
    expect(t.posts()).toHaveLength(1);
    // The type ids keep the order of the taps, 3 before 1, rather than being sorted. Choosing 保密
    // turns tel_privacy into 2, and an empty gallery is still sent, as "[]".
    expect(t.fields(t.posts()[0])).toEqual({
      name: '李四',
      tel: '13912345678',
      tel_privacy: '2',
      service_type: '3,1',
      service_object: '61',
      title: '放学路口文明引导',
      content: '放学时段协助引导学生有序通行',
      images: '[]',
    });
    expect(t.toasts()).toEqual(['提交中...', '提交成功，等待审核中...']);
  });

  it('a refused delivery toasts the reason and keeps the form', async () => {
    const t = openForm();
    t.http.reply(/order\/g\/create/, envelope(null, 0, '只有团队创建者可以发布送单'));
    t.type('请填写联系人姓名', '李四');
    t.type('请输入联系人电话', '13912345678');
    await t.chooseTypes(['文明交通']);
    await t.chooseObject('社区居民');
    t.type('请一句话描述您想做的事', '放学路口文明引导');
    t.type('请您在这里介绍一下活动详情吧', '协助引导');
    t.submit();
    await waitFor(() => expect(t.toasts()).toEqual(['只有团队创建者可以发布送单']));
    expect(t.goBack).not.toHaveBeenCalled();
    // The typed name is still in its input, so the user can correct the form and submit again.
    expect((screen.getByPlaceholderText('请填写联系人姓名') as HTMLInputElement).value).toBe('李四');
  });
});
