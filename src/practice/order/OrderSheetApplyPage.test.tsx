/*
 * Drives the order request form as a user would, against a scripted server, and checks its
 * validation, the fields it posts and its handling of failures and repeated taps. `open` mounts
 * the page and returns the server helpers together with actions and readers; `filled` builds on it
 * to give a form that is ready to submit. Server replies are matched by address pattern and have
 * to be in place before the request they answer. Since posting is asynchronous, results are
 * awaited with `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { envelope, practiceServer } from '../testing.ts';
import { OrderSheetApplyPage } from './OrderSheetApplyPage.tsx';

const TYPES = [1, 2, 3, 4, 5].map((id) => ({ id, val: `服务${id}` }));
// The entry slot is shared module state, so the recorder set by `open` is removed after each test.
afterEach(() => setEntryImpl(null));

function open() {
  const t = practiceServer();
  // Registered before the render because the page loads its types without waiting for a tap.
  t.http.reply(/team\/cate/, envelope(TYPES));
  t.http.reply(/order\/u\/create/, envelope(null, 1, '提交成功'));
  const entries: Array<[string, string, Record<string, unknown>]> = [];
  setEntryImpl((...args: unknown[]) => entries.push(args as [string, string, Record<string, unknown>]));
  const goBack = vi.fn();
  const ref = createRef<OrderSheetApplyPage>();
  render(
    <OrderSheetApplyPage
      ref={ref}
      navigation={{ goBack, addListener: () => () => {} }}
      route={{ key: 'osa', name: 'order_sheet_apply', params: {} }}
    />,
  );
  // The readers are functions, so each `waitFor` attempt sees the messages collected up to that
  // moment.
  const alerts = () => t.dialogs.alerts.map((a) => a.message);
  const toasts = () => t.dialogs.toasts.map((x) => x.message);
  const type = (ph: string, v: string) =>
    fireEvent.change(screen.getByPlaceholderText(ph), { target: { value: v } });
  const submit = () => fireEvent.click(screen.getByText('点单提交'));
  const posts = () => t.asked('/order/u/create').map((r) => t.fields(r));
  return { ...t, page: () => ref.current!, entries, goBack, alerts, toasts, type, submit, posts };
}

const PLACEHOLDERS = {
  title: '请一句话描述您的需求',
  desc: '请您在这里详细介绍一下需求详情吧',
  name: '请填写联系人姓名',
  phone: '请输入联系人电话',
  address: '请输入服务地点',
};

/**
 * Taps the names in the order given, and a name given twice is switched on and off again. The
 * search is limited to the sheet panel because chosen names also appear on the form itself.
 */
async function chooseTypes(_p: ReturnType<typeof open>, names: string[]) {
  fireEvent.click(screen.getByTestId('order-apply-types'));
  const sheet = within(await screen.findByTestId('bottom-sheet-panel'));
  for (const n of names) fireEvent.click(await sheet.findByText(n));
  fireEvent.click(screen.getByTestId('order-apply-types-done'));
}

describe('order sheet request form', () => {
  // Each row fills one more field and expects the alert for the first one still missing, in the
  // order title, detail, name, phone, address, type. The row with single spaces shows that a space
  // counts as filled in for title and detail, so the name is the first to be reported.
  it.each([
    [{}, '请输入需求标题!'],
    [{ title: '栖凤山步道清运' }, '请输入需求详情!'],
    [{ title: '栖凤山步道清运', desc: '垃圾较多' }, '请填写联系人姓名!'],
    [{ title: ' ', desc: ' ', phone: '13900002222', address: '栖凤山南门' }, '请填写联系人姓名!'],
    [{ title: '栖凤山步道清运', desc: '垃圾较多', name: '张三' }, '请填写联系人电话!'],
    [{ title: '栖凤山步道清运', desc: '垃圾较多', name: '张三', phone: '139' }, '请输入服务地点!'],
    [
      { title: '栖凤山步道清运', desc: '垃圾较多', name: '张三', phone: '139', address: '栖凤山南门' },
      '请选择服务类型!',
    ],
  ])('with %j it alerts %s and posts nothing', async (fill, alert) => {
    const p = open();
    for (const [k, v] of Object.entries(fill)) p.type(PLACEHOLDERS[k as keyof typeof PLACEHOLDERS], v);
    p.submit();
    await waitFor(() => expect(p.alerts()).toEqual([alert]));
    expect(p.posts()).toEqual([]);
  });

  async function filled() {
    const p = open();
    p.type(PLACEHOLDERS.title, '栖凤山步道清运');
    p.type(PLACEHOLDERS.desc, '南坡步道两侧垃圾较多');
    p.type(PLACEHOLDERS.name, '张三');
    p.type(PLACEHOLDERS.phone, '13900002222');
    p.type(PLACEHOLDERS.address, '云岭区栖凤山南门');
    // 服务2 is tapped twice and drops out, which leaves 3 and then 1; the cases below expect '3,1'
    // and not a sorted list.
    await chooseTypes(p, ['服务3', '服务2', '服务1', '服务2']);
    return p;
  }

  it('posts the types in the order of choice, no media as "[]", then toasts and closes', async () => {
    const p = await filled();
    expect(screen.getByTestId('order-apply-types').textContent).toBe('服务3服务1');
    p.submit();
    await waitFor(() => expect(p.goBack).toHaveBeenCalledTimes(1));
    // The posted names differ from the form's: the detail goes out as `content` and the phone as
    // `tel`. `images` is a JSON string, so an empty gallery is the text '[]'.
    expect(p.posts()).toEqual([
      {
        title: '栖凤山步道清运',
        content: '南坡步道两侧垃圾较多',
        images: '[]',
        name: '张三',
        tel: '13900002222',
        address: '云岭区栖凤山南门',
        service_type: '3,1',
      },
    ]);
    expect(p.toasts()).toContain('提交成功，等待审核中...');
  });

  it('a failed post toasts the message and keeps the form for another try', async () => {
    const p = await filled();
    // Set after `filled`, so it takes over from the successful reply that `open` registered for
    // the same address.
    p.http.reply(/order\/u\/create/, envelope(null, 0, '今日点单次数已达上限'));
    p.submit();
    await waitFor(() => expect(p.toasts()).toContain('今日点单次数已达上限'));
    expect(p.goBack).not.toHaveBeenCalled();
    p.http.reply(/order\/u\/create/, envelope(null, 1));
    p.submit();
    await waitFor(() => expect(p.goBack).toHaveBeenCalledTimes(1));
    expect(p.posts()).toHaveLength(2);
    // Equal posts prove that the failure cleared none of the fields, the chosen types included.
    expect(p.posts()[1]).toEqual(p.posts()[0]);
  });

  it('a double tap posts once; the second tap toasts "提交中..."', async () => {
    const p = await filled();
    // The delay keeps the first post pending while the second tap arrives; with an instant reply
    // the overlap would not be certain.
    p.http.reply(/order\/u\/create/, { ...envelope(null, 1), delay: 50 });
    p.submit();
    p.submit();
    await waitFor(() => expect(p.goBack).toHaveBeenCalledTimes(1));
    expect(p.posts()).toHaveLength(1);
    expect(p.toasts()).toContain('提交中...');
  });

  it('a fifth type toasts "最多选择4个" and keeps four', async () => {
    const p = open();
    await chooseTypes(p, ['服务1', '服务2', '服务3', '服务4', '服务5']);
    await waitFor(() => expect(p.toasts()).toEqual(['最多选择4个']));
    expect(screen.getByTestId('order-apply-types').textContent).toBe('服务1服务2服务3服务4');
  });

  it('with three photos the add tile opens the photo picker with them and a maximum of 9; they are posted', async () => {
    const p = await filled();
    const photos = [1, 2, 3].map((n) => ({
      uri: `file:///docs/qifeng-${n}.jpg`,
      type: 'Photo',
      width: 640,
      height: 480,
      remoteUri: `http://pic.test/qifeng-${n}.jpg`,
      preview: { uri: `http://pic.test/qifeng-${n}.jpg` },
    }));
    // Hands the photos straight to the page's media object, as no picker is rendered here. `act`
    // lets the resulting state update reach the DOM before the previews are counted.
    await act(async () => p.page().media.chosen('Photo', photos));
    expect(screen.getAllByTestId('upload-preview')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('media-add'));
    expect(p.entries).toHaveLength(1);
    const [action, route, params] = p.entries[0];
    // `max` stays 9 and is not reduced to the 6 places left, because the three photos already
    // chosen are passed along with it.
    expect([action, route, params.type, params.max, params.photos]).toEqual([
      'router',
      'photo_picker',
      'Photo',
      9,
      photos,
    ]);
    p.submit();
    await waitFor(() => expect(p.posts()).toHaveLength(1));
    // The posted address is the `remoteUri`, not the local file path in `uri`.
    expect(
      JSON.parse(p.posts()[0].images).map((g: { type: string; url: string }) => [g.type, g.url]),
    ).toEqual(photos.map((ph) => ['Photo', ph.remoteUri]));
  });

  it('a failed type list toasts its message and the sheet stays empty', async () => {
    // Renders the page itself instead of calling `open`, which would register a successful type
    // list before mounting.
    const t = practiceServer();
    t.http.reply(/team\/cate/, envelope(null, 0, '服务类别加载失败'));
    render(<OrderSheetApplyPage route={{ key: 'osa', name: 'order_sheet_apply', params: {} }} />);
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toContain('服务类别加载失败'));
    fireEvent.click(screen.getByTestId('order-apply-types'));
    expect(screen.queryByText('服务1')).toBeNull();
  });
});
