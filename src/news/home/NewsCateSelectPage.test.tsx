/*
 * Tests the category selection page against a stubbed menu of seven entries. Each test stores a
 * selection, renders the page and works its chips by clicks, then reads the chosen chips, the
 * toasts, the stored selection or the change event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { resetDB } from '../../core/store/db.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import { CatesStore } from './CatesStore.ts';
import { NewsCateSelectPage } from './NewsCateSelectPage.tsx';

const envelope = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
const MENU = [
  { id: 'recommend', catename: '推荐' },
  { id: 11, catename: '要闻' },
  { id: 12, catename: '澜川' },
  { id: 13, catename: '政务' },
  { id: 14, catename: '文旅' },
  { id: 15, catename: '民生' },
  { id: 16, catename: '两会' },
];

let platform: ReturnType<typeof setupRequests>;
beforeEach(() => {
  resetDB();
  platform = setupRequests();
  platform.http.reply(/topnav/, envelope(MENU));
});

/**
 * The short wait lets a toast raised after the click arrive; with no toast the result is
 * undefined.
 */
const lastToast = async () => {
  await new Promise((r) => setTimeout(r, 5));
  return platform.dialogs.toasts.at(-1)?.message;
};
/**
 * Reads the chips in page order, so the comparisons check order as well as content.
 */
const chosen = () => screen.queryAllByTestId('cate-chosen').map((n) => n.textContent);

async function open(stored: unknown[]) {
  // Stored before rendering, so the page finds the selection when it loads.
  await Store(StoreKeyConstant.MenuSelectKey, stored);
  render(<NewsCateSelectPage />);
  // This heading also appears when the menu download fails, so the failure test can use the same
  // helper.
  await waitFor(() => expect(screen.getByText('已选择栏目')).toBeTruthy());
}

describe('category selection page', () => {
  it('five selected: one removal leaves four, the next is refused with "至少要选择4个"', async () => {
    await open([11, 12, 13]);
    // Three stored ids give five chips, because 两会 and 推荐 are placed in front.
    expect(chosen()).toEqual(['两会', '推荐', '要闻', '澜川', '政务']);
    fireEvent.click(screen.getByText('管理'));
    expect(screen.queryByTestId('cate-remove-recommend')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('cate-remove-13')));
    expect(chosen()).toEqual(['两会', '推荐', '要闻', '澜川']);
    // Four chips are left by now, so this click must change nothing but raise the toast.
    await act(async () => fireEvent.click(screen.getByTestId('cate-remove-12')));
    await waitFor(async () => expect(await lastToast()).toBe('至少要选择4个'));
    expect(chosen()).toEqual(['两会', '推荐', '要闻', '澜川']);
  });

  it('a locked chip with a badge changes nothing; "+ " chips append while not editing and announce it', async () => {
    await open([11, 12, 13, 14]);
    const heard = vi.fn();
    const sub = Evt.on(EventConstant.RequestMenuStoreChange, heard);
    await act(async () => fireEvent.click(screen.getByText('+ 民生')));
    expect(chosen().at(-1)).toBe('民生');
    expect(heard).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('管理'));
    // Entry 16 does have something to click, unlike 推荐, yet it has to stay chosen.
    await act(async () => fireEvent.click(screen.getByTestId('cate-remove-16')));
    expect(chosen()).toContain('两会');
    sub.remove();
  });

  it('"完成" writes the selection even when nothing changed', async () => {
    await open([11, 12, 13]);
    // Emptying the store first proves that the value found later was written by "完成" and is not
    // left over from open.
    await Store(StoreKeyConstant.MenuSelectKey, null);
    fireEvent.click(screen.getByText('管理'));
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await waitFor(async () => expect(await Store(StoreKeyConstant.MenuSelectKey)).toEqual(CatesStore.select));
    expect(screen.getByText('管理')).toBeTruthy();
  });

  it('a failed menu download shows the two headings and no chips', async () => {
    // Takes the place of the menu reply set in beforeEach, for this test only.
    platform.http.reply(/topnav/, { status: 500, body: 'down' });
    await open([11]);
    expect(screen.getByText('未选择栏目')).toBeTruthy();
    expect(chosen()).toEqual([]);
  });
});
