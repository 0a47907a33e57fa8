import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { LiveDetailPage } from './LiveDetailPage.tsx';

let platform: ReturnType<typeof setupRequests>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 8, 0, 0));
  platform = setupRequests();
});
afterEach(() => vi.useRealTimers());

const DETAIL = 'http://app.test/main/v1/app/live/detail';
const POLL = 'http://app.test/hongbao/v1/app/live/newdetail';
const reply = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
const calls = (url: string) => platform.http.requests.filter((r) => r.url.startsWith(url));
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {}, setOptions: vi.fn() });
const mount = (id: string | null) =>
  render(
    <LiveDetailPage
      navigation={nav()}
      route={{ key: 'l', name: 'live_detail', params: id ? { param: id } : {} }}
    />,
  );

describe('LiveDetailPage', () => {
  it('polls 2000 ms after each reply, never two at once', async () => {
    platform.http.reply(DETAIL, reply({ live: { id: '7', type: '3', livestate: '2' }, infos: [] }));
    platform.http.reply(POLL, { ...reply({ isrefresh: false, lasttime: 'n0' }), delay: 700 });
    mount('7');
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(calls(POLL)).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(700 + 1999));
    expect(calls(POLL)).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(calls(POLL)).toHaveLength(2);
    expect(new URL(calls(POLL)[1].url).searchParams.get('lasttime')).toBe('n0');
  });

  it('behind the pass-code gate no player is mounted and no posts are drawn', async () => {
    platform.http.reply(
      DETAIL,
      reply({
        live: { id: '3', type: '1', livestate: '2', addr: 'https://s.example/a.m3u8', invite_code: 1 },
        infos: [{ id: 'p', body: '不该出现' }],
      }),
    );
    platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
    mount('3');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('live-pass-gate')).toBeTruthy();
    expect(platform.video.controllers).toHaveLength(0);
    expect(screen.queryByText('不该出现')).toBeNull();
  });

  it('past the countdown, reloads once and then backs off instead of once a second', async () => {
    const past = '2025-12-31 08:00:00';
    platform.http.reply(
      DETAIL,
      reply({ live: { id: '5', type: '1', livestate: '1', start_time: past }, infos: [] }),
    );
    platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
    mount('5');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    const first = calls(DETAIL).length;
    await act(async () => vi.advanceTimersByTimeAsync(20_000));
    // 20 ticks of the countdown: a reload at 0 s, 5 s and 15 s, not twenty
    expect(calls(DETAIL).length - first).toBeLessThanOrEqual(4);
  });

  it('a live that the countdown brings on air plays', async () => {
    platform.http.reply(
      DETAIL,
      reply({ live: { id: '6', type: '1', livestate: '2', addr: 'https://s.example/live.m3u8' }, infos: [] }),
    );
    platform.http.replyOnce(
      DETAIL,
      reply({
        live: { id: '6', type: '1', livestate: '1', start_time: '2026-01-01 08:00:02', addr: '' },
        infos: [],
      }),
    );
    platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
    mount('6');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('live-space-view')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('live-space-view')).toBeNull();
    expect(platform.video.last()?.settings.source).toEqual({ uri: 'https://s.example/live.m3u8' });
  });

  it('without an id shows that no live was found and asks nothing', async () => {
    mount(null);
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('没有找到这场直播')).toBeTruthy();
    expect(calls(DETAIL)).toHaveLength(0);
    expect(calls(POLL)).toHaveLength(0);
  });
});
