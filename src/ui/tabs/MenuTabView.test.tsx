/*
 * Checks the tab views, the tab bar and its underlines by rendering them, clicking tab titles and
 * reading page texts, callbacks and animated values. Screens for the block-list routes are put in
 * the route registry by the tests that need them. The bar and underline tests set heights and tab
 * layouts by hand, then compare the positions that result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Evt } from '../../core/Evt.ts';
import {
  blockListScreen,
  DefaultScrollableTabView,
  MenuTabView,
  QuickScrollableTabView,
} from './MenuTabView.tsx';
import { ScrollTabBar, ShortUnderLine, UnderLine } from './ScrollTabBar.tsx';
import { registerRoutes } from '../../core/routes/registry.ts';

/**
 * Each record has its label under a different key, so drawing the three tabs covers each key that
 * labels are taken from.
 */
const menus = [{ catename: '推荐' }, { name: '本地' }, { title: '视频' }];

describe('MenuTabView', () => {
  it.each([[undefined], [[]]])('draws nothing without menus (%j)', (m) => {
    const { container } = render(<MenuTabView menus={m} />);
    expect(container.innerHTML).toBe('');
  });

  it('labels tabs by catename, name or title and creates pages on first show, keeping them', () => {
    const drawn = vi.fn(({ index }: { index: number }) => <Text>{`页${index}`}</Text>);
    const onChangeTab = vi.fn();
    render(<MenuTabView menus={menus} renderPage={drawn} onChangeTab={onChangeTab} initialPage={2} />);
    expect(['推荐', '本地', '视频'].map((t) => screen.getByText(t).textContent)).toHaveLength(3);
    expect(screen.queryByText('页0')).toBeNull();
    expect(screen.getByText('页2')).toBeTruthy();
    fireEvent.click(screen.getByText('推荐'));
    fireEvent.click(screen.getByText('视频'));
    expect(screen.getByText('页0')).toBeTruthy();
    expect(screen.getByText('页2')).toBeTruthy();
    // The view starts at index 2, so going to 0 and then back to 2 are both real changes and both
    // get reported.
    expect(onChangeTab.mock.calls).toEqual([[0], [2]]);
  });
});

describe('MenuTabView menus edited in place', () => {
  it('a tab whose menu is replaced shows the new title', () => {
    const { rerender } = render(<MenuTabView menus={menus} />);
    rerender(<MenuTabView menus={[menus[0], { catename: '民生' }, menus[2]]} />);
    expect(screen.getByText('民生')).toBeTruthy();
    expect(screen.queryByText('本地')).toBeNull();
  });
});

describe('DefaultScrollableTabView', () => {
  it('started at page 2 does not report a first change to page 0, but reports page 1', () => {
    const onChangeTab = vi.fn();
    render(
      <DefaultScrollableTabView
        menus={menus}
        renderItem={({ index }) => <Text>{`页${index}`}</Text>}
        onChangeTab={onChangeTab}
        props={{ initialPage: 2 }}
      />,
    );
    fireEvent.click(screen.getByText('推荐'));
    // The inner view starts at 2 and does report 0, but the outer one starts counting at 0
    // whatever `initialPage` says and drops it as unchanged.
    expect(onChangeTab).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('本地'));
    expect(onChangeTab.mock.calls).toEqual([[1]]);
  });
});

describe('QuickScrollableTabView page screens', () => {
  it.each([
    ['live', 'block_live_list'],
    ['url', 'block_url_list'],
    ['video', 'block_article_list'],
    [undefined, 'block_article_list'],
  ])('opentype %s uses the screen of %s', (opentype, route) => {
    // Every route gets a function of its own, so the identity check below tells which route was
    // picked. A missing `opentype` counts as `article`.
    const table = Object.fromEntries(
      ['block_live_list', 'block_article_list', 'block_recommend_list', 'block_url_list'].map((n) => [
        n,
        { screen: () => n },
      ]),
    );
    registerRoutes(table);
    expect(blockListScreen(opentype)).toBe(table[route].screen);
    registerRoutes({});
  });
});

/**
 * Filled while the screens are drawn and refreshed; nothing clears these two lists between tests.
 */
const refreshes: string[] = [];
const seen: ScreenProps[] = [];
/** A block-list screen that hands over a list recording its refreshes. */
type ScreenProps = {
  info: { catename?: string; name?: string };
  index: number;
  onListViewRef(list: { refresh(): void }): void;
  onRefresh(isFirst: boolean): void;
  onLoadMore?: (page: number) => void;
};
/**
 * Hands over a new list object at each draw, and the tab view keeps the latest one for that index.
 */
function Screen(props: ScreenProps) {
  seen.push(props);
  props.onListViewRef({ refresh: () => refreshes.push(props.info.catename ?? props.info.name ?? '') });
  return <Text>{`屏${props.index}`}</Text>;
}

describe('QuickScrollableTabView', () => {
  it('pages get the menu, report their lists, and the current tab reloads from page 1', () => {
    registerRoutes({ block_article_list: { screen: Screen } });
    const onRefresh = vi.fn();
    const view = createRef<QuickScrollableTabView>();
    render(<QuickScrollableTabView ref={view} menus={menus} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByText('本地'));
    // The tap made 1 the current index, so only the list stored under 1 is refreshed, though other
    // pages may have handed over theirs.
    act(() => view.current!.refreshCurrentListView());
    expect(refreshes).toEqual(['本地']);
    const local = seen.find((p) => p.index === 1)!;
    // The page receives the very record from `menus`, not a copy.
    expect(local.info).toBe(menus[1]);
    local.onRefresh(true);
    expect(onRefresh).toHaveBeenCalledWith({ item: menus[1], index: 1, isFirst: true });
    // No `onLoadMore` was given to the view, so the page gets `undefined` and not an empty
    // function.
    expect(local.onLoadMore).toBeUndefined();
    registerRoutes({});
  });
});

describe('ScrollTabBar full screen', () => {
  it('slides up by its height plus one on "request_fullscreen" true and back on false', () => {
    const bar = createRef<ScrollTabBar>();
    render(<ScrollTabBar ref={bar} tabs={['一', '二']} />);
    // Puts a known height into the state in place of a measured one: 40 becomes a margin of -(40 +
    // 1) = -41.
    act(() => bar.current!.setState({ height: 40 }));
    const margin = () => (bar.current!.marginTop as unknown as { __getValue(): number }).__getValue();
    Evt.emit('request_fullscreen', true);
    expect(margin()).toBe(-41);
    Evt.emit('request_fullscreen', false);
    expect(margin()).toBe(0);
  });
});

/**
 * The static field hides the inherited getter; the line picks it up because it reads the width
 * through its own constructor.
 */
class WideLine extends ShortUnderLine {
  static lineWidth = 40;
}

describe('underline components', () => {
  // At 0.5 the full line is halfway between both tabs: left (0 + 60) / 2 = 30, width (60 + 100) /
  // 2 = 80. The short line keeps its 40 and sits in the middle of that span: 30 + (80 - 40) / 2 =
  // 50.
  it.each([
    ['UnderLine', UnderLine, { left: 30, width: 80 }],
    ['ShortUnderLine of a subclass with its own line width', WideLine, { left: 10 + 40, width: 40 }],
  ])('%s follows the position once layouts are known', (_n, Line, expected) => {
    const line = createRef<UnderLine>();
    const value = (v: unknown) => (v as { __getValue(): number }).__getValue();
    render(<Line ref={line} initialPage={1} />);
    expect(screen.queryByTestId('tab-underline')).toBeNull();
    // Assigning `layouts` sets state, so it needs `act` for the line to be on screen afterwards.
    act(() => {
      line.current!.layouts = [
        { x: 0, width: 60 },
        { x: 60, width: 100 },
      ];
    });
    expect(screen.getByTestId('tab-underline')).toBeTruthy();
    // placed at the initial page first
    expect(value(line.current!.left)).toBe(Line === UnderLine ? 60 : 60 + (100 - 40) / 2);
    // Moves the animated values directly, so no `act` is needed to read the result.
    line.current!.setOffset({ value: 0.5 });
    expect({ left: value(line.current!.left), width: value(line.current!.width) }).toEqual(expected);
  });
});
