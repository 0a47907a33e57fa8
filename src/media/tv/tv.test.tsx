import { act, render, screen } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import type { AppVideoPlayer } from '../player/AppVideoPlayer.tsx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { UI } from '../../ui/UI.ts';
import { TvLivePage } from './TvLivePage.tsx';
import { channelFor, channelSource, pickerHeight } from './TvParts.tsx';

let platform: ReturnType<typeof setupRequests>;
beforeEach(() => {
  platform = setupRequests();
  Config.env = { ORG_ID: 12, tv: { block: { detail: { player: 1, cates: { style: 1 } } } } };
});

const TVS = 'http://app.test/main/v1/app/play/tv/live';
const CATES = 'http://app.test/main/v1/app/play/tv/cate';
const reply = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
const channels = [
  { id: 1, name: '澜川新闻综合', media: [{ type: 'hd', uri: 'https://tv.example/1.m3u8' }] },
  { id: 2, name: '澜川文旅频道', stream: 'https://tv.example/2.m3u8' },
  { id: 3, name: '澜川公共频道', media: 'https://tv.example/3.m3u8' },
];
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {}, setOptions: vi.fn() });

describe('TV channels', () => {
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
    expect(pickerHeight(3)).toBe(UI.scale(70) * 3 + UI.scale(80));
    expect(pickerHeight(20)).toBe(0.7 * UI.window.height);
  });

  it('plays route channel "3"; a retry takes the fresh record; blur pauses and shows the controls', async () => {
    platform.http.reply(TVS, reply(channels));
    platform.http.reply(CATES, reply([{ id: 31, catename: '澜川新闻' }]));
    const ref = createRef<TvLivePage>();
    render(<TvLivePage ref={ref} navigation={nav()} route={{ key: 't', name: 'tv', params: { id: '3' } }} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByTestId('tv-channel-name').textContent).toBe('澜川公共频道');
    expect(platform.video.last()?.settings.source).toEqual({ uri: 'https://tv.example/3.m3u8' });
    expect(screen.getByText('澜川新闻')).toBeTruthy();
    platform.http.reply(TVS, reply([{ ...channels[2], media: 'https://tv.example/3b.m3u8' }]));
    expect(await ref.current!.onRetry()).toEqual({
      uri: 'https://tv.example/3b.m3u8',
      key: 'https://tv.example/3b.m3u8#normal',
    });
    act(() => ref.current!.componentWillBlur());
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
    expect(platform.video.controllers).toHaveLength(0);
  });
});
