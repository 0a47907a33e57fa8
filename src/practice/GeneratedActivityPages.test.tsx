/*
 * Tests the activity forms that start from an order sheet or a delivery record: what they show,
 * which checks stop them and which fields they post. `open` mounts one page on a test server and
 * returns helpers that act as the user and read back the recorded requests, dialogs and opened
 * routes. A test fills the form, registers the server's reply and only then submits, through the
 * header action and not a button on the page. The route opener and the toast spy are shared state,
 * so they are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '../core/Dialog.ts';
import { setRouteOpener } from '../core/routeSlot.ts';
import { runHeaderAction } from '../web/tools/ownOptions.ts';
import { DeliveryCreateActivePage, SheetCreateActivePage } from './GeneratedActivityPages.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';

/**
 * `tel` is filled in on purpose: the form must not take it over as the contact number.
 */
const SHEET = {
  id: 501,
  title: '栖凤山步道垃圾清理',
  content: '周末游客多，步道垃圾需要清理。',
  service_type: '2',
  service_type_title: ['环境保护'],
  name: '李四',
  tel: '13700003333',
  address: '云岭区栖凤山南门',
};
/**
 * `service_type` holds two ids in one string, which must come back in the post in the same order.
 * `service_object` is a number here and is posted as the text '62'.
 */
const DELIVERY = {
  id: 702,
  title: '星桥古镇老人理发',
  content: '为古镇独居老人上门理发。',
  service_type: '4,2',
  service_type_title: ['助老服务', '便民服务'],
  tel: '13900002222',
  tel_privacy: '2',
  team_title: '星桥古镇文化传承队',
  service_object: 62,
  service_object_title: '老年人',
  total: 12,
};
/**
 * The answer the place chooser hands to `onComplete`; its `address` is what the post carries as
 * `department`.
 */
const PLACE = {
  id: 'p-102',
  name: '星桥古镇',
  address: '澜川市望川区古镇路8号',
  location: { lat: 36.2, lng: 117.2 },
};

/**
 * The record is spread into the route params next to `onSubmit`, the callback through which the
 * opener learns of a successful post.
 */
function open(Page: typeof SheetCreateActivePage, record: Record<string, unknown>) {
  const t = practiceServer();
  t.http.reply(/section\/list/, envelope([{ id: 31, title: '志愿服务' }]));
  const opened: Opened = [];
  setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
  // the order of the opener's reload, the toasts asked for and the way back
  const log: string[] = [];
  // The real toast is kept before the spy replaces it. The spy can then log the message and pass
  // it on, so `t.dialogs.toasts` still fills; calling `Dialog().toast` inside the spy would call
  // the spy again.
  const toast = Dialog().toast;
  vi.spyOn(Dialog(), 'toast').mockImplementation((message, ...rest) => {
    log.push(`toast ${message}`);
    return toast(message, ...rest);
  });
  const toasts = () => t.dialogs.toasts.map((a) => a.message);
  const onSubmit = vi.fn(() => log.push('onSubmit'));
  const goBack = vi.fn(() => log.push('back'));
  render(
    <Page
      navigation={{ goBack, addListener: () => () => {} }}
      route={{ key: 'ga-1', name: 'generated', params: { ...record, onSubmit } }}
    />,
  );
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // The presses follow each other with no wait between them, so a second one arrives while the
  // first post is still under way. The five timer turns then let the reply, the toasts and the way
  // back run inside `act`. The key must equal the route key given to the page.
  const submit = (times = 1) =>
    act(async () => {
      for (let i = 0; i < times; i++) runHeaderAction({ key: 'ga-1' }, 'submitActivity');
      for (let i = 0; i < 5; i++) await settle();
    });
  // Finds the row by the text it shows now: the placeholder at first, the formatted time once one
  // has been chosen.
  const wheel = (row: string, labels: string[]) => {
    fireEvent.click(screen.getByText(row));
    t.platform.wheelPicker.model.select(labels);
    act(() => t.platform.wheelPicker.confirm());
  };
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
  const alerts = () => t.dialogs.alerts.map((a) => a.message);
  // Counts only activity posts, so loading the sections does not disturb the numbers.
  const posts = () =>
    t.http.requests.filter((r) => r.method === 'POST' && new URL(r.url).pathname.endsWith('/app/activity'));
  const lastPost = () => t.fields(posts().at(-1));
  /** Section, times and place: what neither source brings. */
  const fillChoices = async () => {
    fireEvent.click(screen.getByText('选择活动栏目'));
    fireEvent.click(await screen.findByText('志愿服务'));
    wheel('请选择开始时间', ['2027年', '4月', '10日', '9时', '0分']);
    wheel('请选择结束时间', ['2027年', '4月', '10日', '11时', '30分']);
    fireEvent.click(screen.getByText('请选择活动地点'));
    // Plays the chooser's part: takes the newest place route the page opened and answers it with
    // PLACE. The row must have been tapped first, or there is no entry to answer.
    await act(async () =>
      opened
        .filter(([r]) => r === 'choice_loction_check')
        .at(-1)![1]
        .onComplete(PLACE),
    );
  };
  return {
    ...t,
    opened,
    log,
    onSubmit,
    goBack,
    submit,
    wheel,
    field,
    alerts,
    toasts,
    posts,
    lastPost,
    fillChoices,
  };
}
afterEach(() => {
  setRouteOpener(null);
  vi.restoreAllMocks();
});

/**
 * Judges by the picture drawn, not by the accessibility state, with one flag per radio in screen
 * order. A radio without a picture counts as unmarked.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .map((r) => !!r.querySelector('img')?.getAttribute('src')?.includes('icon-true'));

describe('activity forms made from an order sheet or a delivery', () => {
  // Both ids are numbers in the records and text in the post, so 501 is expected as '501'. `type`
  // tells the origins apart: '1' for the order sheet, '2' for the delivery.
  it.each([
    ['order sheet', SheetCreateActivePage, SHEET, { type: '1', order_id: '501', service_type: '2' }],
    [
      'delivery',
      DeliveryCreateActivePage,
      DELIVERY,
      { type: '2', order_id: '702', service_type: '4,2', service_object: '62', phone: '13900002222' },
    ],
  ])(
    'the %s form posts its origin, the source as order_id and its service choices unchanged',
    async (name, Page, record, expected) => {
      const p = open(Page, record);
      expect(p.field('请输入活动名称').value).toBe(record.title);
      expect(screen.getByText(record.service_type_title[0])).toBeTruthy();
      await p.fillChoices();
      // The delivery's own number already fills the field and is expected as `phone`, so only the
      // order sheet needs one typed.
      if (name === 'order sheet') {
        // the orderer's phone is not the activity's contact
        expect(p.field('请输入联系电话').value).toBe('');
        fireEvent.change(p.field('请输入联系电话'), { target: { value: '13800001234' } });
      }
      p.http.reply(/\/app\/activity$/, envelope(null, 1, '活动已提交'));
      // The second press must give the busy toast and no second post.
      await p.submit(2);
      expect(p.posts()).toHaveLength(1);
      expect(p.toasts()).toContain('提交中...');
      const f = p.lastPost();
      expect(f).toMatchObject({
        ...expected,
        title: record.title,
        body: record.content,
        department: PLACE.address,
      });
      // `toMatchObject` ignores extra fields, so the absence of a service object on the order
      // sheet needs its own check.
      expect('service_object' in f).toBe(name === 'delivery');
      // the success toast is fixed, whatever the reply says; the opener reloads before it
      expect(p.log).toEqual(['toast 提交中...', 'onSubmit', 'toast 提交成功', 'back']);
    },
  );

  // '2' stands for "保密" and '1' for "公开". With no taps the record's own '2' has to survive; the
  // last case shows that the choice can be taken back.
  it.each([
    ['kept', [], '2'],
    ['"公开" tapped', ['公开'], '1'],
    ['"公开" then "保密"', ['公开', '保密'], '2'],
  ])('a delivery kept private opens with "保密" marked; privacy %s posts %s', async (_n, taps, sent) => {
    const p = open(DeliveryCreateActivePage, DELIVERY);
    expect(marked()).toEqual([false, true]);
    for (const tap of taps) fireEvent.click(screen.getByText(tap));
    await p.fillChoices();
    p.http.reply(/\/app\/activity$/, envelope(null, 1, ''));
    await p.submit();
    expect(p.lastPost().tel_privacy).toBe(sent);
  });

  it('checks: the time order right after the times, then detail address and phone, nothing posted', async () => {
    // Without a number in the record the phone check, the last in the chain, can be reached. Each
    // submit stops at the first failed check, so the test mends one field at a time.
    const p = open(DeliveryCreateActivePage, { ...DELIVERY, tel: '' });
    fireEvent.change(p.field('请输入活动名称'), { target: { value: '' } });
    await p.submit();
    expect(p.alerts()).toEqual(['请选择活动栏目']);
    fireEvent.click(screen.getByText('选择活动栏目'));
    fireEvent.click(await screen.findByText('志愿服务'));
    await p.submit();
    expect(p.alerts().at(-1)).toBe('请输入活动名称');
    fireEvent.change(p.field('请输入活动名称'), { target: { value: '古镇理发日' } });
    p.wheel('请选择开始时间', ['2027年', '4月', '10日', '9时', '0分']);
    // Ends at 8:00, before the 9:00 start.
    p.wheel('请选择结束时间', ['2027年', '4月', '10日', '8时', '0分']);
    await p.submit();
    // no place chosen yet: the time order comes first
    expect(p.alerts().at(-1)).toBe('活动结束时间应大于活动开始时间!');
    // The row now shows the wrong end time, so that text is what finds it for the correction.
    p.wheel('2027-04-10 8:00', ['2027年', '4月', '10日', '11时', '0分']);
    fireEvent.click(screen.getByText('请选择活动地点'));
    // A place is chosen but brings no address, which leaves the detail address as the next
    // failure.
    await act(async () => p.opened.at(-1)![1].onComplete({ ...PLACE, address: '' }));
    await p.submit();
    expect(p.alerts().at(-1)).toBe('请输入活动详细地址');
    fireEvent.change(p.field('请输入详细地址'), { target: { value: '古镇路8号' } });
    await p.submit();
    expect(p.alerts().at(-1)).toBe('请输入联系电话');
    expect(p.posts()).toHaveLength(0);
  });

  // The two texts differ by "打卡": the row starts with the longer one, the sheet lists the shorter.
  // That lets the test tell the row from the sheet's option.
  it('the check sheet offers its own texts; the row shows the long text until one is chosen', async () => {
    const p = open(SheetCreateActivePage, SHEET);
    fireEvent.click(screen.getByText('地理位置打卡核验'));
    expect(await screen.findByText('地理位置核验')).toBeTruthy();
    fireEvent.click(screen.getByText('二维码核验'));
    expect(await screen.findByTestId('row-check-type')).toHaveProperty(
      'textContent',
      expect.stringContaining('二维码核验'),
    );
    expect(screen.queryByText('地理位置打卡核验')).toBeNull();
    await p.fillChoices();
    fireEvent.change(p.field('请输入联系电话'), { target: { value: '13800001234' } });
    p.http.reply(/\/app\/activity$/, envelope(null, 1, ''));
    await p.submit();
    expect(p.lastPost().check_type).toBe('1');
  });

  it("a refused post shows the server's message, keeps the form and calls nothing; the next try goes out", async () => {
    const p = open(DeliveryCreateActivePage, DELIVERY);
    await p.fillChoices();
    fireEvent.change(p.field('请输入联系电话'), { target: { value: '13900009999' } });
    p.http.reply(/\/app\/activity$/, envelope(null, 0, '您还没有创建志愿团队，不能生成活动'));
    await p.submit();
    // The exact list also rules out a success toast beside the server's message.
    expect(p.toasts()).toEqual(['您还没有创建志愿团队，不能生成活动']);
    expect(p.onSubmit).not.toHaveBeenCalled();
    expect(p.goBack).not.toHaveBeenCalled();
    expect(p.field('请输入联系电话').value).toBe('13900009999');
    p.http.reply(/\/app\/activity$/, envelope(null, 1, ''));
    await p.submit();
    // Two posts show that a refusal opens the form for another try, and the typed number goes out
    // again without being entered anew.
    expect(p.posts()).toHaveLength(2);
    expect(p.lastPost().phone).toBe('13900009999');
    expect(p.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('the delivery shows its team, object and reservations; "预约名单" opens that list and leaves every entry', async () => {
    const p = open(DeliveryCreateActivePage, DELIVERY);
    for (const text of ['举办团队', '星桥古镇文化传承队', '老年人', '12人', '助老服务', '便民服务']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await p.fillChoices();
    fireEvent.change(p.field('请输入活动名称'), { target: { value: '古镇理发日' } });
    fireEvent.change(p.field('请输入联系电话'), { target: { value: '13900008888' } });
    fireEvent.change(screen.getByPlaceholderText('请您在这里介绍一下活动详情吧'), {
      target: { value: '请自带围布。' },
    });
    // "保密" is already marked, so this tap must leave it marked and not switch it off.
    fireEvent.click(screen.getByText('保密'));
    fireEvent.click(screen.getByText('预约名单'));
    // `fillChoices` opened the place chooser before, hence the newest route.
    const [route, params] = p.opened.at(-1)!;
    expect(route).toBe('reserve_user_list');
    expect(params.id).toBe(702);
    expect(p.field('请输入活动名称').value).toBe('古镇理发日');
    p.http.reply(/\/app\/activity$/, envelope(null, 1, ''));
    await p.submit();
    // Submitting after the visit to the list proves that no entry was reset. `start` pads the
    // month and minutes but not the hour: 4月, 9时 and 0分 become '2027-04-10 9:00'.
    expect(p.lastPost()).toMatchObject({
      title: '古镇理发日',
      phone: '13900008888',
      body: '请自带围布。',
      tel_privacy: '2',
      start: '2027-04-10 9:00',
      department: PLACE.address,
    });
  });

  // `getByText` matches the whole text, so "人" is found only if no number or leftover word stands
  // before it. The service row holding nothing but its label means that no tags were drawn.
  it('a delivery without its texts shows empty rows and "人" alone', () => {
    open(DeliveryCreateActivePage, { id: 703 });
    expect(screen.getByText('人')).toBeTruthy();
    expect(screen.getByTestId('row-service-types').textContent).toBe('服务类别');
    expect(screen.getByText('举办团队')).toBeTruthy();
  });

  // The record carries an object title and a total on purpose: the page decides which rows exist,
  // not the data.
  it('the order sheet form has no service object nor reservation rows; nothing is loaded when it opens', () => {
    const p = open(SheetCreateActivePage, { ...SHEET, service_object_title: '老年人', total: 3 });
    for (const text of ['服务对象', '预约人数', '举办团队', '老年人'])
      expect(screen.queryByText(text)).toBeNull();
    expect(p.http.requests).toHaveLength(0);
  });
});
