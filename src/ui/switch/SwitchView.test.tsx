/*
 * Renders the switcher and clicks its labels, then checks three things: which indexes the page
 * renderer was asked for, what the page text says and where the store's index stands. `mount`
 * supplies three menus and a spy renderer. The page text carries a local counter, so a page that
 * had been unmounted would come back showing 0. The last block draws the menu row alone, over a
 * store filled by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DefaultButton, SimpleBButton, SimpleButton } from './MenuButtons.tsx';
import { SwitchMenu, SwitchStore, SwitchView } from './SwitchView.tsx';

const menus = [{ catename: '全部' }, { name: '进行中' }, { title: '已结束' }];

/** A page that counts its draws and keeps a local counter, to see it is never recreated. */
function Page({ index, draws }: { index: number; draws: Record<number, number> }) {
  const [n, setN] = useState(0);
  draws[index] = (draws[index] ?? 0) + 1;
  return <Text onPress={() => setN(n + 1)}>{`页${index}:${n}`}</Text>;
}

function mount(props: Record<string, unknown> = {}) {
  const draws: Record<number, number> = {};
  const renderPage = vi.fn(({ index }: { index: number }) => <Page index={index} draws={draws} />);
  const view = render(<SwitchView menus={menus} renderPage={renderPage} {...props} />);
  return { draws, renderPage, view };
}

/**
 * The async `act` lets the awaited answer of `onSelect` settle before the assertions run.
 */
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
};

describe('SwitchView', () => {
  it('with firstIndex 2 draws only the third page, the others when first tapped', async () => {
    const { renderPage } = mount({ firstIndex: 2 });
    await waitFor(() => expect(screen.getByText('页2:0')).toBeTruthy());
    // The menus arrive while the index is still -1, so no pane has focus until 2 is set and page 0
    // is not drawn on the way.
    expect(renderPage.mock.calls.map((c) => c[0].index)).toEqual([2]);
    await tap('全部');
    expect(renderPage.mock.calls.map((c) => c[0].index)).toEqual([2, 0]);
  });

  it('switching away and back keeps a page as it was, without drawing it again', async () => {
    const { renderPage } = mount();
    await waitFor(() => screen.getByText('页0:0'));
    await tap('页0:0');
    await tap('进行中');
    await tap('全部');
    expect(screen.getByText('页0:1')).toBeTruthy();
    expect(renderPage.mock.calls.map((c) => c[0].index)).toEqual([0, 1]);
  });

  it('onSelect answering false leaves focus and page as they are', async () => {
    const store = new SwitchStore();
    // Refuses index 1 and accepts the others, so one spy covers both outcomes.
    const onSelect = vi.fn(async (i: number) => i !== 1);
    const { renderPage } = mount({ store, menuProps: { onSelect } });
    await waitFor(() => expect(store.index).toBe(0));
    await tap('进行中');
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(store.index).toBe(0);
    expect(renderPage).toHaveBeenCalledTimes(1);
    await tap('已结束');
    expect(store.index).toBe(2);
  });

  it('a new menus list of the same length keeps the index and the pages', async () => {
    const store = new SwitchStore();
    const { renderPage, view } = mount({ store, firstIndex: 1 });
    await waitFor(() => screen.getByText('页1:0'));
    await tap('页1:0');
    // New array and new records, but none has a `tag`, so the panes stay keyed by position and are
    // kept.
    const next = menus.map((m) => ({ ...m, extra: 1 }));
    view.rerender(<SwitchView menus={next} renderPage={renderPage} store={store} />);
    expect(store.menus).toBe(next);
    expect(store.index).toBe(1);
    expect(screen.getByText('页1:1')).toBeTruthy();
    // Still one call: the pane is already drawn, and a changed record alone does not draw it
    // again.
    expect(renderPage).toHaveBeenCalledTimes(1);
  });
});

describe('menu labels', () => {
  it.each([
    ['built-in look', undefined],
    ['DefaultButton', DefaultButton],
    ['SimpleButton', SimpleButton],
    ['SimpleBButton', SimpleBButton],
  ])('%s labels a record with title only by its title, and switches on tap', async (_n, buttonCls) => {
    const store = new SwitchStore();
    // The empty `catename` of the second record has to fall through to `name`.
    store.setMenus([{ title: '政务' }, { catename: '', name: '服务' }]);
    render(<SwitchMenu store={store} buttonCls={buttonCls as never} />);
    expect(screen.getByText('政务')).toBeTruthy();
    await tap('服务');
    expect(store.index).toBe(1);
  });
});
