/*
 * Checks the news cells from the outside: which cell a record gets, how inline video starts,
 * pauses and ends, how ads are measured, what the tips line holds, and how follow and like presses
 * reach the server and come back to the screen. The cells are rendered for real, while requests,
 * toasts and video controllers are recorded by the platform object that setupRequests returns, and
 * the tests read their evidence from there. The theme slots and news components have to be
 * installed before the first render. Several tests also look at the feed record itself, because
 * cells write their playing and liked state into it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyAppVideoPlayer } from '../../media/index.ts';
import { setupRequests } from '../../core/api/testSetup.ts';
import type { HttpScript } from '../../platform/http/memory.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { setSession } from '../../core/session/session.ts';
import type { Session } from '../../core/session/SessionStore.ts';
import { UI } from '../../ui/UI.ts';
import { AdCell, adColumns, adRadius, adRowBox, adTagShown } from './AdCell.tsx';
import { GACellBottomBar, GAFollowButton, isFollowState } from './GAParts.tsx';
import { NewsBCell } from './NewsCell.tsx';
import { NewsVideo, playableSource, VideoDouble } from './NewsCells.tsx';
import { tagColor, tipItems } from './Tips.tsx';
import type { FeedItemRecord, TipItemRecord } from './records.ts';
import { fillThemeSlots } from '../../ui/themes/slots.ts';
import { installNewsComponents, newsThemeSlots } from '../install.ts';

/**
 * Builds a server answer. By default it is a success with code 1; envelope(null, 0, 'text') stands
 * for a refusal whose message is expected as a toast.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
/**
 * Assigned anew before each test, so the helpers below are functions that read it when called and
 * must not capture it while the module loads.
 */
let platform: ReturnType<typeof setupRequests>;
// The composition root fills the theme slots and the dynamic pages' table with the news cells.
for (const slot of newsThemeSlots) fillThemeSlots(slot.components, slot.theme);
installNewsComponents();

beforeEach(() => {
  platform = setupRequests();
  // Each test starts logged in. The stub carries just the one session method these tests need,
  // hence the cast through unknown.
  setSession({ checkLoginAndShow: async () => true } as unknown as Session);
});
// Removes the stub again, including the logged-out one that the last like test sets halfway
// through.
afterEach(() => setSession(null));

/**
 * The short wait gives a toast raised after the answer time to arrive. Without any toast the
 * result is undefined, so a comparison with a message fails rather than throws.
 */
const lastToast = async () => {
  await new Promise((r) => setTimeout(r, 5));
  return platform.dialogs.toasts.at(-1)?.message;
};
/**
 * Counts just the POSTs whose address matches, which is how the tests prove that a double tap sent
 * one request.
 */
const posts = (rx: RegExp) => platform.http.requests.filter((r) => r.method === 'POST' && rx.test(r.url));

describe('cell choice', () => {
  // The first row shows that the type 'ad' beats listtype 1. The '3' row shows that the text is
  // not taken for the number 3, which would give the video cell.
  it.each([
    ['an ad whatever its listtype', { type: 'ad', listtype: 1, image: 'http://x/a.png' }, 'ad-cell'],
    ['no listtype', {}, 'news-normal'],
    ['listtype 1', { listtype: 1 }, 'news-image'],
    ['listtype 2', { listtype: 2, thumbnails: [] }, 'news-3image'],
    ['listtype 3', { listtype: 3 }, 'news-video'],
    ['listtype 4', { listtype: 4 }, 'news-ga-image'],
    ['listtype "3" as text', { listtype: '3' }, 'news-normal'],
    ['an unknown listtype', { listtype: 9 }, 'news-normal'],
  ])('%s', (_name, info, testID) => {
    // a listtype as text is a deliberately wrong shape
    render(<NewsBCell info={{ id: 1, title: '澜川新闻', ...(info as FeedItemRecord) }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a given onPress receives the item instead of opening it', () => {
    const onPress = vi.fn();
    const info = { id: 2, title: '栖凤山樱花盛开' };
    render(<NewsBCell info={info} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('news-normal'));
    // The comparison is by content, so this does not prove that the very same object was handed
    // over.
    expect(onPress).toHaveBeenCalledWith(info);
  });

  it('a normal cell shows its picture only for an http address', () => {
    // A relative path is not enough for a picture. The rerender keeps id and title, so the address
    // is the one thing that differs between the two checks.
    const { rerender } = render(<NewsBCell info={{ id: 3, title: 'a', thumbnail: 'img/a.png' }} />);
    expect(screen.queryByTestId('fast-image')).toBeNull();
    rerender(<NewsBCell info={{ id: 3, title: 'a', thumbnail: 'http://x/a.png' }} />);
    expect(screen.getByTestId('fast-image')).toBeTruthy();
  });
});

describe('inline feed video', () => {
  // the player loads with the first play press (a loading box of its size meanwhile)
  beforeAll(async () => {
    // The tests look for the player right after the press without waiting; unless it was loaded
    // beforehand they would find the loading box.
    await LazyAppVideoPlayer.preload();
  });
  // Every call makes a new object with the same id 7. That matters because the playing state lives
  // on the object: two calls stand for two records, not for one drawn twice.
  const record = (media: unknown = { uri: 'http://v.example/a.mp4' }): FeedItemRecord => ({
    id: 7,
    title: '航拍栖凤山',
    listtype: 3,
    thumbnail: 'http://x/t.png',
    media,
  });
  // Controllers not yet released. A length of 0 shows that the player was really given up and not
  // just taken off the screen.
  const live = () => platform.video.controllers.filter((c) => !c.released);

  // The same info object is handed back, so a test can read isPlaying from it and call the
  // onVisible handler that the cell puts on it. Pass one record to two mounts to imitate a row
  // that is drawn again.
  function mount(info = record(), onPress = vi.fn()) {
    const cell = createRef<NewsVideo>();
    const view = render(<NewsVideo ref={cell} info={info} onPress={onPress} />);
    const play = () => act(() => fireEvent.click(screen.getByTestId('news-video-play')));
    return { ...view, cell, info, onPress, play };
  }

  it('plays in place only after a play press, and a cell press ends it before opening the item', () => {
    const { info, onPress, play } = mount();
    expect(screen.queryByTestId('app-video-player')).toBeNull();
    play();
    expect(screen.getByTestId('app-video-player')).toBeTruthy();
    expect(live()).toHaveLength(1);
    expect(live()[0].settings.source).toMatchObject({ uri: 'http://v.example/a.mp4' });
    expect(info.isPlaying).toBe(true);
    // The title belongs to the cell and not to the player, so this is a cell press: it must end
    // playback and still open the item once.
    act(() => fireEvent.click(screen.getByText('航拍栖凤山')));
    expect(screen.queryByTestId('app-video-player')).toBeNull();
    expect(info.isPlaying).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a record without a playable address takes the play press as a cell press', () => {
    // A path without http is no playable source, so no player appears and onPress is called in its
    // place.
    const { info, onPress, play } = mount(record({ uri: '/v/a.mp4' }));
    play();
    expect(screen.queryByTestId('app-video-player')).toBeNull();
    // isPlaying may never have been set on this path, so it is turned into a boolean before the
    // comparison.
    expect([!!info.isPlaying, onPress.mock.calls.length]).toEqual([false, 1]);
  });

  it('stops when its row leaves the visible area, except while its player is full screen', () => {
    const { cell, info, play } = mount();
    play();
    // Full screen is set directly on the player's state. A row hidden behind its own full-screen
    // player reports that it is not visible, and that report must not stop the video.
    act(() => cell.current!.player!.playerState.update({ isFullscreen: true }));
    act(() => info.onVisible!(false));
    expect(screen.getByTestId('app-video-player')).toBeTruthy();
    // Leaving full screen does not end playback by itself, nor does the report that the row is
    // visible; the next false does, and then the controller is released as well.
    act(() => cell.current!.player!.playerState.update({ isFullscreen: false }));
    act(() => info.onVisible!(true));
    expect(screen.getByTestId('app-video-player')).toBeTruthy();
    act(() => info.onVisible!(false));
    expect(screen.queryByTestId('app-video-player')).toBeNull();
    expect(live()).toHaveLength(0);
  });

  it('keeps playing in a row drawn again for the same record, and ends when the list drops the record', () => {
    const info = record();
    const first = mount(info);
    first.play();
    // Unmounting releases the controller but leaves the record marked as playing. That is why the
    // second mount shows the player without another play press.
    first.unmount();
    expect(live()).toHaveLength(0);
    // the handler the first cell left on the record reaches the cell drawn now
    const again = mount(info);
    expect(screen.getByTestId('app-video-player')).toBeTruthy();
    // The new record has the same id but was never played, so the player has to go.
    again.rerender(<NewsVideo info={record()} />);
    expect(screen.queryByTestId('app-video-player')).toBeNull();
    // A list may still call the handler of a record it has dropped; the call must do no harm and
    // leave the record as not playing.
    act(() => info.onVisible!(false));
    expect(info.isPlaying).toBe(false);
  });
});

// The app's nesting around a feed: a root stack over the bottom tabs, each tab a stack of its own.
const RootStack = createNativeStackNavigator();
const BottomTabs = createBottomTabNavigator();
const FeedStackNav = createNativeStackNavigator();
/**
 * Navigators create their screens themselves, so the record reaches FeedScreen through this
 * variable. It has to be set before the render.
 */
let feedInfo: FeedItemRecord = {};
const FeedScreen = () => <NewsVideo info={feedInfo} />;
const MineScreen = () => <Text>我的</Text>;
const OtherScreen = () => <Text>别的页面</Text>;
const FeedStack = () => (
  <FeedStackNav.Navigator>
    <FeedStackNav.Screen name="feed" component={FeedScreen} />
  </FeedStackNav.Navigator>
);
const MainTabs = () => (
  <BottomTabs.Navigator screenOptions={{ headerShown: false }}>
    <BottomTabs.Screen name="home" component={FeedStack} />
    <BottomTabs.Screen name="mine" component={MineScreen} />
  </BottomTabs.Navigator>
);

describe('inline feed video off screen', () => {
  beforeAll(async () => {
    await LazyAppVideoPlayer.preload();
  });

  // 'mine' is a route of the tabs and 'other' one of the root stack. In both cases the feed stays
  // on top of its own stack, so the video has to notice a change in a navigator further out.
  it.each([
    ['another bottom tab is chosen', 'mine'],
    ['another screen opens on top', 'other'],
  ])('pauses when %s', async (_label, route) => {
    feedInfo = {
      id: 8,
      title: '澜川夜景',
      listtype: 3,
      thumbnail: 'http://x/t.png',
      media: { uri: 'http://v.example/b.mp4' },
    };
    const nav = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={nav}>
        <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <RootStack.Screen name="main" component={MainTabs} />
          <RootStack.Screen name="other" component={OtherScreen} />
        </RootStack.Navigator>
      </NavigationContainer>,
    );
    // Lets the navigators finish their first effects before the press; the same wait after
    // navigate lets the change of focus reach the cell.
    await act(async () => undefined);
    act(() => fireEvent.click(screen.getByTestId('news-video-play')));
    // Taken before navigating, so that the checks below look at the same controller and not at a
    // later one.
    const player = platform.video.controllers.filter((c) => !c.released).at(-1)!;
    expect(player.settings.paused).toBe(false);
    act(() => nav.navigate(route));
    await act(async () => undefined);
    expect(player.settings.paused).toBe(true);
    // Going off screen only pauses. Unlike a row that scrolls out of view, the controller is kept.
    expect(player.released).toBe(false);
  });
});

describe('video cells', () => {
  // The hd entry wins although it comes second and names its address url instead of uri; the
  // result carries it as uri either way. An address without http gives null, which the play press
  // treats as nothing to play.
  it.each([
    [
      'an hd entry wins',
      [
        { type: 'sd', uri: 'http://v/sd.mp4' },
        { type: 'hd', url: 'http://v/hd.mp4' },
      ],
      'http://v/hd.mp4',
    ],
    ['a plain text', 'https://v/a.m3u8', 'https://v/a.m3u8'],
    ['no http address', { uri: '/v/a.mp4' }, null],
    ['nothing', undefined, null],
  ])('playable source: %s', (_name, media, uri) => {
    expect(playableSource(media)?.uri ?? null).toBe(uri);
  });

  // A pair with one item must not draw an empty second tile. In the second render the ad inside
  // the body decides, and the ad cell replaces the tiles.
  it('a pair with one item draws one tile; an ad in a body draws full width', () => {
    const { rerender } = render(
      <VideoDouble info={{ id: 1, type: 'double', _items: [{ id: 1, title: '星桥古镇的清晨' }] }} />,
    );
    expect(screen.getAllByTestId('video-tile')).toHaveLength(1);
    rerender(<VideoDouble info={{ id: 2, type: 'ad', body: { type: 'ad', image: 'http://x/a.png' } }} />);
    expect(screen.getByTestId('ad-cell')).toBeTruthy();
  });
});

describe('ad cell', () => {
  // Each expected pair is share and inset, where a null share means an equal part of the row.
  // Shares count in sixtieths: three of 20 fill the row, and col 1 gives 15, a quarter. A share of
  // 80 does not fit into 60 and is dropped for an equal part.
  it.each([
    ['no items, col or colv2: one picture, equal share', { image: 'a' }, [[null, 0]]],
    [
      'three colv2 20 pictures with insets',
      { items: [{ colv2: 20 }, { colv2: 20 }, { colv2: 20 }] },
      [
        [20, 2.5],
        [20, 2.5],
        [20, 2.5],
      ],
    ],
    ['one colv2 30 picture without insets', { items: [{ colv2: 30 }] }, [[30, 0]]],
    [
      'col 1 takes a quarter with insets',
      {
        items: [
          { col: 1, resizemode: 'contain' },
          { col: 3, haspadding: 0 },
        ],
      },
      [
        [15, 2.5],
        [30, 0],
      ],
    ],
    ['a share over 60 takes an equal share', { items: [{ colv2: 80 }] }, [[null, 0]]],
  ])('%s', (_name, record, expected) => {
    const ad: { items?: Array<Record<string, unknown>> } & Record<string, unknown> = record;
    const cols = adColumns(ad);
    expect(cols.map((c) => [c.share, c.pad])).toEqual(expected);
    // The first item of that row asks for 'contain', yet a col 1 picture is expected as 'cover'.
    if (ad.items?.[0]?.col === 1) expect(cols[0].resizeMode).toBe('cover');
  });

  // A design of 750 by 300 is halved to 375 by 150. With full the side insets of 15 fall away, so
  // the picture is 375 wide instead of 345 and its height grows by 375 / 345 = 1.0869…, which
  // keeps its proportions. Without a design size the height starts from 65.
  it.each([
    ['750 by 300', { width: 750, height: 300 }, 150, 1, 15],
    ['750 by 300, full', { width: 750, height: 300, full: 1 }, 150, 1.0869565217391304, 0],
    ['no design size', {}, 65, 1, 15],
  ])('row size %s', (_name, record, design, factor, inset) => {
    expect(adRowBox(record)).toEqual({ height: UI.scale(design) * factor, inset });
  });

  // A missing radius gets the default of 5, while a given 0 stays 0 and the text '8' is read as a
  // number.
  it.each([
    [undefined, 5],
    ['', 0],
    [0, 0],
    ['8', 8],
  ])('radius %j gives %d', (radius, expected) => {
    expect(adRadius(radius)).toBe(expected);
  });

  // The tag needs an explicit tagHide of 0; a record that does not mention it shows none. The
  // function and the drawn cell are both checked, so they cannot drift apart.
  it.each([
    [{}, false],
    [{ tagHide: 0 }, true],
    [{ tagHide: 1 }, false],
  ])('tag of %j shown: %s', (record, shown) => {
    expect(adTagShown(record)).toBe(shown);
    render(<AdCell info={{ ...record, image: 'http://x/a.png' }} />);
    expect(screen.queryAllByText('广告')).toHaveLength(shown ? 1 : 0);
  });

  // The body may be an object or JSON text. Its own id wins, the outer id fills in when the body
  // has none, and an item that is no ad gives null.
  it.each([
    [{ type: 'ad', body: { type: 'ad', id: 'inner' } }, 'inner'],
    [{ type: 'ad', id: 'outer', body: '{"type":"ad"}' }, 'outer'],
    [{ type: 'article', id: 'x' }, null],
  ])('check of %j', (item, id) => {
    expect(AdCell.check(item)?.id ?? null).toBe(id);
  });
});

describe('tips line', () => {
  // Each field has a different value, so a style that reads the wrong field shows up in the
  // comparison.
  const item = {
    publish_at: '2026-12-27 10:00',
    copyfrom: '澜川日报',
    pv: 88,
    date: '12-27',
    tag: { text: '热点', color: 2 },
  };
  // The columns are style number, visit, expected name and text of each item, and alignment. In
  // the visit row the text is undefined because the item carries a dateline instead, which is
  // checked separately below.
  it.each([
    [
      'style 3',
      3,
      undefined,
      [
        ['Text', '澜川日报'],
        ['Text', '2026-12-27 10:00'],
      ],
      'left',
    ],
    ['style 5', 5, undefined, [['Text', '88次阅读']], ''],
    [
      'style 7',
      7,
      undefined,
      [
        ['Tag', '热点'],
        ['Text', '12-27'],
        ['Icon', 88],
      ],
      'left',
    ],
    ['default', undefined, undefined, [['Text', '2026-12-27 10:00']], 'left'],
    ['default with a visit', 1, { dateline: 1700000000 }, [['Text', undefined]], 'left'],
  ])('%s', (_name, st, visit, expected, align) => {
    const got = tipItems(item, st, visit);
    expect(got.items.map((i) => [i.name, i.text])).toEqual(expected);
    expect(got.align).toBe(align);
    if (visit) expect(got.items[0].dateline).toBe(1700000000);
  });

  it('style 5 without a count reads "次阅读"; server tips win over the style', () => {
    expect(tipItems({}, 5).items[0].text).toBe('次阅读');
    const tips = { items: [{ name: 'Text', text: '置顶' }], align: 'left' };
    // Style 7 is passed on purpose: it would give a tag, a date and an icon if the record's own
    // tips did not come first.
    expect(tipItems({ ...item, tips }, 7).items).toEqual(tips.items);
    // items that are no records are left out rather than drawn
    const spoiled = {
      items: [null, { name: 'Text', text: '置顶' }, 3] as unknown as TipItemRecord[],
      align: 'left',
    };
    // Null and 3 are dropped and the one real record between them stays.
    expect(tipItems({ ...item, tips: spoiled }, 7).items).toEqual(tips.items);
  });

  it('tag colours: an index of the palette, else a random palette entry', () => {
    expect(tagColor(2)).toBe('#ff5c59');
    // A colour given as text is no index, so the draw decides: 0.99 * 6 = 5.94 is rounded down to
    // 5, the last entry.
    expect(tagColor('#123456', () => 0.99)).toBe('#b6b8bc');
  });

  // 0 is falsy, so TText falls back to the text instead of formatting the start of 1970.
  it('a Text item with dateline 0 shows its text; an empty tag draws nothing', () => {
    render(
      <NewsBCell
        info={{
          id: 1,
          title: 't',
          tips: {
            items: [
              { name: 'Text', text: '澜川融媒', dateline: 0 },
              { name: 'Tag', text: '' },
            ],
          },
        }}
      />,
    );
    expect(screen.getByText('澜川融媒')).toBeTruthy();
  });
});

describe('government-account parts', () => {
  // The state comes as number or text, and '2' counts as followed too. A plain truthiness check
  // would fail on '0', which is a non-empty text.
  it.each([
    [1, true],
    ['1', true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('follow state %j is followed: %s', (state, followed) => {
    expect(isFollowState(state)).toBe(followed);
  });

  // 301 and '301' are the same account, so both buttons change after one press while 302 keeps its
  // label. The second click comes before the answer and must not send another request, which on a
  // toggling server would undo the follow.
  it('a follow from one button turns every button of that account into "进入"', async () => {
    platform.http.reply(/govnum\/app\/index\/follow/, envelope({ state: '1', followDepNum: 1 }));
    render(
      <>
        <GAFollowButton info={{ dep_id: 301, is_follow: 0 }} st />
        <GAFollowButton info={{ dep_id: '301', is_follow: '0' }} />
        <GAFollowButton info={{ dep_id: 302, is_follow: 0 }} />
      </>,
    );
    const buttons = screen.getAllByTestId('ga-follow');
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[0]);
    await waitFor(() => expect(screen.getAllByText('进入')).toHaveLength(2));
    expect(screen.getAllByText('+ 关注')).toHaveLength(1);
    expect(posts(/follow/)).toHaveLength(1);
    await waitFor(async () => expect(await lastToast()).toBe('关注成功'));
  });

  // the server toggles, so a press on "+ 关注" of an account followed elsewhere unfollows it
  it.each([
    ['followed', envelope({ state: 1, followDepNum: 3 }), '关注成功', '进入', [[9, 1, 3]]],
    ['unfollowed', envelope({ state: 0, followDepNum: 2 }), '取消关注', '+ 关注', [[9, 0, 2]]],
    ['unfollowed (text)', envelope({ state: '0', followDepNum: 2 }), '取消关注', '+ 关注', [[9, '0', 2]]],
    ['refused', envelope(null, 0, '政务号不存在'), '政务号不存在', '+ 关注', []],
  ])(
    'a follow answered %s toasts its outcome and every copy shows it',
    async (_n, reply, said, label, sent) => {
      platform.http.reply(/govnum\/app\/index\/follow/, reply);
      // Collects the arguments of each follow event: account id, state and follower count. The
      // state is passed on as the server sent it, so '0' stays text, and a refusal sends no event.
      const events: unknown[][] = [];
      const sub = Evt.on(EventConstant.GaIsFollow, (...args: unknown[]) => events.push(args));
      try {
        render(
          <>
            <GAFollowButton info={{ dep_id: 9, is_follow: 0 }} />
            <GAFollowButton info={{ dep_id: '9', is_follow: '0' }} st />
          </>,
        );
        fireEvent.click(screen.getAllByTestId('ga-follow')[0]);
        await waitFor(async () => expect(await lastToast()).toBe(said));
        // Two buttons show this account, but the outcome may be announced just once.
        expect(platform.dialogs.toasts.map((t) => t.message)).toEqual([said]);
        expect(screen.getAllByTestId('ga-follow').map((b) => b.textContent)).toEqual([label, label]);
        expect(events).toEqual(sent);
        expect(posts(/follow/)).toHaveLength(1);
      } finally {
        // Runs even when an expectation fails; otherwise the listener would stay registered during
        // the following tests.
        sub.remove();
      }
    },
  );

  it('a double-tapped like sends one request and counts from the text; the next tap unlikes', async () => {
    // Holds the resolver of the pending answer. It does nothing until the request is made, so the
    // test waits for the POST before calling it; the second click therefore falls into the time
    // when the first like is still open.
    let answer: (v: HttpScript) => void = () => {};
    platform.http.replyOnce(/article\/like/, () => new Promise<HttpScript>((r) => (answer = r)));
    const info: FeedItemRecord = { id: 5, dep_id: 1, liked: 0, likenum: '7', pv: 3, commentnum: 1 };
    render(<GACellBottomBar info={info} />);
    fireEvent.click(screen.getByTestId('ga-like'));
    fireEvent.click(screen.getByTestId('ga-like'));
    await waitFor(() => expect(posts(/article\/like/)).toHaveLength(1));
    await act(async () => answer(envelope({ liked: 1 })));
    // The count arrived as the text '7' and has to be added to as a number: 8, not '71'.
    await waitFor(() => expect(screen.getByText('8')).toBeTruthy());
    expect(info.liked).toBe(1);
    platform.http.reply(/article\/unlike/, envelope({ liked: 0 }));
    fireEvent.click(screen.getByTestId('ga-like'));
    await waitFor(() => expect(screen.getByText('7')).toBeTruthy());
    expect(info.liked).toBe(0);
  });

  it('a failed like changes nothing and shows the message; logged out sends nothing', async () => {
    platform.http.reply(/article\/like/, envelope(null, 0, '操作太频繁'));
    const info: FeedItemRecord = { id: 6, liked: 0, likenum: 3 };
    render(<GACellBottomBar info={info} />);
    fireEvent.click(screen.getByTestId('ga-like'));
    await waitFor(async () => expect(await lastToast()).toBe('操作太频繁'));
    expect(info).toMatchObject({ liked: 0, likenum: 3 });
    setSession({ checkLoginAndShow: async () => false } as unknown as Session);
    fireEvent.click(screen.getByTestId('ga-like'));
    // Leaves time for a request that should not happen. The count stays at 1 because the refused
    // like before it was sent.
    await new Promise((r) => setTimeout(r, 10));
    expect(posts(/article\/like/)).toHaveLength(1);
  });
});
