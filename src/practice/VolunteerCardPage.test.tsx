/*
 * Tests for the volunteer card screen, its level bar and menu, and the commendation records. Each
 * page test scripts the in-memory server first, then renders the page and waits for text or a test
 * id that appears only once the answer has arrived. Navigation and links are observed through
 * replaced slots that record calls instead of opening anything. Those slots outlive a single test,
 * so they are cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setEntryImpl } from '../core/entrySlot.ts';
import { setRouteOpener } from '../core/routeSlot.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';
import {
  avatarSource,
  BadgeCell,
  CommendRecordPage,
  levelFill,
  VolunteerCardPage,
  type VolunteerCardRecord,
} from './VolunteerCardPage.tsx';
import type { HttpScript } from '../platform/http/memory.ts';

const route = (name: string) => ({ key: `${name}-1`, name, params: {} });
/**
 * Turns the query string into a plain object, so whole queries can be compared and an unexpected
 * extra parameter fails the test.
 */
const query = (req: { url: string }) => Object.fromEntries(new URL(req.url).searchParams);
// Without this, a recorder set by one test would still receive the calls of the next.
afterEach(() => {
  setRouteOpener(null);
  setEntryImpl(null);
});

/**
 * The base answer, which tests vary by spreading. Its 25 of 50 hours fill half the bar, and its
 * teamid of 12 brings the managed rows. Numbers and numeric strings are mixed on purpose of
 * coverage: duration is 25 but duration_year is '12'.
 */
const CARD: VolunteerCardRecord = {
  memberInfo: { avatar: 'https://img.test/wang.png' },
  name: '王小明',
  create_at: '2024-03-18',
  current_level: { title: '三星志愿者', end: 50 },
  duration: 25,
  duration_year: '12',
  activity_count: 7,
  badge_total: 3,
  level_desc: '累计服务满300小时为三星志愿者',
  teamid: 12,
};

/**
 * The reply is registered before rendering because the page asks on its first load. The returned
 * `opened` array is live: later taps append to it.
 */
function openCentre(card: unknown = CARD) {
  const t = practiceServer();
  const opened: Opened = [];
  setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
  // The ending (\?|$) accepts the bare path or a query, but not a longer path such as
  // /volunteer/mylist.
  if (card !== undefined) t.http.reply(/\/volunteer\/my(\?|$)/, envelope(card));
  render(<VolunteerCardPage route={route('volunteer_card')} />);
  return { ...t, opened };
}
/**
 * The query form returns an empty array when no row exists, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId(/^menu-row-/).map((r) => r.getAttribute('data-testid'));

describe('level bar', () => {
  // The full bar is 226 wide: 25 of 50 gives 226 × 0.5 = 113, and 60 of 50 stops at 226. Numeric
  // strings count as numbers, while a zero or missing end and a non-numeric duration give 0
  // instead of Infinity or NaN.
  it.each([
    [25, 50, 113],
    ['25', '50', 113],
    [50, 50, 226],
    [60, 50, 226],
    [10, 0, 0],
    [10, undefined, 0],
    [0, 0, 0],
    ['x', 50, 0],
  ])('%j of %j fills %d before scaling', (duration, end, fill) => {
    expect(levelFill(duration, end)).toBe(fill);
  });

  it('draws the fill scaled, the level title and the hours', async () => {
    openCentre();
    const fill = await screen.findByTestId('volunteer-level-fill');
    // levelFill works in unscaled units, so the drawn width is compared after UI.scale.
    expect(getComputedStyle(fill).width).toBe(`${UI.scale(113)}px`);
    expect(screen.getByText('三星志愿者')).toBeTruthy();
    expect(screen.getByText('25/50h')).toBeTruthy();
    expect(screen.getByText('2024-03-18加入志愿者组织')).toBeTruthy();
  });

  it('a volunteer without a level has no bar, title or hours; counters and menu stay', async () => {
    // An empty array stands for "no level" here, so the page must not take any present value for a
    // level.
    openCentre({ ...CARD, current_level: [] });
    await screen.findByText('王小明');
    expect(screen.queryByTestId('volunteer-level')).toBeNull();
    expect(screen.queryByText('三星志愿者')).toBeNull();
    // Matches only texts with a slash that end in h, such as "25/50h"; the plain "25h" counter
    // must remain and is checked below.
    expect(screen.queryByText(/\/.*h$/)).toBeNull();
    expect(screen.getByText('7次')).toBeTruthy();
    expect(screen.getByText('25h')).toBeTruthy();
    expect(rows()).toHaveLength(7);
  });

  it('the level title opens the level description; "我知道了" hides it', async () => {
    openCentre();
    fireEvent.click(await screen.findByTestId('volunteer-level-title'));
    expect(screen.getByText('志愿等级说明')).toBeTruthy();
    expect(screen.getByText('累计服务满300小时为三星志愿者')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    // queryByTestId returns null for an absent element, which suits a check that the overlay is
    // gone.
    expect(screen.queryByTestId('practice-overlay')).toBeNull();
  });
});

describe('menu', () => {
  // Both 0 and '0' mean no managed team. The string needs its own case because '0' is truthy in
  // JavaScript.
  it.each([
    [0, 5],
    ['0', 5],
    [12, 7],
  ])('teamid %j gives %d rows', async (teamid, count) => {
    openCentre({ ...CARD, teamid });
    // Waiting for the name matters: five rows already show while loading, so the cases expecting
    // five could otherwise pass before the answer arrives.
    await screen.findByText('王小明');
    expect(rows()).toHaveLength(count);
    expect(!!screen.queryByText('我发起的活动')).toBe(count === 7);
  });

  it('rows open their routes; the managed team opens its detail', async () => {
    const t = openCentre();
    fireEvent.click(await screen.findByText('我管理的组织'));
    fireEvent.click(screen.getByText('待签到的活动'));
    fireEvent.click(screen.getByText('我的勋章'));
    // The info button belongs to the navigation header, which rendering the page alone does not
    // draw, so it is rendered separately.
    render(VolunteerCardPage.navigationOptions().headerRight());
    fireEvent.click(screen.getByTestId('volunteer-card-infos'));
    // The comparison covers order as well as parameters, so the expected entries must follow the
    // order of the clicks.
    expect(t.opened).toEqual([
      ['team_detail', { type: 'TEAM_MY', teamid: 12 }],
      ['my_active', { type: 'SIGN_ACTIVE' }],
      ['commend_record', {}],
      ['volunteer_infos', {}],
    ]);
  });
});

describe('first load', () => {
  it('asks once with an empty memberid and shows the loading face without level or managed rows', async () => {
    const t = practiceServer();
    // The placeholder gives the variable a callable value until the request handler swaps in the
    // real resolver.
    let answer: (v: HttpScript) => void = () => undefined;
    // The promise stays pending until the test resolves it, which holds the page in its loading
    // state for the checks below.
    t.http.reply(/\/volunteer\/my(\?|$)/, () => new Promise((r) => (answer = r)));
    render(<VolunteerCardPage route={route('volunteer_card')} />);
    expect(screen.getByTestId('volunteer-card-loading')).toBeTruthy();
    expect(screen.queryByTestId('volunteer-level')).toBeNull();
    expect(rows()).toHaveLength(5);
    // The resolver exists only once the request has reached the handler; answering earlier would
    // call the placeholder and leave the page loading.
    await waitFor(() => expect(t.http.requests).toHaveLength(1));
    // act lets React apply the state updates caused by the answer before the test goes on.
    await act(async () => answer(envelope(CARD)));
    await screen.findByText('王小明');
    expect(rows()).toHaveLength(7);
    // Comparing the complete list also proves that the card was requested just once.
    expect(t.asked('/volunteer/my').map(query)).toEqual([{ memberid: '' }]);
  });

  it('a failed first load toasts and offers a retry that loads the card', async () => {
    const t = practiceServer();
    t.http.reply(/\/volunteer\/my(\?|$)/, envelope(CARD));
    // The one-time failure must serve the first load and leave the standing reply for the retry;
    // the test relies on that precedence.
    t.http.replyOnce(/\/volunteer\/my(\?|$)/, envelope(null, 0, '志愿者信息维护中'));
    render(<VolunteerCardPage route={route('volunteer_card')} />);
    const retry = await screen.findByTestId('volunteer-card-retry');
    expect(t.dialogs.toasts.map((x) => x.message)).toContain('志愿者信息维护中');
    fireEvent.click(retry);
    await screen.findByText('王小明');
  });

  // Only the absolute http address is used as it is. A relative path, an empty or missing value
  // and another scheme all fall back to the theme's default avatar.
  it.each([
    ['/img/wang.png', false],
    ['', false],
    [undefined, false],
    ['ftp://img.test/wang.png', false],
    ['http://img.test/wang.png', true],
  ])('avatar %j is shown from the server: %s', (avatar, remote) => {
    practiceServer();
    const source = avatarSource({ memberInfo: { avatar } });
    expect(source).toEqual(remote ? { uri: avatar } : currentTheme().Icon.avatar_defulat());
  });
});

describe('commendation records', () => {
  // Containing "http" somewhere is not enough: the second pair of rejected values has it inside a
  // sentence and inside a script address. Only the real web address produces a link.
  it.each([
    ['', false],
    [undefined, false],
    ['澜川融媒公众号 http', false],
    ['javascript:alert("http")', false],
    ['https://news.test/commend/1', true],
  ])('article_url %j links: %s', (article_url, linked) => {
    practiceServer();
    const entries: unknown[][] = [];
    setEntryImpl((...a: unknown[]) => entries.push(a));
    render(
      <BadgeCell
        info={{ title: '年度优秀志愿者', description: '助老服务', create_at: '2026-12-20', article_url }}
      />,
    );
    // Checked for every case, so a rejected link must not take the rest of the record with it.
    expect(screen.getByText('助老服务')).toBeTruthy();
    expect(screen.getByText('2026-12-20')).toBeTruthy();
    expect(!!screen.queryByText('表彰链接：')).toBe(linked);
    if (linked) {
      fireEvent.click(screen.getByText('点击查看'));
      // The exact list shows that one tap makes one call, with the address passed on unchanged.
      expect(entries).toEqual([['openDetail', { url: article_url }]]);
    }
  });

  it('asks pages of 10 and lists the badges', async () => {
    const t = practiceServer();
    t.http.reply(
      /\/volunteer\/badge/,
      envelope({ list: [{ title: '栖凤山护林先锋' }, { title: '湿地守护者' }] }),
    );
    render(<CommendRecordPage route={route('commend_record')} />);
    await screen.findByText('栖凤山护林先锋');
    expect(screen.getAllByTestId('badge-record')).toHaveLength(2);
    // Values read back from a URL are strings, hence '1' and '10' and not numbers.
    expect(query(t.asked('/volunteer/badge')[0])).toEqual({ page: '1', size: '10' });
  });

  it('an empty first page shows the empty picture', async () => {
    const t = practiceServer();
    t.http.reply(/\/volunteer\/badge/, envelope({ list: [] }));
    render(<CommendRecordPage route={route('commend_record')} />);
    await screen.findByTestId('empty-view');
  });

  it('a failed page toasts the server message', async () => {
    const t = practiceServer();
    // Built like the failed card load above: no data, a 0 and the message that should reach the
    // user.
    t.http.reply(/\/volunteer\/badge/, envelope(null, 0, '表彰记录暂不可用'));
    render(<CommendRecordPage route={route('commend_record')} />);
    // The toast is recorded outside the rendered page, so the test polls the recorder instead of
    // looking for an element.
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toContain('表彰记录暂不可用'));
  });
});
