/*
 * Drives the page of the user's own order sheets through rendering, clicks and a scripted server,
 * mainly the rating of a finished service. `open` sets up the replies, renders the page and
 * returns helpers for one row, the score sheet, the posts and the toasts. The list reply and the
 * rating reply share `rows`, so a posted score shows up when the page asks for the list again.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope, practiceServer } from '../testing.ts';
import { MyOrderListPage } from './MyOrderListPage.tsx';

/**
 * Scores 0 and "0" both stand for unrated; 5 makes the third row a rated one.
 */
const ROWS = [
  { id: 5201, title: '栖凤山步道需要垃圾清运', nickname: '王小明', status: 3, images: [], score: 0 },
  { id: 5202, title: '星桥古镇老人代购药品', nickname: '王小明', status: 2, images: [], score: '0' },
  { id: 5203, title: '社区图书角整理', nickname: '王小明', status: 3, images: [], score: 5 },
];

async function open() {
  const t = practiceServer();
  let rows = ROWS.map((r) => ({ ...r }));
  // A function rather than a fixed reply: it reads `rows` at each request, so a reload sees the
  // latest scores.
  t.http.reply(/order\/u\/mylist/, () => envelope({ infos: rows }));
  t.http.reply(/order\/u\/eval/, (req) => {
    const f = t.fields(req);
    // Posted fields arrive as text, so the row's numeric id is compared as text. Posting id "5202"
    // with score "3" replaces that row with a copy scored 3.
    rows = rows.map((r) => (String(r.id) === f.id ? { ...r, score: Number(f.score) } : r));
    return envelope(null, 1, '评价成功');
  });
  render(<MyOrderListPage route={{ key: 'mol', name: 'my_order_list', params: {} }} />);
  // Waits until the first page is on screen, because the helpers look rows up at once and would
  // throw on an empty list.
  await screen.findByText('栖凤山步道需要垃圾清运');
  // Climbs from the title to its cell, since the same rating button text stands in more than one
  // row.
  const row = (title: string) =>
    screen.getByText(title).closest('[data-testid="order-sheet-cell"]') as HTMLElement;
  const ping = (title: string) => fireEvent.click(within(row(title)).getByText('立即评价'));
  const choose = (points: number) => fireEvent.click(screen.getByTestId(`order-score-${points}`));
  const confirm = () => fireEvent.click(screen.getByText('确认'));
  // Reads the selection from `aria-checked` and needs the sheet open, as `getByTestId` throws when
  // a score is not on screen.
  const chosen = () =>
    [1, 3, 5].filter((p) => screen.getByTestId(`order-score-${p}`).getAttribute('aria-checked') === 'true');
  const posts = () => t.asked('/order/u/eval').map((r) => t.fields(r));
  const toasts = () => t.dialogs.toasts.map((x) => x.message);
  return { ...t, row, ping, choose, confirm, chosen, posts, toasts };
}

describe('my order sheets', () => {
  it('asks pages of ten; unrated rows offer "立即评价", a rated one the grey "已评价"', async () => {
    const p = await open();
    expect(Object.fromEntries(new URL(p.asked('/order/u/mylist')[0].url).searchParams)).toEqual({
      page: '1',
      size: '10',
    });
    expect(within(p.row('星桥古镇老人代购药品')).getByText('立即评价')).toBeTruthy();
    expect(within(p.row('社区图书角整理')).getByText('已评价')).toBeTruthy();
  });

  it('"确认" without a choice toasts "请选择评分" and posts nothing', async () => {
    const p = await open();
    p.ping('栖凤山步道需要垃圾清运');
    await screen.findByText('评价本次服务');
    p.confirm();
    await waitFor(() => expect(p.toasts()).toEqual(['请选择评分']));
    expect(p.posts()).toEqual([]);
  });

  it.each([
    [1, '1'],
    [3, '3'],
    [5, '5'],
  ])('choosing %i points posts score %s for the row; the row then reads "已评价"', async (points, score) => {
    const p = await open();
    p.ping('星桥古镇老人代购药品');
    p.choose(points);
    p.confirm();
    await waitFor(() => expect(p.toasts()).toContain('评价成功!'));
    // Row 5202 is the second in the list, so a post that used the wrong row's id would fail here.
    expect(p.posts()).toEqual([{ id: '5202', score }]);
    await waitFor(() => expect(within(p.row('星桥古镇老人代购药品')).queryByText('已评价')).toBeTruthy());
    expect(screen.queryByText('评价本次服务')).toBeNull();
    // The first request loaded the page; at least one more must follow the rating for the row to
    // change.
    expect(p.asked('/order/u/mylist').length).toBeGreaterThanOrEqual(2);
  });

  it('the choice survives closing by the mask on the same row and clears for another row', async () => {
    const p = await open();
    p.ping('栖凤山步道需要垃圾清运');
    p.choose(3);
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    // The sheet has to be gone before the next tap, or the later search for its heading could find
    // the old one still open.
    await waitFor(() => expect(screen.queryByText('评价本次服务')).toBeNull());
    p.ping('栖凤山步道需要垃圾清运');
    await screen.findByText('评价本次服务');
    expect(p.chosen()).toEqual([3]);
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    await waitFor(() => expect(screen.queryByText('评价本次服务')).toBeNull());
    p.ping('星桥古镇老人代购药品');
    await screen.findByText('评价本次服务');
    // A choice carried over to another row could be posted for a service the user never rated.
    expect(p.chosen()).toEqual([]);
  });

  it('a failed evaluation toasts the message and keeps the sheet and its choice for another try', async () => {
    const p = await open();
    // Replaces the rating reply set up by `open`; this one leaves `rows` alone.
    p.http.reply(/order\/u\/eval/, envelope(null, 0, '该点单尚未结项'));
    p.ping('栖凤山步道需要垃圾清运');
    p.choose(5);
    p.confirm();
    await waitFor(() => expect(p.toasts()).toContain('该点单尚未结项'));
    expect(screen.getByText('评价本次服务')).toBeTruthy();
    expect(p.chosen()).toEqual([5]);
    p.http.reply(/order\/u\/eval/, envelope(null, 1));
    // Confirms again without choosing, so the second post can carry score 5 only if the choice was
    // kept.
    p.confirm();
    await waitFor(() => expect(p.toasts()).toContain('评价成功!'));
    expect(p.posts()).toEqual([
      { id: '5201', score: '5' },
      { id: '5201', score: '5' },
    ]);
  });

  it('a second "确认" while the first is under way posts nothing and says nothing', async () => {
    const p = await open();
    // The delay keeps the first post under way while the second click arrives.
    p.http.reply(/order\/u\/eval/, { ...envelope(null, 1), delay: 50 });
    p.ping('栖凤山步道需要垃圾清运');
    p.choose(1);
    p.confirm();
    p.confirm();
    // An exact match, not `toContain`, so any extra message from the second click would fail.
    await waitFor(() => expect(p.toasts()).toEqual(['评价成功!']));
    expect(p.posts()).toHaveLength(1);
  });
});
