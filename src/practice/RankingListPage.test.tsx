/*
 * Renders the ranking tabs against scripted server replies and checks podium, rows, footer and the
 * requests sent. A rendering test registers its replies before it renders, because a tab fetches
 * as soon as it is mounted, and then waits for a sign that the answer has landed before it reads
 * the screen. Paging tests hold a ref to the tab and call loadMore on its list, so they do not
 * depend on scrolling. The avatar table at the end calls its helper directly and needs no server.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { rankAvatar } from './RankCells.tsx';
import { RankingListPage, RankingTab } from './RankingListPage.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';
import type { VolunteerRankRecord } from './records.ts';

/**
 * Hours fall by one per person (500, 499, 498), so the list is already in ranking order. The first
 * person alone has a web picture; the others carry an empty address.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    name: `志愿者${i + 1}`,
    duration: 500 - i,
    duration_year: 100 - i,
    memberInfo: { avatar: i === 0 ? 'http://img.test/p1.png' : '' },
  }));
/**
 * Hours start again at 900 on each call, so teams(11, 4) holds ids 11 to 14 with hours as high as
 * those of teams(1, 10). Places across two pages therefore have to follow the order of arrival.
 */
const teams = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    id: from + i,
    title: `团队${from + i}`,
    nickname: '张三',
    duration: 900 - i,
    year_duration: 90 - i,
  }));
/**
 * Takes the digits at the very start of a row's text, which works because a row draws its place
 * first. A row that starts with anything else gives undefined and so fails a comparison with a
 * place.
 */
const rowNumbers = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) => row.textContent?.match(/^\d+/)?.[0]);
// The route opener outlives a single test, so it is reset here; otherwise a later test would push
// its routes into the array of an earlier one.
afterEach(() => setRouteOpener(null));

describe('person ranking', () => {
  it('two people: the third place waits with the default picture and zero hours, and there are no rows', async () => {
    const t = practiceServer();
    t.http.reply(/volunteer\/topc/, envelope({ current: 0, total: 2, list: people(2) }));
    render(<RankingTab kind="people" />);
    // The second person is the last one in the reply, so once this name is drawn the podium is
    // filled and the missing rows below are a real result, not a list still loading.
    await screen.findByText('志愿者2');
    const third = screen.getByTestId('podium-3');
    expect(within(third).getByText('待位')).toBeTruthy();
    expect(within(third).getByText('总0小时')).toBeTruthy();
    expect(within(third).getByText('年0小时')).toBeTruthy();
    // A missing image or src turns into an empty string, so the check fails with a readable
    // mismatch instead of an exception.
    expect(
      within(third).getByTestId('podium-avatar-3').querySelector('img')?.getAttribute('src') ?? '',
    ).toContain('touxiang');
    expect(screen.queryAllByTestId('rank-people-row')).toHaveLength(0);
    expect(screen.queryByTestId('rank-footer')).toBeNull();
    // Equality over the whole query also proves that no page parameter is sent for people, unlike
    // the team request further down.
    expect(Object.fromEntries(new URL(t.asked('/volunteer/topc')[0].url).searchParams)).toEqual({
      pagesize: '50',
    });
  });

  it('fifty people: a podium of three, rows 4 to 50, and the end of the list asks nothing more', async () => {
    const t = practiceServer();
    // The viewer's place comes as a string here and as a number in the team test; the footer has
    // to accept both.
    t.http.reply(/volunteer\/topc/, envelope({ current: '12', list: people(50) }));
    const tab = createRef<RankingTab>();
    render(<RankingTab kind="people" ref={tab} />);
    await screen.findByText('志愿者4');
    expect(within(screen.getByTestId('podium-1')).getByText('志愿者1')).toBeTruthy();
    expect(within(screen.getByTestId('podium-3')).getByText('志愿者3')).toBeTruthy();
    expect(rowNumbers('rank-people-row')[0]).toBe('4');
    expect(screen.getAllByTestId('rank-people-row')[0].textContent).toContain('志愿者4');
    expect(screen.getByTestId('rank-footer').textContent).toBe('您的个人排名：第12名');
    // Asks the tab itself instead of counting rows on screen, so the result does not depend on how
    // many rows the list chooses to draw. The answer leaves out the podium: 50 people less 3 make
    // 47 rows.
    const answer = await tab.current!.fetchData(1);
    // A refused request answers false; it becomes an empty array here and then fails the checks
    // below.
    const rows = answer ? (answer.dataList as VolunteerRankRecord[]) : [];
    expect(rows.map((p) => p.name).at(-1)).toBe('志愿者50');
    expect(rows).toHaveLength(47);
    await act(async () => {
      await tab.current!.list!.loadMore();
    });
    // One request came from mounting and one from the direct fetchData(1) call. The loadMore call
    // added none.
    expect(t.asked('/volunteer/topc')).toHaveLength(2);
  });

  it('null rows, on the podium or after it, are skipped and the places close up', async () => {
    const t = practiceServer();
    const [a, b, c, d, e] = people(5);
    // Eight entries with two nulls and one string leave five people: three for the podium and two
    // rows. Places are counted after the skipping, so the rows read 4 and 5, not 7 and 8.
    t.http.reply(/volunteer\/topc/, envelope({ list: [a, null, b, c, 'x', d, null, e] }));
    render(<RankingTab kind="people" />);
    await screen.findByText('志愿者5');
    expect(within(screen.getByTestId('podium-2')).getByText('志愿者2')).toBeTruthy();
    expect(rowNumbers('rank-people-row')).toEqual(['4', '5']);
  });

  it('yearly hours come from duration_year, else year_duration', async () => {
    const t = practiceServer();
    // Covers the sources of yearly hours: duration_year present, year_duration alone, and neither,
    // which gives 0. The fourth person repeats the second case in a plain row, since podium and
    // rows draw their hours separately.
    const list = [
      { name: '王小明', duration: 40, duration_year: 12 },
      { name: '李四', duration: 30, year_duration: 9 },
      { name: '张三', duration: 20 },
      { name: '赵六', duration: 10, year_duration: 3 },
    ];
    t.http.reply(/volunteer\/topc/, envelope({ list }));
    render(<RankingTab kind="people" />);
    await screen.findByText('赵六');
    expect(within(screen.getByTestId('podium-1')).getByText('年12小时')).toBeTruthy();
    expect(within(screen.getByTestId('podium-2')).getByText('年9小时')).toBeTruthy();
    expect(within(screen.getByTestId('podium-3')).getByText('年0小时')).toBeTruthy();
    expect(screen.getByTestId('rank-people-row').textContent).toContain('总时长10h/年度3h');
  });

  it('a failed request toasts and keeps three waiting places without a footer', async () => {
    const t = practiceServer();
    // Null data with a 0 and a text stands for a refusal by the server; the text is what the toast
    // has to show.
    t.http.reply(/volunteer\/topc/, envelope(null, 0, '排行统计中'));
    render(<RankingTab kind="people" />);
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toContain('排行统计中'));
    // The failed fetch returns before it sets state, so the podium is still the empty array from
    // the start and its three places draw as waiting.
    expect(screen.getAllByText('待位')).toHaveLength(3);
    expect(screen.queryByTestId('rank-footer')).toBeNull();
  });
});

describe('team ranking', () => {
  it('pages of 10 and 4: podium 1 to 3, rows 4 to 14, then paging ends; a row opens the team', async () => {
    const t = practiceServer();
    // Page 3 would get an empty list, but the request check below expects that it is not asked
    // for.
    t.http.reply(/volunteer\/team\?/, (req) => {
      const page = new URL(req.url).searchParams.get('page');
      return envelope({ current: 7, infos: page === '1' ? teams(1, 10) : page === '2' ? teams(11, 4) : [] });
    });
    const opened: Opened = [];
    setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
    const tab = createRef<RankingTab>();
    render(<RankingTab kind="team" ref={tab} />);
    await screen.findByText('团队10');
    // Three calls for one remaining page: the first brings teams 11 to 14, the other two must send
    // nothing. Each is awaited inside act so that its state changes are applied before the next
    // call.
    for (let i = 0; i < 3; i++)
      await act(async () => {
        await tab.current!.list!.loadMore();
      });
    // rows continue after the podium: places 4 to 14, the first drawn row numbered 4
    expect(tab.current!.list!.listView.getRows().map((r) => (r as { id: unknown }).id)).toEqual(
      Array.from({ length: 11 }, (_v, i) => i + 4),
    );
    expect(rowNumbers('rank-team-row')[0]).toBe('4');
    expect(screen.getByTestId('rank-footer').textContent).toBe('您的团队排名：第7名');
    // Proving that no request follows needs some waiting; 50 ms gives a stray page 3 request time
    // to show up in the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(t.asked('/volunteer/team').map((r) => new URL(r.url).searchParams.get('page'))).toEqual([
      '1',
      '2',
    ]);
    expect(Object.fromEntries(new URL(t.asked('/volunteer/team')[1].url).searchParams)).toEqual({
      page: '2',
      pagesize: '10',
    });
    // A row and a podium picture take different paths to the same route, so both are clicked.
    // objectContaining leaves room for further fields in the route parameters.
    fireEvent.click(screen.getByText('团队5'));
    fireEvent.click(screen.getByTestId('podium-avatar-1'));
    expect(opened).toEqual([
      ['team_detail', expect.objectContaining({ id: 5, title: '团队5' })],
      ['team_detail', expect.objectContaining({ id: 1, title: '团队1' })],
    ]);
  });

  // Zero as number or string and a missing value all mean that the viewer has no place. The string
  // '0' is truthy in JavaScript, so a plain truth test would draw a footer for it.
  it.each([[0], ['0'], [undefined]])('viewer place %j shows no footer', async (current) => {
    const t = practiceServer();
    t.http.reply(/volunteer\/team\?/, envelope({ current, infos: teams(1, 2) }));
    render(<RankingTab kind="team" />);
    await screen.findByText('团队2');
    expect(screen.queryByTestId('rank-footer')).toBeNull();
  });
});

describe('ranking screen', () => {
  it.each([
    [{}, 'volunteer/topc'],
    [{ initPage: 1 }, 'volunteer/team'],
  ])('opened with %j shows the tab asking %s first', async (params, path) => {
    const t = practiceServer();
    // Both replies are registered in both cases, so a tab that loads in addition to the opened one
    // still gets an answer.
    t.http.reply(/volunteer\/topc/, envelope({ list: people(4) }));
    t.http.reply(/volunteer\/team\?/, envelope({ infos: teams(1, 4) }));
    render(<RankingListPage route={{ key: 'r-1', name: 'ranking_list', params }} />);
    await waitFor(() => expect(t.http.requests.length).toBeGreaterThan(0));
    // Looks at the first request alone, as the order of loading tells which tab was opened.
    expect(new URL(t.http.requests[0].url).pathname).toContain(path);
    expect(screen.getByText('个人排名')).toBeTruthy();
    expect(screen.getByText('团队排名')).toBeTruthy();
  });
});

// An address without a scheme, such as a.png, is treated like an empty or missing one and gives
// the default picture, recognised by touxiang in its uri.
it.each([
  ['http://img.test/a.png', 'http://img.test/a.png'],
  ['a.png', 'touxiang'],
  ['', 'touxiang'],
  [undefined, 'touxiang'],
])('avatar %j draws %s', (avatar, expected) => {
  expect(rankAvatar(avatar).uri).toContain(expected);
});
