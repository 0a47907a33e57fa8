/*
 * Renders both position pages against a scripted server and checks what they ask for, show and
 * hand back. The open helper sets up the list page's replies and route parameters, and its tests
 * then act through visible texts and test ids. The information page is rendered directly, with its
 * own scripted reply. Requests and toasts are read back from the server object.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PositionInfosPage } from './PositionInfosPage.tsx';
import { PositionsPage, positionTypeLabel } from './PositionsPage.tsx';
import type { HttpScript } from '../platform/http/memory.ts';
import { envelope, practiceServer } from './testing.ts';

const TABS = [
  { type: 1, catename: '实践中心' },
  { type: 3, catename: '实践站' },
];
/**
 * Keyed by the `type` that a tab sends in its list request. The ids differ across the tabs, so a
 * mark can match one row at most.
 */
const ROWS: Record<string, unknown[]> = {
  1: [{ id: 801, name: '澜川市新时代文明实践中心', type: 1 }],
  3: [
    { id: 821, name: '栖凤街道实践站', type: 3 },
    { id: 822, name: '星桥社区实践站', type: 3 },
  ],
};

/**
 * `firstTabs` answers the first tab request alone. A retry then gets the standing reply with TABS,
 * which is how the failure tests recover.
 */
function open(params: Record<string, unknown>, firstTabs?: HttpScript) {
  const t = practiceServer();
  t.http.reply(/stationconfig/, envelope(TABS));
  if (firstTabs) t.http.replyOnce(/stationconfig/, firstTabs);
  // The reply is picked from the query of the request, so a tab that sent the wrong type would get
  // another tab's rows or an empty list.
  t.http.reply(/team\/department/, (req) =>
    envelope({ list: ROWS[new URL(req.url).searchParams.get('type') ?? ''] ?? [] }),
  );
  const goBack = vi.fn();
  render(
    <PositionsPage
      navigation={{ goBack, addListener: () => () => {} }}
      route={{ key: 'p-1', name: 'positions', params }}
    />,
  );
  return { ...t, goBack };
}

describe('positions chooser', () => {
  it('"确定" without a mark hands an empty record and goes back', async () => {
    const onPress = vi.fn();
    const t = open({ types: 'CHOSE_POSITIONS', _onPress: onPress });
    await screen.findByText('澜川市新时代文明实践中心');
    fireEvent.click(screen.getByText('确定'));
    // With no row tapped, the mark is still the empty object from the constructor, and the
    // callback receives that rather than null.
    expect(onPress).toHaveBeenCalledWith({});
    expect(t.goBack).toHaveBeenCalledTimes(1);
  });

  it('a mark in one tab and then in another leaves only the second', async () => {
    const onPress = vi.fn();
    open({ types: 'CHOSE_POSITIONS', _onPress: onPress });
    fireEvent.click(await screen.findByText('澜川市新时代文明实践中心'));
    // getByText matches the whole string, so this finds the tab and not a row whose name merely
    // ends in the same word.
    fireEvent.click(screen.getByText('实践站'));
    fireEvent.click(await screen.findByText('星桥社区实践站'));
    // The mark moves from id 801 to 822. Both tabs share it, so the first tab's tick must go out
    // as the second one appears.
    await waitFor(() => expect(screen.getAllByTestId('position-marked')).toHaveLength(1));
    fireEvent.click(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith(ROWS[3][1]);
    // Confirming leaves the mark in place, so the count is still one.
    const asked = screen.getAllByTestId('position-marked');
    expect(asked).toHaveLength(1);
  });

  it('list mode opens nothing to hand back and shows "详情"', async () => {
    open({});
    await screen.findByText('澜川市新时代文明实践中心');
    expect(screen.getAllByText('详情').length).toBeGreaterThan(0);
    expect(screen.queryByText('确定')).toBeNull();
  });
});

describe('positions tab configuration failing', () => {
  it.each([
    ['a refusal', envelope(null, 0, '配置维护中'), '配置维护中'],
    ['a server error', { status: 500, body: 'oops' }, '请求失败'],
    ['an unreadable reply', { body: '<html>' }, '数据格式错误'],
  ])('%s toasts, shows the failure face, and its retry brings the tabs', async (_n, failure, toast) => {
    const t = open({}, failure);
    expect((await screen.findByTestId('error-face')).textContent).toContain('加载失败，请检查网络后重试');
    // Comparing the whole list also proves that one failure gives exactly one toast.
    expect(t.dialogs.toasts.map((x) => x.message)).toEqual([toast]);
    fireEvent.click(screen.getByTestId('error-face-retry'));
    await screen.findByText('澜川市新时代文明实践中心');
    expect(screen.queryByTestId('error-face')).toBeNull();
    // One request came from mounting and one from the retry.
    expect(t.asked('/stationconfig')).toHaveLength(2);
  });

  // The footer is drawn outside the branch that swaps the tabs for the failure face, so the user
  // can still leave by confirming.
  it('the chooser keeps "确定" under the failure face', async () => {
    const onPress = vi.fn();
    open({ types: 'CHOSE_POSITIONS', _onPress: onPress }, { status: 500, body: '' });
    await screen.findByTestId('error-face');
    fireEvent.click(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({});
  });
});

describe('position information', () => {
  // The string '2' has to match as well as a number, and an absent type takes the default label.
  it.each([
    [1, '中心'],
    ['2', '分中心'],
    [3, '实践站'],
    [undefined, '实践站'],
  ])('type %j reads %s', (type, label) => {
    expect(positionTypeLabel(type)).toBe(label);
  });

  it('asks with the route id and type and shows the teams one per line', async () => {
    const t = practiceServer();
    t.http.reply(
      /department\/detail/,
      envelope({
        title: '澜川市新时代文明实践中心',
        name: '李四',
        tel: '0870-6123456',
        type: 1,
        team_titles: ['澜川红马甲志愿服务队', '澜川融媒志愿服务队'],
      }),
    );
    render(<PositionInfosPage route={{ key: 'pi', name: 'position_infos', params: { id: 801, type: 1 } }} />);
    // An exact match on one team name succeeds because each team has its own text element.
    await screen.findByText('澜川红马甲志愿服务队');
    expect(screen.getByText('中心')).toBeTruthy();
    // Values read back from a URL are strings, hence '801' for the number 801.
    expect(Object.fromEntries(new URL(t.asked('/department/detail')[0].url).searchParams)).toEqual({
      department_id: '801',
      department_type: '1',
    });
  });

  it('a failed request leaves the labels empty and the kind "实践站"', async () => {
    const t = practiceServer();
    t.http.reply(/department\/detail/, envelope(null, 0, '阵地不存在'));
    render(<PositionInfosPage route={{ key: 'pi', name: 'position_infos', params: { id: 9 } }} />);
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toContain('阵地不存在'));
    expect(screen.getByText('联系人')).toBeTruthy();
    expect(screen.getByText('实践站')).toBeTruthy();
  });
});
