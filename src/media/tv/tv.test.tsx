/*
 * Exercises the TV channel helpers, then renders the live, on-demand and index pages against a
 * faked platform. Each test first registers canned replies by address, then renders, waits for the
 * requests to settle and reads the screen, the recorded requests or the navigation spies. A later
 * reply for the same address replaces the earlier one, which is how a test turns a failure into a
 * success or the reverse between two user actions.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import type { AppVideoPlayer } from '../player/AppVideoPlayer.tsx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { UI } from '../../ui/UI.ts';
import { TvLivePage } from './TvLivePage.tsx';
import { TvColumnPage } from './TvOnDemandPages.tsx';
import { RadioTvIndexPage } from './TvRadioIndexPage.tsx';
import { channelFor, channelSource, pickerHeight } from './TvParts.tsx';

/**
 * Reassigned before each test, so helpers and tests must read it when they run, not while the
 * suites are being declared.
 */
let platform: ReturnType<typeof setupRequests>;
beforeEach(() => {
  platform = setupRequests();
  // The live page needs this player block to create a video; the poster test replaces the whole
  // object, so it is set again each time.
  Config.env = { ORG_ID: 12, tv: { block: { detail: { player: 1, cates: { style: 1 } } } } };
});

const TVS = 'http://app.test/main/v1/app/play/tv/live';
const CATES = 'http://app.test/main/v1/app/play/tv/cate';
const reply = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * One channel for each form of source: a media list, a bare `stream` text and a bare `media` text.
 * Ids are numbers, while a route may carry them as text.
 */
const channels = [
  { id: 1, name: '澜川新闻综合', media: [{ type: 'hd', uri: 'https://tv.example/1.m3u8' }] },
  { id: 2, name: '澜川文旅频道', stream: 'https://tv.example/2.m3u8' },
  { id: 3, name: '澜川公共频道', media: 'https://tv.example/3.m3u8' },
];
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {}, setOptions: vi.fn() });

describe('TV channels', () => {
  // The text "3" must match the numeric id 3; an unknown id (-1) or none falls back to the first
  // channel.
  it.each<[unknown, number | null]>([
    ['3', 3],
    [2, 2],
    [-1, 1],
    [undefined, 1],
  ])('route id %j plays channel %s', (id, expected) => {
    expect(channelFor(channels, id)?.id ?? null).toBe(expected);
  });

  it('an empty list has no channel; the source is media first, else stream', () => {
    expect(channelFor([], '1')).toBeNull();
    expect(channelSource(channels[0])?.uri).toBe('https://tv.example/1.m3u8');
    expect(channelSource(channels[1])?.uri).toBe('https://tv.example/2.m3u8');
    expect(channelSource({ id: 9 })).toBeUndefined();
  });

  it('the picker is 70 a channel plus 80 high, at most 0.7 of the window', () => {
    // Each part is scaled on its own, as 70 × 3 + 80. Twenty channels would need 1480 before
    // scaling, so there the window limit decides.
    expect(pickerHeight(3)).toBe(UI.scale(70) * 3 + UI.scale(80));
    expect(pickerHeight(20)).toBe(0.7 * UI.window.height);
  });

  it('plays route channel "3"; a retry takes the fresh record; blur pauses and shows the controls', async () => {
    platform.http.reply(TVS, reply(channels));
    platform.http.reply(CATES, reply([{ id: 31, catename: '澜川新闻' }]));
    const ref = createRef<TvLivePage>();
    render(<TvLivePage ref={ref} navigation={nav()} route={{ key: 't', name: 'tv', params: { id: '3' } }} />);
    // A real 50 ms wait inside `act` lets the replies arrive and the state they set be rendered
    // before anything is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByTestId('tv-channel-name').textContent).toBe('澜川公共频道');
    expect(platform.video.last()?.settings.source).toEqual({ uri: 'https://tv.example/3.m3u8' });
    expect(screen.getByText('澜川新闻')).toBeTruthy();
    // Must be registered before `onRetry` runs. The address changes from 3 to 3b, so the expected
    // result can only come from a new request, not from the record already held.
    platform.http.reply(TVS, reply([{ ...channels[2], media: 'https://tv.example/3b.m3u8' }]));
    expect(await ref.current!.onRetry()).toEqual({
      uri: 'https://tv.example/3b.m3u8',
      key: 'https://tv.example/3b.m3u8#normal',
    });
    act(() => ref.current!.componentWillBlur());
    // `player` is not reachable through the page's type, hence the cast; the pause is read from
    // the player's store rather than from the screen.
    const store = (ref.current as unknown as { player: RefObject<AppVideoPlayer> }).player.current?.store;
    expect(store).toMatchObject({ paused: true, isControlShow: true });
  });

  it('with the player block off the poster stands in', async () => {
    Config.env = { ORG_ID: 12, tv: {} };
    platform.http.reply(TVS, reply(channels));
    render(<TvLivePage navigation={nav()} route={{ key: 't', name: 'tv', params: {} }} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByTestId('player-poster')).toBeTruthy();
    // No controller at all: the poster replaces the player instead of covering one.
    expect(platform.video.controllers).toHaveLength(0);
  });
});

describe('on-demand columns', () => {
  // Counts the category requests made so far for one channel. It matches by prefix, which is exact
  // enough while the ids are single digits.
  const cates = (channel: string | null) =>
    platform.http.requests.filter((r) => r.url.startsWith(`${CATES}?channel=${channel}`)).length;
  // One failure comes from the status, the other from a body that is not JSON; both must lead to
  // the same screen.
  const failures: [string, { status?: number; body?: string }][] = [
    ['a server error', { status: 500, body: 'down' }],
    ['a reply that cannot be read', { body: '<html>garbage' }],
  ];

  it.each(failures)(
    'after %s of the channels shows the failure face; its retry lists them',
    async (_n, failure) => {
      platform.http.reply(TVS, failure);
      render(<TvColumnPage navigation={nav()} />);
      await waitFor(() => expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy());
      // A failed load must not pass for a channel list that is merely empty.
      expect(screen.queryByTestId('empty-view')).toBeNull();
      platform.http.reply(TVS, reply(channels));
      // The pattern answers for whichever channel's categories are requested after the retry.
      platform.http.reply(new RegExp(`^${CATES}\\?channel=`), reply([{ id: 31, catename: '澜川新闻' }]));
      fireEvent.click(screen.getByText('点击重试'));
      await waitFor(() => expect(screen.getByText('澜川新闻')).toBeTruthy());
      expect(screen.getAllByTestId('tv-column-channel')).toHaveLength(3);
    },
  );

  it.each(failures)(
    'after %s of a channel never shown, its pane shows the failure face; a shown one keeps its columns',
    async (_n, failure) => {
      platform.http.reply(TVS, reply(channels));
      platform.http.reply(`${CATES}?channel=1`, reply([{ id: 31, catename: '澜川新闻' }]));
      platform.http.reply(`${CATES}?channel=2`, failure);
      render(<TvColumnPage navigation={nav()} />);
      await waitFor(() => expect(screen.getByText('澜川新闻')).toBeTruthy());
      // Looks only at `div` elements inside the columns view, since `getByText` throws when a name
      // matches more than once.
      const channel = (name: string) =>
        within(screen.getByTestId('tv-columns')).getByText(name, { selector: 'div' });
      fireEvent.click(channel('澜川文旅频道'));
      await waitFor(() => expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy());
      // the first channel's columns came once: a failure later keeps them
      platform.http.reply(`${CATES}?channel=1`, failure);
      fireEvent.click(channel('澜川新闻综合'));
      // Waits for the second request, because the old category is on screen already and the checks
      // below would otherwise pass before the failure was even requested.
      await waitFor(() => expect(cates('1')).toBe(2));
      expect(screen.getByText('澜川新闻')).toBeTruthy();
      expect(screen.queryByText('点击重试')).toBeNull();
      // back on the failed channel, "点击重试" asks again and shows what comes
      fireEvent.click(channel('澜川文旅频道'));
      await waitFor(() => expect(screen.getByText('点击重试')).toBeTruthy());
      platform.http.reply(`${CATES}?channel=2`, reply([{ id: 32, catename: '文旅澜川' }]));
      fireEvent.click(screen.getByText('点击重试'));
      await waitFor(() => expect(screen.getByText('文旅澜川')).toBeTruthy());
      // Three requests: the first opening, the return to the channel and the retry.
      expect(cates('2')).toBe(3);
      expect(screen.queryByText('点击重试')).toBeNull();
    },
  );
});

describe('TV and radio index', () => {
  it('keeps its text title for the document and draws the switch menu in the header', async () => {
    const navigation = nav();
    render(
      <RadioTvIndexPage
        navigation={navigation}
        route={{ key: 'i', name: 'tv_radio_index', params: { title: '广播电视' } }}
      />,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // Options may be set more than once, so the last call is the one that counts.
    const options = navigation.setOptions.mock.calls.at(-1)?.[0];
    expect(options.title).toBe('广播电视');
    // Merges the last `setParams` call over the route's own params, as a navigator would, because
    // the spy stores nothing. Spreading undefined is harmless if there was no call.
    const params = { title: '广播电视', ...navigation.setParams.mock.calls.at(-1)?.[0] };
    // The fake navigation draws no header, so the test renders the one from the options itself.
    render(options.header({ navigation, route: { key: 'i', params }, options }));
    const header = screen.getByTestId('header-white');
    expect(within(header).getByTestId('tvradio-menu-tv').textContent).toBe('看电视');
    expect(within(header).getByTestId('tvradio-menu-radio').textContent).toBe('听广播');
  });
});
