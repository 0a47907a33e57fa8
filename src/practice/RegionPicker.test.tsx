/*
 * Drives the region picker through its three levels and checks tabs, requests and the reported
 * region, then checks what the address page announces when nothing was picked. The areas helper
 * plays the server: it answers by parent id, can refuse the levels below the cities and can hold
 * back a chosen reply to force a late arrival. openPicker mounts and opens the picker, so areas
 * has to be called first to have the city request answered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EventConstant, Evt } from '../core/Evt.ts';
import { AddressEditPage } from './AddressEditPage.tsx';
import { RegionPicker } from './RegionPicker.tsx';
import { envelope, practiceServer } from './testing.ts';

const CITIES = [
  { id: 10, title: '澜川市' },
  { id: 20, title: '青岚市' },
];
/**
 * Numeric keys of an object are stored as strings, so the parent_id text from the query finds its
 * entry directly. County 104 has an empty list on purpose: it is the county without towns.
 */
const CHILDREN: Record<string, Array<{ id: number; title: string }>> = {
  10: [
    { id: 101, title: '云岭区' },
    { id: 104, title: '湿地新区' },
  ],
  20: [{ id: 201, title: '岚山区' }],
  101: [{ id: 1011, title: '栖凤街道' }],
  104: [],
  201: [{ id: 2011, title: '岚山街道' }],
};

/** Area lists by parent; `hold` keeps a parent's reply until released. */
function areas(opts: { fail?: string } = {}) {
  const t = practiceServer();
  const held: Record<string, () => void> = {};
  const holds = new Set<string>();
  t.http.reply(/\/area\/list/, (req) => {
    // The city request carries no parent_id; it is treated as parent 0 and gets the cities.
    const parent = new URL(req.url).searchParams.get('parent_id') ?? '0';
    // The refusal spares the cities, as a test needs them on screen before it can choose one.
    if (opts.fail && parent !== '0') return envelope(null, 0, opts.fail);
    const answer = envelope({ list: parent === '0' ? CITIES : (CHILDREN[parent] ?? []) });
    // The hold is looked up when the request arrives, so a test must add the parent to holds
    // before it clicks. The reply then waits until held[parent]() is called.
    if (!holds.has(parent)) return answer;
    return new Promise((resolve) => {
      held[parent] = () => resolve(answer);
    });
  });
  const queries = () => t.asked('/area/list').map((r) => Object.fromEntries(new URL(r.url).searchParams));
  return { ...t, held, holds, queries };
}

/**
 * Opens the sheet through its ref and waits for the first city, so tests can click at once.
 */
async function openPicker() {
  const ref = createRef<RegionPicker>();
  const onShow = vi.fn();
  render(<RegionPicker ref={ref} onShowAddress={onShow} />);
  act(() => ref.current!._show());
  await screen.findByText('澜川市');
  return { ref, onShow };
}

const tabs = () => screen.getAllByRole('tab').map((el) => el.textContent);

describe('RegionPicker', () => {
  it('walks city, county and town, asking one page each, and reports the three records', async () => {
    const t = areas();
    const { onShow } = await openPicker();
    // Cities are asked for with size 20 and no parent, the levels below with size 100 and the
    // parent's id.
    expect(t.queries()).toEqual([{ page: '1', size: '20' }]);
    expect(tabs()).toEqual(['请选市']);
    fireEvent.click(screen.getByText('澜川市'));
    await screen.findByText('云岭区');
    expect(t.queries()[1]).toEqual({ parent_id: '10', page: '1', size: '100' });
    expect(tabs()).toEqual(['澜川市', '请选区/县']);
    fireEvent.click(screen.getByText('云岭区'));
    await screen.findByText('栖凤街道');
    expect(tabs()).toEqual(['澜川市', '云岭区', '选择镇/街道']);
    fireEvent.click(screen.getByText('栖凤街道'));
    await waitFor(() => expect(onShow).toHaveBeenCalledTimes(1));
    // The callback gets whole records, in the order city, county, town.
    expect(onShow).toHaveBeenCalledWith(CITIES[0], CHILDREN[10][0], CHILDREN[101][0]);
    expect(screen.queryByTestId('region-picker')).toBeNull();
  });

  it('another city after a full choice leaves two tabs; a reopened picker starts on the city page', async () => {
    areas();
    const { ref } = await openPicker();
    fireEvent.click(screen.getByText('澜川市'));
    fireEvent.click(await screen.findByText('云岭区'));
    fireEvent.click(await screen.findByText('栖凤街道'));
    await waitFor(() => expect(screen.queryByTestId('region-picker')).toBeNull());
    act(() => ref.current!._show());
    // Closing keeps the earlier choice, so all three titles are still there when the sheet opens
    // again.
    expect(tabs()).toEqual(['澜川市', '云岭区', '栖凤街道']);
    fireEvent.click(await screen.findByText('青岚市'));
    // A new city makes the old county and town meaningless: their tabs go, and one placeholder for
    // the county takes their place.
    expect(tabs()).toEqual(['青岚市', '请选区/县']);
    await screen.findByText('岚山区');
  });

  it('drops a late reply for a city that is no longer chosen', async () => {
    const t = areas();
    // Holds the counties of the first city, so that their reply arrives after the second city's
    // counties are already shown.
    t.holds.add('10');
    await openPicker();
    fireEvent.click(screen.getByText('澜川市'));
    fireEvent.click(screen.getByRole('tab', { name: '澜川市' }));
    fireEvent.click(screen.getByText('青岚市'));
    await screen.findByText('岚山区');
    // Released inside act so that any state change the late reply could cause is applied before
    // the checks; without that, the absence of 云岭区 would prove little.
    await act(async () => t.held['10']());
    expect(screen.queryByText('云岭区')).toBeNull();
    expect(screen.getByText('岚山区')).toBeTruthy();
  });

  it('a county without towns reports nothing', async () => {
    areas();
    const { onShow } = await openPicker();
    fireEvent.click(screen.getByText('澜川市'));
    fireEvent.click(await screen.findByText('湿地新区'));
    // The third tab appears as soon as the county is chosen, whether or not it has towns. A region
    // is reported by choosing a town, so here the sheet stays open.
    await waitFor(() => expect(tabs()).toEqual(['澜川市', '湿地新区', '选择镇/街道']));
    expect(onShow).not.toHaveBeenCalled();
    expect(screen.getByTestId('region-picker')).toBeTruthy();
  });

  it('a failed list toasts its text and keeps the level and the tabs as they were', async () => {
    const t = areas({ fail: '地区服务繁忙' });
    await openPicker();
    fireEvent.click(screen.getByText('澜川市'));
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toEqual(['地区服务繁忙']));
    // The tabs move on when the city is tapped, before the reply, and the failure does not move
    // them back.
    expect(tabs()).toEqual(['澜川市', '请选区/县']);
  });
});

describe('AddressEditPage', () => {
  it('"确定" with nothing chosen still announces the event, with no region and "", and goes back', async () => {
    areas();
    const got: unknown[][] = [];
    // Evt is shared between tests, so the listener is removed before the results are compared; a
    // failing comparison then leaves no listener behind.
    const sub = Evt.on(EventConstant.AddressLevel, (...a: unknown[]) => got.push(a));
    const goBack = vi.fn();
    render(
      <AddressEditPage
        navigation={{ goBack, addListener: () => () => {} }}
        route={{ key: 'a', name: 'address_edit' }}
      />,
    );
    expect(screen.getByText('请选择所在地区')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    sub.remove();
    // The three region records are undefined and the detail text is an empty string; the event
    // still goes out exactly once.
    expect(got).toEqual([[undefined, undefined, undefined, '']]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
