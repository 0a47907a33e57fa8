/*
 * Renders the two pickers on a scripted HTTP platform and checks what they show, what they send
 * and when they answer. A new platform is set up before each test and answers the department route
 * with the same six records. A test that needs another answer scripts it before opening the
 * screen, because the page loads as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ElementType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { DepartmentPage, GovaskTypesPage } from './DepartmentPage.tsx';

type Platform = ReturnType<typeof setupRequests>;
let p: Platform;
/**
 * The tags arrive as 其他, X, 乡镇, 部门, Y but are expected as 部门, 乡镇, 其他, X, Y, so a grouping that
 * merely kept arrival order would fail.
 */
const DEPARTMENTS = [
  { id: 1, department: '云岭区民政局', tag: '其他' },
  { id: 2, department: '望川区文旅局', tag: 'X' },
  { id: 3, department: '青石镇政府', tag: '乡镇' },
  { id: 4, department: '市交通局', tag: '部门' },
  { id: 5, department: '市水务局', tag: '部门' },
  { id: 6, department: '栖凤山景区管委会', tag: 'Y' },
];
/**
 * Query values come back as strings, so page 1 is compared as '1', and a parameter that was not
 * sent has no key.
 */
const asked = () =>
  p.http.requests
    .filter((r) => r.url.includes('/ulvo/app/department'))
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));

function open(Screen: ElementType, params: Record<string, unknown>) {
  const goBack = vi.fn();
  const navigation = { goBack, setParams: vi.fn(), addListener: () => () => {} };
  render(<Screen route={{ key: 'k', name: 'department', params }} navigation={navigation} />);
  return goBack;
}
const tags = () => screen.queryAllByTestId('department-tag').map((t) => t.textContent);
const names = () => screen.queryAllByTestId('department-cell').map((t) => t.textContent);

beforeEach(() => {
  p = setupRequests();
  p.http.reply(/\/ulvo\/app\/department/, { json: { code: 1, errmsg: '', data: DEPARTMENTS } });
});
// Runs after a failed assertion too, so fake timers do not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('department picker', () => {
  it('groups by tag, selects the first group, and a search rebuilds the groups with the first selected', async () => {
    open(DepartmentPage, { onSelect: vi.fn() });
    await waitFor(() => expect(tags()).toEqual(['部门', '乡镇', '其他', 'X', 'Y']));
    expect(names()).toEqual(['市交通局', '市水务局']);
    fireEvent.click(screen.getAllByTestId('department-tag')[3]);
    expect(names()).toEqual(['望川区文旅局']);
    const search = screen.getByTestId('department-search');
    fireEvent.change(search, { target: { value: '局' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    // '局' drops 青石镇政府 and 栖凤山景区管委会, and their tags with them. The selection was index 3, which
    // lies past the three groups left, so it has to return to 0.
    await waitFor(() => expect(tags()).toEqual(['部门', '其他', 'X']));
    expect(names()).toEqual(['市交通局', '市水务局']);
    fireEvent.change(search, { target: { value: '' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    await waitFor(() => expect(tags()).toHaveLength(5));
    // Both searches worked on the list already loaded.
    expect(asked()).toHaveLength(1);
  });

  it.each([
    ['a department type limits the list', 'dtype1', { page: '1', department_type: 'dtype1' }],
    ['a category id does not', '5', { page: '1' }],
    ['no type', undefined, { page: '1' }],
  ])('%s', async (_n, type, query) => {
    open(DepartmentPage, { type });
    await waitFor(() => expect(asked()).toEqual([query]));
  });

  it.each([
    ['a refusal', { json: { code: 0, errmsg: '服务维护中', data: null } }],
    ['a server error', { status: 500, body: 'oops' }],
    ['an unreadable reply', { body: 'not json' }],
    ['no answer', { fail: 'refused' }],
  ])('%s shows the failure face, and its retry loads the groups', async (_n, failure) => {
    // The one-time answer is used up by the first load, so the retry gets the six records scripted
    // before the test.
    p.http.replyOnce(/\/ulvo\/app\/department/, failure);
    open(DepartmentPage, {});
    expect((await screen.findByTestId('error-face')).textContent).toContain('加载失败，请检查网络后重试');
    expect(tags()).toEqual([]);
    fireEvent.click(screen.getByTestId('error-face-retry'));
    await waitFor(() => expect(tags()).toEqual(['部门', '乡镇', '其他', 'X', 'Y']));
    expect(screen.queryByTestId('error-face')).toBeNull();
    expect(asked()).toHaveLength(2);
  });

  it('an empty list leaves both columns empty, without a failure face', async () => {
    p.http.reply(/\/ulvo\/app\/department/, { json: { code: 1, errmsg: '', data: [] } });
    open(DepartmentPage, {});
    await waitFor(() => expect(asked()).toHaveLength(1));
    // A recorded request does not mean that its answer has been handled. This lets pending updates
    // run, or the checks for emptiness could pass too early.
    await act(async () => {});
    expect(tags()).toEqual([]);
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('error-face')).toBeNull();
    expect(p.dialogs.visibleToasts()).toEqual([]);
  });

  it.each([
    ['a department', DepartmentPage, () => screen.getAllByTestId('department-cell')[1], DEPARTMENTS[4]],
    [
      'a question type',
      GovaskTypesPage,
      () => screen.getAllByTestId('govask-type')[1],
      { title: '投诉', id: 2 },
    ],
  ])('choosing %s goes back first and answers 100 ms later', async (_n, Screen, row, choice) => {
    const onSelect = vi.fn();
    const goBack = open(Screen, { onSelect });
    const target = await waitFor(row);
    // Installed after the row is found, because waiting for it needs real timers, and before the
    // click, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(target);
    expect(goBack).toHaveBeenCalled();
    // 99 ms is still too early; one more reaches the 100 ms delay.
    vi.advanceTimersByTime(99);
    expect(onSelect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSelect).toHaveBeenCalledWith(choice);
  });
});
