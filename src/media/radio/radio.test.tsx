/*
 * Checks the radio queue, the live radio screen, the programme rows and some TV cells and pages
 * against a fake platform. The pure helpers are called directly, while screens are rendered and
 * driven by clicks, with replies, sounds and videos supplied by the test setup. Configuration and
 * the audio queue are shared by all tests, so both are reset before each one. Tests that depend on
 * long delays run on fake timers; the rest wait in real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { RadioACell, TvLiveCell } from '../tv/TvRadioCells.tsx';
import { type AudioPlayerItem, AudioPlayerStore } from '../audio/AudioPlayerStore.ts';
import { PlayerStateStore } from '../player/PlayerStateStore.ts';
import { FIRST_CHOICE_MS, TvVideoCateDetailPage } from '../tv/TvOnDemandPages.tsx';
import { pauseOnSwitch } from '../tv/TvRadioIndexPage.tsx';
import { radioCardColors, radioCardStatus } from './RadioLiveCard.tsx';
import { RadioLivePage, radioCateRows, radioTabs } from './RadioLivePage.tsx';
import { RadioQueueBuilder, radioCardItem } from './radioQueue.ts';

/**
 * The fake HTTP, sound and video layer, built anew for each test so that recorded requests and
 * sounds do not add up.
 */
let platform: ReturnType<typeof setupRequests>;
beforeEach(() => {
  platform = setupRequests();
  Config.env = { ORG_ID: 12 };
  // The store is a shared instance, and entries left by an earlier test would upset the queue
  // lengths checked here.
  AudioPlayerStore.instance().replace([]);
});
// Two tests install fake timers; restoring them here works even when such a test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Wraps data in the envelope of a successful answer.
 */
const reply = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Without a uri the programme has no media at all, which makes it unplayable for the queue
 * builder.
 */
const prog = (id: number | undefined, title: string, uri?: string) => ({
  id,
  title,
  media: uri ? [{ type: 'hd', uri, duration: '00:08' }] : undefined,
});
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {}, setOptions: vi.fn() });

describe('radio category queue', () => {
  it('queues playable programmes, counts repeated titles and numbers rows across pages', () => {
    const q = new RadioQueueBuilder();
    const store = AudioPlayerStore.instance();
    // An entry already in the queue shows that page 1 replaces the contents instead of appending.
    store.replace([{ id: 'old', title: '澜川新闻广播' } as unknown as AudioPlayerItem]);
    const first = q.page(
      [
        prog(1, '新闻', 'http://x/1.mp3'),
        prog(2, '新闻', 'http://x/2.mp3'),
        prog(3, '栖凤山游记'),
        prog(undefined, '没有编号', 'http://x/9.mp3'),
        prog(4, '新闻', 'http://x/4.mp3'),
      ],
      1,
      '301',
    );
    expect(store.isContinue).toBe(true);
    // Programme 3 has no media and the fourth has no id, so neither is queued nor counted:
    // programme 4 becomes the third of its title and gets index 2.
    expect(store.items.map((e) => e.title)).toEqual(['新闻', '新闻(2)', '新闻(3)']);
    expect(first.map((r) => [r.id, r._index, r.playItem.title])).toEqual([
      [1, 0, '新闻'],
      [2, 1, '新闻(2)'],
      [4, 2, '新闻(3)'],
    ]);
    // a later page goes on numbering and appends; a programme already listed is not queued again
    const second = q.page([prog(2, '新闻', 'http://x/2.mp3'), prog(5, '新闻', 'http://x/5.mp3')], 2, '301');
    // Id 2 is skipped before its title is counted, so programme 5 is the fourth of that title,
    // with index 3.
    expect(second.map((r) => [r.id, r._index, r.playItem.title])).toEqual([[5, 3, '新闻(4)']]);
    expect(store.items).toHaveLength(4);
    // pulling to refresh starts numbers and counts afresh
    const again = q.page([prog(2, '新闻', 'http://x/2.mp3')], 1, '301');
    // Id 2 was listed before, yet it is accepted again, because page 1 also clears the remembered
    // ids.
    expect(again.map((r) => [r._index, r.playItem.title])).toEqual([[0, '新闻']]);
    expect(store.items.map((e) => e.title)).toEqual(['新闻']);
  });

  it('an empty or missing reply queues nothing and keeps the queue', () => {
    const store = AudioPlayerStore.instance();
    store.replace([{ id: 'live', title: '澜川新闻广播' } as unknown as AudioPlayerItem]);
    // The builder returns before its page 1 reset when there are no rows, so what is playing keeps
    // its queue.
    expect(new RadioQueueBuilder().page(undefined, 1)).toEqual([]);
    expect(new RadioQueueBuilder().page([], 1)).toEqual([]);
    expect(store.items).toHaveLength(1);
  });

  it('a channel card needs a playable stream; colours repeat every five cards', () => {
    expect(radioCardItem({ id: 1, name: '澜川交通' })).toBeNull();
    const item = radioCardItem({ id: 1, name: '澜川交通', fm: 'FM 102.3', stream: 'http://x/a.mp3' });
    expect(item).toMatchObject({ title: '澜川交通', subtitle: 'FM 102.3', uri: [{ uri: 'http://x/a.mp3' }] });
    // Index 5 wraps to 0 and index 6 to 1, the second pair.
    expect(radioCardColors(5)).toEqual(radioCardColors(0));
    expect(radioCardColors(6)).toEqual(['#ffd35e', '#f2aa3c']);
  });

  // The rows lower one flag at a time, which pins the priority: error over buffering over playing.
  it.each([
    [{ isError: true, isLoadding: true, isPlaying: true }, '播放失败'],
    [{ isError: false, isLoadding: true, isPlaying: true }, '正在缓冲...'],
    [{ isError: false, isLoadding: false, isPlaying: true }, '正在直播'],
    [{ isError: false, isLoadding: false, isPlaying: false }, '点击播放'],
  ])('card state %j reads "%s"', (state, text) => {
    expect(radioCardStatus(state)).toBe(text);
  });

  // The third row has the comment block on but no channels, and so gets no tab; the fourth shows
  // that categories do not need channels.
  it.each([
    [{ cates: true, comment: true }, 2, ['节目列表', '热门评论']],
    [{ cates: false, comment: true }, 2, ['热门评论']],
    [{ cates: false, comment: true }, 0, []],
    [{ cates: true, comment: false }, 0, ['节目列表']],
  ])('blocks %j with %i channels give tabs %j', (block, count, titles) => {
    const tabs = radioTabs(count, { player: true, catesStyle: undefined, ...block });
    expect(tabs.map((t) => t.title)).toEqual(titles);
  });

  it('categories are de-duplicated by name and nameless ones dropped', () => {
    // Id 2 has no name, and id 3 repeats the name of id 1, which came first and stays.
    const rows = radioCateRows([{ id: 1, catename: '早新闻' }, { id: 2 }, { id: 3, catename: '早新闻' }]);
    expect(rows.map((r) => r.id)).toEqual([1]);
  });
});

describe('live radio screen', () => {
  // Used both to set the reply and to count the requests at the end.
  const LIVES = /\/radio\/live/;
  const lives = [{ id: 5, name: '澜川交通广播', fm: 'FM 102.3', stream: 'http://x/live.mp3' }];

  // Three different ways to fail have to end in the same error face.
  it.each([
    ['a server error', { status: 500, body: 'down' }],
    ['a reply that cannot be read', { body: '<html>garbage' }],
    ['an empty reply', { body: '' }],
  ])('after %s shows the failure face, and "点击重试" brings the channels', async (_n, failure) => {
    // The category block gives the ready page a tab whose title can be looked for; the same title
    // must be absent while the error face is up.
    Config.env = { ORG_ID: 12, radio: { block: { detail: { cates: 1 } } } };
    platform.http.reply(LIVES, failure);
    render(<RadioLivePage navigation={nav()} route={{ key: 'r', name: 'radio', params: {} }} />);
    await waitFor(() => expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy());
    expect(screen.queryByText('节目列表')).toBeNull();
    // The good reply has to be in place before the click, because the retry sends its request from
    // there.
    platform.http.reply(LIVES, reply(lives));
    fireEvent.click(screen.getByText('点击重试'));
    await waitFor(() => expect(screen.getByText('节目列表')).toBeTruthy());
    expect(screen.queryByText('点击重试')).toBeNull();
    // One request from mounting and one from the click: the page does not retry by itself.
    expect(platform.http.requests.filter((r) => LIVES.test(r.url))).toHaveLength(2);
  });
});

describe('programme row', () => {
  it('follows the queue: playing mark and stop icon, then empty and play icon after a pause elsewhere', async () => {
    const q = new RadioQueueBuilder();
    // Both rows come from the builder, so each carries the queue entry that its press should play.
    const [row, other] = q.page([prog(1, '新闻', 'http://x/1.mp3'), prog(2, '天气', 'http://x/2.mp3')], 1);
    render(
      <>
        <RadioACell info={row} />
        <RadioACell info={{ ...other, media: undefined }} />
      </>,
    );
    // The row shows its index plus one, so index 0 reads 1.
    expect(screen.getByText('1')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('radio-programme')[0]);
      // Starting playback is asynchronous, and the short real wait lets it get as far as creating
      // the sound.
      await new Promise((r) => setTimeout(r, 20));
    });
    const current = AudioPlayerStore.instance().current!;
    // Compared by identity: the row must play the very entry queued for it, not an equal copy.
    expect(current.item).toBe(row.playItem);
    // The fake sound stays in loading until told otherwise; the playing mark is expected after
    // this step.
    act(() => platform.soundPlayback.sounds.at(-1)?.finishLoad());
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('radio-programme-playing')).toBeTruthy();
    // The playing mark takes the place of the row number.
    expect(screen.queryByText('1')).toBeNull();
    // Paused on the player itself and not through the row, so the row can only learn of it by
    // following the shared state.
    act(() => current.pause());
    expect(screen.queryByTestId('radio-programme-playing')).toBeNull();
    // This lookup fails on more than one match, so it also shows that the second row, whose media
    // was removed, has no play icon.
    expect(screen.getByTestId('radio-programme-play')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  // a programme without a length keeps the clock, with nothing beside it
  it.each([
    [[{ type: 'hd', uri: 'http://x/1.mp3', duration: '12:08' }], '12:08'],
    [[{ type: 'hd', uri: 'http://x/1.mp3', duration: 'NaN:08' }], '00:08'],
    [[{ type: 'hd', uri: 'http://x/1.mp3' }], ''],
    [undefined, ''],
  ])('media %j shows the clock and "%s"', async (media, shown) => {
    render(<RadioACell info={{ id: 7, title: '午间播报', _index: 3, media }} />);
    const text = screen.getByTestId('radio-programme-duration-text');
    expect(text.textContent).toBe(shown);
    const clock = screen.getByTestId('radio-programme-duration').firstElementChild;
    // The clock has to be an element of its own in front of the text, so that an empty length does
    // not remove it.
    expect(clock).not.toBe(text);
    await waitFor(() => expect(clock?.textContent).toBeTruthy());
  });
});

describe('TV cells and switch', () => {
  // The title falls back in steps: the group's own, then the configured one, then a fixed text.
  it.each([
    [{ title: '今晚看点' }, { tv: { title: '澜川电视' } }, '今晚看点'],
    [{}, { tv: { title: '澜川电视' } }, '澜川电视'],
    [{}, {}, '看电视'],
  ])('a tv group %j with env %j is titled "%s"', (group, env, title) => {
    Config.env = { ORG_ID: 12, ...env };
    render(<TvLiveCell info={{ tablename: 'tv', items: [{ title: '澜川新闻综合' }], ...group }} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('choosing the second item pauses the shared video, the first pauses nothing', () => {
    const store = PlayerStateStore.share();
    // Starts from playing, since a pause could not be seen on a store that is already paused.
    store.update({ paused: false });
    // The answer is true for both items; only the paused flag tells them apart.
    expect(pauseOnSwitch(0)).toBe(true);
    expect(store.paused).toBe(false);
    expect(pauseOnSwitch(1)).toBe(true);
    expect(store.paused).toBe(true);
  });
});

describe('on-demand category page', () => {
  const VIDEOS = 'http://app.test/main/v1/app/play/tv/json';
  // The two entries differ in the form of their media: a list with a typed source, and a bare
  // address text.
  const videos = [
    { id: 1, title: '澜川新闻 12月27日', media: [{ type: 'hd', uri: 'https://tv.example/1.mp4' }] },
    { id: 2, title: '澜川新闻 12月26日', media: 'https://tv.example/2.mp4' },
  ];
  const open = () => {
    // The ref gives access to the page's state, where the chosen index is kept.
    const ref = createRef<TvVideoCateDetailPage>();
    render(
      <TvVideoCateDetailPage
        ref={ref}
        navigation={nav()}
        route={{ key: 'd', name: 'tv_detail', params: { id: 31 } }}
      />,
    );
    return ref;
  };
  // Moves the fake clock by 50 ms and lets pending promises run, enough for the reply to reach the
  // page but far short of the first choice.
  const flush = () => act(async () => vi.advanceTimersByTimeAsync(50));

  it('chooses row 0 2000 ms after the first page, even over a row pressed meanwhile', async () => {
    // The fake clock also advances with real time, so waiting that relies on timers does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    platform.http.reply(VIDEOS, reply({ total: 2, infos: videos, cate: { id: 31, catename: '澜川新闻' } }));
    const ref = open();
    await flush();
    expect(screen.getByTestId('tv-detail-cate').textContent).toBe('澜川新闻');
    expect(screen.getByTestId('player-poster')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('tv-video-cell')[1]);
    // The press takes effect at once; the timer overrides it later.
    expect(ref.current!.state.index).toBe(1);
    // a bare address text does not play
    expect(screen.getByTestId('player-poster')).toBeTruthy();
    // Together with the earlier 50 ms this passes the whole delay, so the timer has fired and put
    // the index back to 0.
    await act(async () => vi.advanceTimersByTimeAsync(FIRST_CHOICE_MS));
    expect(ref.current!.state.index).toBe(0);
    // The video now has the first entry's address, so the choice reached the player and not just
    // the state.
    expect(platform.video.last()?.settings.source).toEqual({ uri: 'https://tv.example/1.mp4' });
  });

  it('an empty category keeps the poster and "精彩视频" and never chooses', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    platform.http.reply(VIDEOS, reply({ total: 0, infos: [] }));
    const ref = open();
    await flush();
    // Runs 100 ms past the delay, so an index still at -1 means that no choice was made, not that
    // it is yet to come.
    await act(async () => vi.advanceTimersByTimeAsync(FIRST_CHOICE_MS + 100));
    expect(ref.current!.state.index).toBe(-1);
    expect(screen.getByText('精彩视频')).toBeTruthy();
    expect(screen.getByTestId('player-poster')).toBeTruthy();
  });
});
