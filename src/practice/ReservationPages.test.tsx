/*
 * Tests the reservation form, the row of a reserving user and both reservation lists against a
 * fake practice server. The form tests go through `openForm`, which renders the page with a spied
 * `goBack` and returns helpers that type, submit and read back dialogs and requests. The list
 * tests render the pages directly and look at the query they send as well as at the rows. Replies
 * are registered before the action that triggers the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import {
  MyReserveListPage,
  ReserveFormPage,
  ReserveUserCell,
  ReserveUserListPage,
  reserveProblem,
} from './ReservationPages.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';

afterEach(() => setRouteOpener(null));

/**
 * The default params have no `onSubmit`, so tests using them also cover a form opened without a
 * callback.
 */
function openForm(params: Record<string, unknown> = { id: 7301 }) {
  const t = practiceServer();
  const goBack = vi.fn();
  render(
    <ReserveFormPage
      navigation={{ goBack, addListener: () => () => {}, setParams: () => {} }}
      route={{ key: 'rf-1', name: 'reserve_form', params }}
    />,
  );
  const type = (placeholder: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  const alerts = () => t.dialogs.alerts.map((a) => a.message);
  const toasts = () => t.dialogs.toasts.map((x) => x.message);
  // Only clicks and returns at once. A test that expects a post has to wait for it, while the
  // alerts of failed checks can be read directly.
  const submit = () => fireEvent.click(screen.getByText('提交预约'));
  const posts = () => t.asked('/order/g/reserve');
  return { ...t, goBack, type, alerts, toasts, submit, posts };
}

describe('reservation checks', () => {
  // The rows follow the order of the checks. A missing age and an empty one give the same alert,
  // and the last row shows that single blanks pass, because nothing is trimmed.
  it.each([
    [{ name: '', tel: '', sex: 1 }, '请填写联系人姓名!'],
    [{ name: '张三', tel: '', sex: 1 }, '请填写联系人电话!'],
    [{ name: '张三', tel: '13800138000', sex: 1 }, '请输入您的年龄!'],
    [{ name: '张三', tel: '13800138000', sex: 1, age: '' }, '请输入您的年龄!'],
    [{ name: ' ', tel: ' ', sex: 2, age: ' ' }, null],
  ])('%j alerts %s', (form, alert) => {
    expect(reserveProblem(form)).toBe(alert);
  });
});

describe('reservation form', () => {
  it('alerts in order; an age typed and cleared stops at the age and posts nothing', () => {
    const t = openForm();
    t.submit();
    t.dialogs.press('确定');
    t.type('请填写联系人姓名', '张三');
    t.submit();
    t.dialogs.press('确定');
    t.type('请输入联系人电话', '13800138000');
    t.submit();
    t.dialogs.press('确定');
    t.type('请输入联系人年龄', '36');
    // Clearing the field leaves an empty string where there was no age before, so this is a
    // different state from the submit above and must stop at the same check.
    t.type('请输入联系人年龄', '');
    t.submit();
    expect(t.alerts()).toEqual([
      '请填写联系人姓名!',
      '请填写联系人电话!',
      '请输入您的年龄!',
      '请输入您的年龄!',
    ]);
    expect(t.posts()).toHaveLength(0);
  });

  // Without a tick the form sends its initial sex, male, as `1`.
  it.each([
    [null, '1'],
    ['女', '2'],
    ['男', '1'],
  ])('ticking %s posts sex %s', async (tick, sex) => {
    const t = openForm();
    t.http.reply(/order\/g\/reserve/, envelope(null));
    t.type('请填写联系人姓名', '张三');
    t.type('请输入联系人电话', '13800138000');
    t.type('请输入联系人年龄', '36');
    // Male is already chosen at the start, so female is ticked first. Otherwise the tap on male
    // would prove nothing.
    if (tick === '男') fireEvent.click(screen.getByText('女'));
    if (tick) fireEvent.click(screen.getByText(tick));
    t.submit();
    await waitFor(() => expect(t.posts()).toHaveLength(1));
    // `toEqual` also rules out extra fields. The numeric id arrives as the string `7301`, since
    // form fields are text.
    expect(t.fields(t.posts()[0])).toEqual({ id: '7301', name: '张三', tel: '13800138000', sex, age: '36' });
  });

  it('a double tap posts once; onSubmit runs before the toast, then the form closes', async () => {
    // One list collects both the callback and the toasts, which makes their relative order
    // checkable.
    const order: string[] = [];
    const onSubmit = vi.fn(() => order.push('onSubmit'));
    const t = openForm({ id: 7301, onSubmit });
    let release = () => {};
    // Holds the answer back until the test calls `release`. The real resolver is assigned only
    // when the request comes in, so the post must be awaited before `release` is used.
    t.http.reply(/order\/g\/reserve/, () => new Promise((r) => (release = () => r(envelope(null)))));
    // The bound original is still called by the wrapper, so toasts are recorded and shown as
    // usual.
    const shown = t.dialogs.showToast.bind(t.dialogs);
    t.dialogs.showToast = (message: string, options: Parameters<typeof shown>[1]) => {
      order.push(message);
      return shown(message, options);
    };
    t.type('请填写联系人姓名', '张三');
    t.type('请输入联系人电话', '13800138000');
    t.type('请输入联系人年龄', '36');
    t.submit();
    // The second click falls while the first post is still unanswered.
    t.submit();
    await waitFor(() => expect(t.posts()).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(t.goBack).toHaveBeenCalledTimes(1));
    expect(t.posts()).toHaveLength(1);
    // The busy toast comes first, then the opener is told, and only then is success announced.
    expect(order).toEqual(['提交中...', 'onSubmit', '您已申请预约，请等待审批']);
  });

  it('a refused reservation toasts the reason, calls nothing and stays open', async () => {
    const onSubmit = vi.fn();
    const t = openForm({ id: 7301, onSubmit });
    t.http.reply(/order\/g\/reserve/, envelope(null, 0, '您已预约过该送单'));
    t.type('请填写联系人姓名', '张三');
    t.type('请输入联系人电话', '13800138000');
    t.type('请输入联系人年龄', '36');
    t.submit();
    await waitFor(() => expect(t.toasts()).toEqual(['您已预约过该送单']));
    // A refusal is a definite answer, so neither the success path nor the callback for a lost
    // reply may run.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(t.goBack).not.toHaveBeenCalled();
  });
});

describe('reserving users', () => {
  it('a row shows the date before the first blank with "申请", the default avatar and the female icon', () => {
    render(
      <ReserveUserCell
        info={{ avatar: '', name: '陈晓岚', create_time: '2026-12-26 11:40', sex: '女', age: 29 }}
      />,
    );
    expect(screen.getByText('2026-12-26申请')).toBeTruthy();
    expect(screen.getByTestId('sex-female')).toBeTruthy();
    expect(screen.getByText('29岁')).toBeTruthy();
    // No avatar is given, so the source has to be the bundled default picture, recognised by part
    // of its file name.
    const avatar = screen.getByTestId('reserve-user-avatar').querySelector('img')?.getAttribute('src') ?? '';
    expect(avatar).toContain('touxiang');
  });

  it('a male user with a web avatar shows both', () => {
    render(
      <ReserveUserCell
        info={{
          avatar: 'http://img.test/a.png',
          name: '林海',
          create_time: '2026-12-27 08:15',
          sex: '男',
          age: '61',
        }}
      />,
    );
    expect(screen.getByTestId('sex-male')).toBeTruthy();
    expect(screen.getByTestId('reserve-user-avatar').querySelector('img')?.getAttribute('src')).toBe(
      'http://img.test/a.png',
    );
  });

  it("the list asks the delivery's page of ten; rows without ids all show; a refusal toasts", async () => {
    const t = practiceServer();
    // Both rows share this time and have no id, so only their names tell them apart. If rows were
    // dropped as duplicates by id, fewer than two cells would show.
    const row = { avatar: '', create_time: '2026-12-26 11:40', sex: '女', age: '29' };
    t.http.reply(
      /reserveList/,
      envelope({
        infos: [
          { ...row, name: '陈晓岚' },
          { ...row, name: '王小明', sex: '男' },
        ],
      }),
    );
    render(<ReserveUserListPage route={{ key: 'ru-1', name: 'reserve_user_list', params: { id: 7301 } }} />);
    await screen.findByText('王小明');
    expect(screen.getAllByTestId('reserve-user-cell')).toHaveLength(2);
    // Comparing the whole query also proves that nothing else is sent. The numbers come back as
    // strings because they are read from the URL.
    expect(Object.fromEntries(new URL(t.asked('/reserveList')[0].url).searchParams)).toEqual({
      id: '7301',
      page: '1',
      size: '10',
    });
  });

  it('a refused list toasts the reason', async () => {
    const t = practiceServer();
    t.http.reply(/reserveList/, envelope(null, 0, '只有团队创建者可以查看预约用户'));
    render(<ReserveUserListPage route={{ key: 'ru-1', name: 'reserve_user_list', params: { id: 7301 } }} />);
    // The exact list means that the reason is toasted once and nothing else is.
    await waitFor(() =>
      expect(t.dialogs.toasts.map((x) => x.message)).toEqual(['只有团队创建者可以查看预约用户']),
    );
  });
});

describe('my reservations', () => {
  it('rows are delivery rows that open their detail; an empty list shows the empty picture', async () => {
    const t = practiceServer();
    const opened: Opened = [];
    setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
    t.http.reply(
      /myReserve/,
      envelope({ infos: [{ id: 7303, title: '澜川湿地公园周末观鸟讲解', total: 20 }] }),
    );
    const { unmount } = render(
      <MyReserveListPage route={{ key: 'mr-1', name: 'my_reserveList', params: {} }} />,
    );
    fireEvent.click(await screen.findByText('澜川湿地公园周末观鸟讲解'));
    expect(opened[0]).toEqual(['order_delivery_detail', expect.objectContaining({ id: 7303 })]);
    expect(Object.fromEntries(new URL(t.asked('/myReserve')[0].url).searchParams)).toEqual({
      page: '1',
      size: '10',
    });
    // Removes the first list before the second is rendered, so the empty picture can only come
    // from the new page.
    unmount();

    // The same pattern now answers with no rows, which is a successful but empty page and not a
    // failure.
    t.http.reply(/myReserve/, envelope({ infos: [] }));
    render(<MyReserveListPage route={{ key: 'mr-2', name: 'my_reserveList', params: {} }} />);
    await screen.findByTestId('empty-view');
  });
});
