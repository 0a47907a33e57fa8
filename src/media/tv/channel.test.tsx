/*
 * Exercises the live TV pages, the programme list and the schedule helpers against a fake HTTP and
 * video platform set up anew for each test. A test registers replies by address, renders a
 * component, waits briefly, and then inspects the screen, the requests sent and the video
 * controllers created. Registering a second reply for an address replaces the first, which is how
 * a server is made to fail and later recover. Tests about the clock fake the time and the others
 * wait in real time, so the two waiting helpers cannot be swapped.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { type EntryImpl, setEntryImpl } from '../../core/entrySlot.ts';
import { Evt } from '../../core/Evt.ts';
import { setSession } from '../../core/session/session.ts';
import type { Session } from '../../core/session/SessionStore.ts';
import { provideCommentWidgets } from '../../ui/commentSlot.ts';
import type { AppVideoPlayer } from '../player/AppVideoPlayer.tsx';
import { TvLiveChannelPage } from './TvLiveChannelPage.tsx';
import { TvLivePage } from './TvLivePage.tsx';
import { TvProgramList } from './TvProgramList.tsx';
import { canReplay, isOnAir, onAirIndex, parsePrograms, type TvProgramRecord } from './tvSchedule.ts';

/**
 * Replaced before each test, so the requests, controllers and toasts a test counts are its own.
 */
let platform: ReturnType<typeof setupRequests>;
let entry: Mock<EntryImpl>;
beforeEach(() => {
  platform = setupRequests();
  // Turns on the player and comment blocks; a test that needs another set replaces the whole env
  // after this has run.
  Config.env = { ORG_ID: 12, tv: { block: { detail: { player: 1, comment: 1 } } } };
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
});
// These three are shared by the whole module and would leak into the next test. Fake timers left
// on, for one, would keep flush from ever finishing, because its setTimeout would not fire.
afterEach(() => {
  vi.useRealTimers();
  setEntryImpl(null);
  provideCommentWidgets(null);
});

const TVS = 'http://app.test/main/v1/app/play/tv/live';
const PROGRAMS = 'http://app.test/main/v1/app/play/tv/program';
/**
 * The success envelope has code 1; a refusal has code 0, a message and null data.
 */
const reply = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
const failure = { json: { code: 0, errmsg: '频道服务繁忙', data: null } };
/**
 * The list is a JSON text inside the JSON reply, so it is encoded twice.
 */
const schedule = (entries: TvProgramRecord[]) => reply({ body: JSON.stringify(entries) });
/**
 * Channel 2 gives its address in `stream` and the others in `media`, so both fields get exercised.
 * Only channel 1 has a `des`, which the introduction test looks for.
 */
const channels = [
  { id: 1, name: '澜川新闻综合', des: '澜川新闻综合频道', media: 'https://tv.example/1.m3u8' },
  { id: 2, name: '澜川文旅频道', stream: 'https://tv.example/2.m3u8' },
  { id: 3, name: '澜川公共频道', media: 'https://tv.example/3.m3u8' },
];
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {}, setOptions: vi.fn() });
/**
 * Months count from 0, so 11 is December. The instant is in local time, as are the clock texts of
 * a schedule. A day of 29 means the night after the default 28th: at(0, 10, 0, 29) is ten past
 * midnight.
 */
const at = (h: number, m: number, s = 0, day = 28) => new Date(2026, 11, day, h, m, s).getTime();
/**
 * Moves the fake clock on by `ms` and lets pending promises finish; with 0 only what is already
 * due runs. It needs vi.useFakeTimers first.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Waits 30 ms of real time, which is long enough for the 20 ms delayed reply used below.
 */
const flush = async () => {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
};
/**
 * Keeps just the query strings, in the order sent, so a test can compare them with a list such as
 * ['?channelid=1'].
 */
const programRequests = () =>
  platform.http.requests.filter((r) => r.url.startsWith(PROGRAMS)).map((r) => new URL(r.url).search);

/** A comment service answer: [error, data, result]. */
type CommentAnswer = [string | null, unknown, unknown];

/** The player a channel page holds. */
const playerOf = (page: unknown) => {
  // Reads the ref through a cast and throws when it is empty, so a missing player fails here with
  // a plain message.
  const player = (page as { player: RefObject<AppVideoPlayer | null> }).player.current;
  if (!player) throw new Error('no player');
  return player;
};

/**
 * The prefix sets a drawn comment apart from other text on the page.
 */
const FakeCell = ({ info }: { info: { commentContent?: string } }) => (
  <Text>{`评论:${info.commentContent}`}</Text>
);
/**
 * Writes the button numbers it is given as text, so "bar:1,3" tells which buttons the page asked
 * for. The bar and its two inner texts each stand for one press.
 */
const FakeBar = ({
  st,
  onShowInputClick,
  onShareClick,
  onCommenClick,
}: {
  st?: number[];
  onShowInputClick?: () => void;
  onShareClick?: () => void;
  onCommenClick?: () => void;
}) => (
  <Text testID="bar" onPress={onShowInputClick}>
    {`bar:${st?.join(',')}`}
    <Text testID="bar-share" onPress={onShareClick} />
    <Text testID="bar-comment" onPress={onCommenClick} />
  </Text>
);

/** Comment widgets as the news package provides them, drawing each comment as its text. */
function fakeWidgets(rows: unknown[] | string = [{ id: 'c1', commentContent: '画面很清楚' }]) {
  // A string for `rows` stands for an error and is answered in the first slot; a list is answered
  // in the second. The object is returned so that a test can check the calls made on its mocks.
  const w = {
    CommentCell: FakeCell,
    CommentBottomBar: FakeBar,
    buttons: { Comment: 1, Share: 3 },
    list: vi.fn(
      async (): Promise<CommentAnswer> => (typeof rows === 'string' ? [rows, false, {}] : [null, rows, {}]),
    ),
    total: vi.fn(async (): Promise<CommentAnswer> => [null, 0, {}]),
    showCommentForm: vi.fn(async () => {}),
  };
  provideCommentWidgets(w);
  return w;
}

describe('on air and replay', () => {
  // Has a category, which replay needs.
  const news = { name: '晚间新闻', start_time: '19:00', end_time: '20:00', cateid: 31 };
  // Has no category, and writes its clock texts with seconds.
  const drama = { name: '电视剧：望川往事', start_time: '20:00:00', end_time: '21:30:00' };
  // Its end is earlier on the clock than its start, so it runs into the next day.
  const late = { name: '澜川夜新闻', start_time: '23:30', end_time: '00:30', cateid: 31 };
  const broken = { name: '夜话澜川', start_time: '七点', end_time: '20:00', cateid: 31 };

  // Both ends are exclusive: at exactly 19:00:00 and 20:00:00 the news is neither on air nor open
  // for replay, and replay begins one second later. The drama is over at 22:00 but cannot be
  // replayed for lack of a category. At 00:10 the late entry must be measured from its start on
  // the previous evening.
  it.each<[string, TvProgramRecord, number, boolean, boolean]>([
    ['at its very start', news, at(19, 0, 0), false, false],
    ['half way', news, at(19, 30), true, false],
    ['at its very end', news, at(20, 0, 0), false, false],
    ['a second after its end', news, at(20, 0, 1), false, true],
    ['ended, without a category', drama, at(22, 0), false, false],
    ['running past midnight, before midnight', late, at(23, 45), true, false],
    ['running past midnight, after midnight', late, at(0, 10, 0, 29), true, false],
    ['running past midnight, once ended', late, at(0, 31, 0, 29), false, true],
    ['a clock text that does not parse', broken, at(21, 0), false, false],
  ])('%s', (_case, p, now, onAir, replay) => {
    expect(isOnAir(p, now)).toBe(onAir);
    expect(canReplay(p, now)).toBe(replay);
  });

  it('of two overlapping entries the earlier in the list is on air', () => {
    const a = { start_time: '19:00', end_time: '21:00' };
    const b = { start_time: '19:30', end_time: '20:30' };
    // At 20:00:01 the news has ended, while a (until 21:00) and b (until 20:30) are both running,
    // so the answer is a's index 1 and not 2.
    expect(onAirIndex([news, a, b], at(20, 0, 1))).toBe(1);
    expect(onAirIndex([news], at(18, 0))).toBe(-1);
  });

  // Only a list counts as a schedule. An object, a broken text, a missing body and a null reply
  // each give an empty list without throwing.
  it.each<[string, unknown, number]>([
    ['a JSON text of a list', { body: JSON.stringify([news, drama]) }, 2],
    ['a list', { body: [news] }, 1],
    ['a JSON text of an object', { body: '{"name":"晚间新闻"}' }, 0],
    ['a text that is no JSON', { body: '19:00 晚间新闻' }, 0],
    ['no body', {}, 0],
    ['no reply', null, 0],
  ])('a schedule given as %s has %i entries', (_case, data, count) => {
    expect(parsePrograms(data)).toHaveLength(count);
  });
});

describe('TvProgramList', () => {
  const tv = { id: 1, name: '澜川新闻综合' };

  it('marks the entry on air, and within 3 s after its end offers replay to the on-demand page', async () => {
    // Date is faked together with the timeouts, so the time the list reads moves in step with the
    // timers it sets.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Two seconds before the 20:00 end; the later step of 3 s lands on 20:00:01, just past it.
    vi.setSystemTime(at(19, 59, 58));
    platform.http.reply(
      PROGRAMS,
      schedule([
        { name: '澜川新闻', start_time: '18:30', end_time: '19:00' },
        { name: '晚间新闻', start_time: '19:00', end_time: '20:00', cateid: 31 },
        { name: '电视剧：望川往事', start_time: '20:00', end_time: '21:30' },
      ]),
    );
    render(<TvProgramList tv={tv} />);
    await settle();
    expect(programRequests()).toEqual(['?channelid=1']);
    const onAir = () => screen.getByTestId('tv-program-onair').textContent;
    expect(onAir()).toContain('晚间新闻');
    expect(onAir()).toContain('正在直播');
    // The 18:30 entry is already over, but it has no category and so offers no replay.
    expect(screen.queryByText('回看')).toBeNull();
    await settle(3000);
    expect(onAir()).toContain('电视剧：望川往事');
    // getByText fails on more than one match, so this also shows that a single entry offers
    // replay.
    fireEvent.click(screen.getByText('回看'));
    // The entry's own fields go along with the default route, its category as `param`, and its
    // clock texts turned into instants of that day.
    expect(entry).toHaveBeenCalledWith('openDetail', {
      name: '晚间新闻',
      start_time: '19:00',
      end_time: '20:00',
      cateid: 31,
      opentype: 'tv_detail',
      param: 31,
      _start_time: at(19, 0),
      _end_time: at(20, 0),
    });
  });

  it('keeps an entry begun before midnight on air after the day changes, then offers its own route', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // 23:45 lies inside the entry. The 25 minutes added below lead to 00:10 on the next day, still
    // inside, and 21 more lead to 00:31, just past the 00:30 end.
    vi.setSystemTime(at(23, 45));
    platform.http.reply(
      PROGRAMS,
      schedule([
        { name: '夜话澜川', start_time: '21:30', end_time: '23:30' },
        { name: '澜川夜新闻', start_time: '23:30', end_time: '00:30', cateid: 7, opentype: 'tv_replay' },
      ]),
    );
    render(<TvProgramList tv={tv} />);
    await settle();
    expect(screen.getByTestId('tv-program-onair').textContent).toContain('澜川夜新闻');
    await settle(25 * 60 * 1000);
    expect(new Date().getHours()).toBe(0);
    expect(screen.getByTestId('tv-program-onair').textContent).toContain('澜川夜新闻');
    await settle(21 * 60 * 1000);
    expect(screen.queryByTestId('tv-program-onair')).toBeNull();
    fireEvent.click(screen.getByText('回看'));
    // The entry's own opentype is kept over the default "tv_detail", while its category still
    // becomes `param`.
    expect(entry.mock.calls[0][1]).toMatchObject({ opentype: 'tv_replay', param: 7 });
  });

  it('shows the introduction for a failed or unreadable schedule, and reloads for a new channel', async () => {
    platform.http.reply(PROGRAMS, failure);
    const view = render(<TvProgramList tv={tv} emptyView={<Text>频道介绍</Text>} />);
    await flush();
    expect(screen.getByText('频道介绍')).toBeTruthy();
    // This reply succeeds, but its schedule text is cut off in the middle, so the failure comes
    // from parsing and not from the request.
    platform.http.reply(PROGRAMS, reply({ body: '[{"name":' }));
    // The same mounted list gets another channel, and the new id alone has to cause the second
    // request.
    view.rerender(<TvProgramList tv={{ id: 2 }} emptyView={<Text>频道介绍</Text>} />);
    await flush();
    expect(screen.getByText('频道介绍')).toBeTruthy();
    expect(programRequests()).toEqual(['?channelid=1', '?channelid=2']);
  });

  it('a reply for a channel left meanwhile is dropped', async () => {
    // Channel 1 answers 20 ms late, after channel 2. By the time flush returns the stale reply has
    // arrived, so its absence from the screen means it was ignored rather than still on its way.
    platform.http.reply(`${PROGRAMS}?channelid=1`, {
      ...schedule([{ name: '旧频道节目', start_time: '00:00', end_time: '23:59' }]),
      delay: 20,
    });
    platform.http.reply(
      `${PROGRAMS}?channelid=2`,
      schedule([{ name: '走进星桥古镇', start_time: '00:00', end_time: '23:59' }]),
    );
    const view = render(<TvProgramList tv={tv} />);
    view.rerender(<TvProgramList tv={{ id: 2 }} />);
    await flush();
    expect(screen.getByText('走进星桥古镇')).toBeTruthy();
    expect(screen.queryByText('旧频道节目')).toBeNull();
  });
});

describe('TvLiveChannelPage', () => {
  // Hands back a ref, so a test can call the page's own methods directly.
  const mount = async () => {
    const ref = createRef<TvLiveChannelPage>();
    render(<TvLiveChannelPage ref={ref} navigation={nav()} />);
    await flush();
    return ref;
  };

  it.each<[string, unknown, string | null]>([
    ['no channels', reply([]), 'empty-view'],
    ['a failed request', failure, 'error-face'],
  ])('with %s shows only its placeholder', async (_case, answer, face) => {
    platform.http.reply(TVS, answer as Parameters<typeof platform.http.reply>[1]);
    await mount();
    expect(screen.getByTestId(face!)).toBeTruthy();
    // Neither the tabs nor a video controller may exist when there is no channel to play.
    expect(screen.queryByText('电视频道')).toBeNull();
    expect(platform.video.controllers).toHaveLength(0);
  });

  it('after a failed request, "点击重试" loads the channels', async () => {
    platform.http.reply(TVS, failure);
    await mount();
    platform.http.reply(TVS, reply(channels));
    fireEvent.click(screen.getByTestId('error-face-retry'));
    await flush();
    expect(screen.getByText('电视频道')).toBeTruthy();
  });

  it('one channel plays with both tabs but no strip', async () => {
    platform.http.reply(TVS, reply([channels[0]]));
    await mount();
    expect(platform.video.last()?.settings.source).toEqual({ uri: 'https://tv.example/1.m3u8' });
    expect(screen.getByText('电视频道')).toBeTruthy();
    expect(screen.getByText('热门评论')).toBeTruthy();
    // With a single channel there is nothing to choose from.
    expect(screen.queryByTestId('tv-channel-strip')).toBeNull();
    // no schedule: the introduction stands in
    expect(screen.getByTestId('tv-channel-intro').textContent).toContain('澜川新闻综合频道');
  });

  it('the strip switches the stream, the schedule and the comments; the comments tab folds the strip', async () => {
    const w = fakeWidgets();
    platform.http.reply(TVS, reply(channels));
    platform.http.reply(
      PROGRAMS,
      schedule([{ name: '早安澜川', start_time: '00:00', end_time: '23:59:59' }]),
    );
    await mount();
    const strip = () => screen.getByTestId('tv-channel-strip');
    // Read anew at each call, because the strip's style changes with the chosen tab.
    const height = () => getComputedStyle(strip()).height;
    // Remembered before folding, to be compared once the strip is open again.
    const open = height();
    fireEvent.click(screen.getByText('热门评论'));
    await flush();
    expect(height()).toBe('0px');
    expect(screen.getByText('评论:画面很清楚')).toBeTruthy();
    // The second argument is the channel id: it is 1 here and 2 after the switch below.
    expect(w.list).toHaveBeenLastCalledWith(1, 1, 'tv');

    fireEvent.click(screen.getByText('澜川文旅频道'));
    await flush();
    expect(platform.video.last()?.settings.source).toEqual({ uri: 'https://tv.example/2.m3u8' });
    // The schedule is fetched for the new channel even though the comments tab is showing.
    expect(programRequests()).toEqual(['?channelid=1', '?channelid=2']);
    expect(w.list).toHaveBeenLastCalledWith(1, 2, 'tv');

    fireEvent.click(screen.getByText('电视频道'));
    await flush();
    expect(height()).toBe(open);
    // Without this line the comparison above would also pass for a strip that had been folded all
    // along.
    expect(open).not.toBe('0px');
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['with the share module and a share record shares', true, true, true],
    ['without the share module shares nothing', false, true, false],
    ['without a share record shares nothing', true, false, false],
  ])('the comment bar writes on the current channel; %s', async (_case, module, record, shared) => {
    const w = fakeWidgets([]);
    // A session stub that grants at most the share module.
    setSession({ isModuleValid: (name: string) => module && name === 'share' } as unknown as Session);
    const shares = vi.fn();
    const sub = Evt.on('request_share_action', shares);
    // The share record is added per case, so the module and the record can each be missing on
    // their own.
    const tv = { ...channels[1], ...(record ? { share: { title: '澜川文旅频道' } } : {}) };
    platform.http.reply(TVS, reply([tv]));
    await mount();
    fireEvent.click(screen.getByText('热门评论'));
    await flush();
    // Only the share button is asked for here, whereas the TV page's bar also has the comment
    // button.
    expect(screen.getByTestId('bar').textContent).toBe('bar:3');
    fireEvent.click(screen.getByTestId('bar'));
    expect(w.showCommentForm).toHaveBeenCalledWith(
      expect.objectContaining({
        programId: 2,
        classifyKey: 'tv',
        redirectStr: '{"opentype":"tv","param":2}',
      }),
    );
    fireEvent.click(screen.getByTestId('bar-share'));
    if (shared) {
      expect(shares).toHaveBeenCalledWith({
        shareData: tv.share,
        params: expect.objectContaining({ id: 2 }),
      });
    } else {
      expect(shares).not.toHaveBeenCalled();
    }
    // Ends this case's listening, so its mock does not hear events from later cases.
    sub.remove();
  });

  it.each<[string, Parameters<typeof platform.http.reply>[1]]>([
    ['a server error', { status: 500, body: 'down' }],
    ['a reply that cannot be read', { body: '<html>garbage' }],
    ['a refusal', failure],
  ])(
    'a switched channel whose stream and record fail after %s offers a retry that recovers it',
    async (_n, bad) => {
      platform.http.reply(TVS, reply(channels));
      platform.http.reply(
        PROGRAMS,
        schedule([{ name: '早安澜川', start_time: '00:00', end_time: '23:59:59' }]),
      );
      await mount();
      // The failing replies are set only after mounting, so the first channel loads normally and
      // the trouble begins with the switch.
      platform.http.reply(TVS, bad);
      platform.http.reply(PROGRAMS, bad);
      fireEvent.click(screen.getByText('澜川文旅频道'));
      await flush();
      const broken = platform.video.last()!;
      // The stream of channel 2 comes from the list already loaded, so the switch gets this far
      // while the server is failing.
      expect(broken.settings.source).toEqual({ uri: 'https://tv.example/2.m3u8' });
      // the stream fails and the player's retry cannot fetch the channel again
      act(() => broken.report('onError', { error: { errorString: '网络连接失败' } }));
      await flush();
      expect(screen.getByText('频道加载失败，请检查网络后重试')).toBeTruthy();
      expect(screen.queryByText('播放失败')).toBeNull();
      // The failed controller must be given up, not merely covered by the face.
      expect(broken.released).toBe(true);
      // the strip stays for another channel
      expect(screen.getByTestId('tv-channel-strip')).toBeTruthy();

      // the retry while the server still fails keeps the face
      fireEvent.click(screen.getByText('点击重试'));
      await flush();
      expect(screen.getByText('频道加载失败，请检查网络后重试')).toBeTruthy();

      // Channel 2 comes back with a new address, which proves that the retry plays the fresh
      // record and not the one held before.
      platform.http.reply(
        TVS,
        reply(channels.map((c) => (c.id === 2 ? { ...c, stream: 'https://tv.example/2b.m3u8' } : c))),
      );
      platform.http.reply(
        PROGRAMS,
        schedule([{ name: '走进星桥古镇', start_time: '00:00', end_time: '23:59:59' }]),
      );
      // Marks the end of the request log, so that only requests sent after this point are counted.
      const asked = platform.http.requests.length;
      fireEvent.click(screen.getByText('点击重试'));
      // one press, one request: a second press meanwhile asks nothing more
      fireEvent.click(screen.queryByText('点击重试') ?? document.body);
      await flush();
      expect(platform.http.requests.slice(asked).filter((r) => r.url.startsWith(TVS))).toHaveLength(1);
      expect(screen.queryByText('频道加载失败，请检查网络后重试')).toBeNull();
      // Controllers not yet released are the live ones. Exactly one may remain, or two streams
      // would be open at once.
      const playing = platform.video.controllers.filter((c) => !c.released);
      expect(playing).toHaveLength(1);
      expect(playing[0].settings).toMatchObject({
        source: { uri: 'https://tv.example/2b.m3u8' },
        paused: false,
      });
      // The same retry also brings back the schedule, which had failed along with the channel.
      expect(screen.getByText('走进星桥古镇')).toBeTruthy();
    },
  );

  it('did-blur pauses and shows the controls; a retry takes the fresh record', async () => {
    platform.http.reply(TVS, reply(channels));
    const ref = await mount();
    // The same channel under a new address, so the result of onRetry shows which record it used.
    platform.http.reply(TVS, reply([{ ...channels[0], media: 'https://tv.example/1b.m3u8' }]));
    expect(await ref.current!.onRetry()).toEqual({
      uri: 'https://tv.example/1b.m3u8',
      key: 'https://tv.example/1b.m3u8#normal',
    });
    // Called directly, as no real navigator is there to report the blur.
    act(() => ref.current!.componentDidBlur());
    expect(playerOf(ref.current).store).toMatchObject({ paused: true, isControlShow: true });
  });
});

describe('TvLivePage comments', () => {
  // Opens the TV page on channel 2 through its route params, not on the first channel of the list.
  const mountLive = async () => {
    render(<TvLivePage navigation={nav()} route={{ key: 't', name: 'tv', params: { id: 2 } }} />);
    await flush();
  };

  it('lists the channel comments under the "评论" title with the comment bar', async () => {
    const w = fakeWidgets();
    platform.http.reply(TVS, reply(channels));
    await mountLive();
    expect(w.list).toHaveBeenCalledWith(1, 2, 'tv');
    expect(screen.getByText('评论:画面很清楚')).toBeTruthy();
    expect(screen.getByTestId('tv-comment-section').textContent).toBe('评论');
    // Both comment and share are asked for, by their numbers 1 and 3 in the fake widgets.
    expect(screen.getByTestId('bar').textContent).toBe('bar:1,3');
    fireEvent.click(screen.getByTestId('bar-comment'));
    expect(entry).toHaveBeenCalledWith('router', 'pinglun', { typeId: 2, type: 'tv' });
  });

  it.each<[string, Record<string, unknown>, unknown[] | string, boolean]>([
    ['no comments hide the title', { comment: 1 }, [], true],
    ['a failed page hides the title and says why', { comment: 1 }, '评论服务繁忙', true],
    ['the comment block off asks nothing', {}, [{ id: 'c1' }], false],
  ])('%s', async (_case, detail, rows, asked) => {
    // Leaving `comment` out of the detail block is what turns the comments off in the last case.
    Config.env = { ORG_ID: 12, tv: { block: { detail: { player: 1, ...detail } } } };
    const w = fakeWidgets(rows);
    platform.http.reply(TVS, reply(channels));
    await mountLive();
    expect(w.list).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(screen.queryByTestId('tv-comment-section')).toBeNull();
    // A failed comment page has to tell the user the service's own message.
    if (typeof rows === 'string') {
      expect(platform.dialogs.toasts.map((t) => t.message)).toContain('评论服务繁忙');
    }
    // The bar follows the configuration and not the outcome of the list: it stays when there are
    // no comments and when loading them failed.
    expect(screen.queryByTestId('bar') !== null).toBe(!!detail.comment);
  });
});

describe('TvLivePage failures', () => {
  // Three different ways to fail: an HTTP error status, a body that is not JSON, and a well-formed
  // reply that carries code 0.
  const failures: [string, Parameters<typeof platform.http.reply>[1]][] = [
    ['a server error', { status: 500, body: 'down' }],
    ['a reply that cannot be read', { body: '<html>garbage' }],
    ['a refusal', failure],
  ];
  const FACE = '频道加载失败，请检查网络后重试';

  /** The TV page on channel 2 whose stream failed and whose record could not be fetched again. */
  const failChannel = async (bad: Parameters<typeof platform.http.reply>[1]) => {
    // Leaves the comments empty, since these tests are about the stream.
    fakeWidgets([]);
    platform.http.reply(TVS, reply(channels));
    render(<TvLivePage navigation={nav()} route={{ key: 't', name: 'tv', params: { id: 2 } }} />);
    await flush();
    const broken = platform.video.last()!;
    expect(broken.settings.source).toEqual({ uri: 'https://tv.example/2.m3u8' });
    // The server turns bad only once channel 2 is playing, so the stream error is followed by a
    // failed attempt to fetch its record.
    platform.http.reply(TVS, bad);
    act(() => broken.report('onError', { error: { errorString: '网络连接失败' } }));
    await flush();
    return broken;
  };

  it.each(failures)('after %s offers a retry that starts a fresh player', async (_n, bad) => {
    const broken = await failChannel(bad);
    expect(screen.getByText(FACE)).toBeTruthy();
    expect(screen.queryByText('播放失败')).toBeNull();
    expect(broken.released).toBe(true);
    // the channel, its picker and its comment bar stay
    expect(screen.getByTestId('tv-channel-name').textContent).toBe('澜川文旅频道');
    expect(within(screen.getByTestId('tv-picker')).getByText('澜川公共频道')).toBeTruthy();
    expect(screen.getByTestId('bar')).toBeTruthy();

    // the retry while the server still fails keeps the face
    fireEvent.click(screen.getByText('点击重试'));
    await flush();
    expect(screen.getByText(FACE)).toBeTruthy();
    // While the face is showing, no player is left running behind it.
    expect(platform.video.controllers.filter((c) => !c.released)).toHaveLength(0);

    platform.http.reply(
      TVS,
      reply(channels.map((c) => (c.id === 2 ? { ...c, stream: 'https://tv.example/2b.m3u8' } : c))),
    );
    const asked = platform.http.requests.length;
    fireEvent.click(screen.getByText('点击重试'));
    // one press, one request: a second press meanwhile asks nothing more
    fireEvent.click(screen.queryByText('点击重试') ?? document.body);
    await flush();
    // Counts only channel requests sent after the marked point, since other requests may follow
    // the retry.
    expect(platform.http.requests.slice(asked).filter((r) => r.url.startsWith(TVS))).toHaveLength(1);
    expect(screen.queryByText(FACE)).toBeNull();
    const playing = platform.video.controllers.filter((c) => !c.released);
    expect(playing).toHaveLength(1);
    expect(playing[0].settings).toMatchObject({
      source: { uri: 'https://tv.example/2b.m3u8' },
      paused: false,
    });
  });

  it.each(failures)('a first channel list failing by %s shows the face; its retry plays', async (_n, bad) => {
    fakeWidgets([]);
    platform.http.reply(TVS, bad);
    render(<TvLivePage navigation={nav()} route={{ key: 't', name: 'tv', params: { id: 2 } }} />);
    await flush();
    // The retry is looked up inside this face, so the press surely belongs to the failed channel
    // list.
    const face = screen.getByTestId('tv-channels-failed');
    expect(face.textContent).toContain(FACE);
    // A failed request must not be presented as an empty list.
    expect(screen.queryByText('暂无可收看的频道')).toBeNull();
    expect(platform.video.controllers).toHaveLength(0);
    platform.http.reply(TVS, reply(channels));
    fireEvent.click(within(face).getByText('点击重试'));
    await flush();
    expect(screen.queryByTestId('tv-channels-failed')).toBeNull();
    expect(screen.getByTestId('tv-channel-name').textContent).toBe('澜川文旅频道');
    expect(platform.video.last()?.settings).toMatchObject({
      source: { uri: 'https://tv.example/2.m3u8' },
      paused: false,
    });
  });

  it('an empty channel list still says there is no channel', async () => {
    fakeWidgets([]);
    platform.http.reply(TVS, reply([]));
    render(<TvLivePage navigation={nav()} route={{ key: 't', name: 'tv', params: {} }} />);
    await flush();
    // The counterpart of the failure case: a successful but empty reply has its own text and no
    // retry face.
    expect(screen.getByText('暂无可收看的频道')).toBeTruthy();
    expect(screen.queryByTestId('tv-channels-failed')).toBeNull();
  });

  it('another channel from the picker plays in place of the face', async () => {
    // The server goes on refusing after this, so channel 3 has to play from the list loaded at the
    // start.
    await failChannel(failure);
    fireEvent.click(within(screen.getByTestId('tv-picker')).getByText('澜川公共频道'));
    await flush();
    expect(screen.queryByText(FACE)).toBeNull();
    expect(screen.getByTestId('tv-channel-name').textContent).toBe('澜川公共频道');
    const playing = platform.video.controllers.filter((c) => !c.released);
    expect(playing).toHaveLength(1);
    expect(playing[0].settings).toMatchObject({
      source: { uri: 'https://tv.example/3.m3u8' },
      paused: false,
    });
  });
});

describe('switching to a channel of the same address', () => {
  // With one address for both channels, a player that compares addresses alone would see no change
  // on a switch.
  const SAME = 'https://tv.example/shared.m3u8';
  // one channel lists its qualities, the other gives the same address as text
  const sameAddress = [
    { id: 1, name: '澜川新闻综合', media: [{ type: 'hd', uri: SAME }] },
    { id: 3, name: '澜川公共频道', media: SAME },
  ];

  // Each case brings its own way to render and to find the row, as functions, so nothing is drawn
  // or looked up before the test runs.
  it.each<[string, () => void, () => HTMLElement]>([
    [
      'the TV page picker',
      () => render(<TvLivePage navigation={nav()} route={{ key: 't', name: 'tv', params: {} }} />),
      () => within(screen.getByTestId('tv-picker')).getByText('澜川公共频道'),
    ],
    [
      'the channel strip',
      () => render(<TvLiveChannelPage navigation={nav()} />),
      () => within(screen.getByTestId('tv-channel-strip')).getByText('澜川公共频道'),
    ],
  ])('in %s restarts the player after the first stream ended', async (_case, mount, row) => {
    fakeWidgets([]);
    platform.http.reply(TVS, reply(sameAddress));
    mount();
    await flush();
    const first = platform.video.last()!;
    expect(first.settings).toMatchObject({ source: { uri: SAME }, paused: false });
    act(() => first.report('onEnd'));
    // The ended stream leaves its player paused, so merely keeping that player would show a
    // stopped picture on the new channel.
    expect(first.settings.paused).toBe(true);

    fireEvent.click(row());
    await flush();
    // a view that loads the address anew, from its start
    const playing = platform.video.controllers.filter((c) => !c.released);
    expect(playing).toHaveLength(1);
    // The address cannot tell the two players apart, so the check is on the controller object: a
    // new one has to be running and the first one released.
    expect(playing[0]).not.toBe(first);
    expect(playing[0].settings).toMatchObject({ source: { uri: SAME }, paused: false });
  });
});
