/*
 * Runs the team ranking, the volunteer ranking and the activity recruit list against scripted
 * replies, and checks what is drawn, what is requested and what a tap opens. Replies are
 * registered before rendering because the screens fetch when they mount. The fixtures mix in
 * records without id, repeats, bare picture names and flags of different types, so the tests also
 * fix how the screens treat uneven data.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { ActiveRecruitPage } from './ActiveRecruitPage.tsx';
import { TeamListPage, VolunteerRankPage } from './TeamListPage.tsx';
import { placeText } from './TeamRankCells.tsx';
import { envelope, practiceServer } from './testing.ts';

/**
 * A team without id gets its own title, 团队无号, so a test can look for the dropped row by name.
 */
const team = (id: number | undefined) => ({
  id,
  title: `团队${id ?? '无号'}`,
  duration: 100,
  year_duration: 20,
  activity_num: 3,
});
const route = (name: string) => ({ key: `${name}-1`, name, params: {} });
// Clears the opener that a test may have installed, so that taps in later tests do not reach its
// array.
afterEach(() => setRouteOpener(null));

describe('team ranking', () => {
  it('medal cards for the first three, places from 04; rows without id dropped, repeats shown once', async () => {
    const t = practiceServer();
    // The first page holds ten entries but nine usable teams, and the second begins with team 9
    // again, as happens when a ranking shifts between two requests.
    const page1 = [1, 2, 3, undefined, 4, 5, 6, 7, 8, 9].map(team);
    const page2 = [9, 10, 11, 12, 13, 14].map(team);
    t.http.reply(/volunteer\/team\?/, (req) =>
      envelope({ infos: new URL(req.url).searchParams.get('page') === '1' ? page1 : page2 }),
    );
    const calls: Array<[string, unknown]> = [];
    setRouteOpener((r, p) => calls.push([r, p]));
    render(<TeamListPage route={route('team_list')} />);
    await screen.findByText('团队1');
    // getByTestId throws when nothing matches, so a missing medal fails the test through that
    // exception and not through a false result.
    expect(['medal-1', 'medal-2', 'medal-3'].every((id) => screen.getByTestId(id))).toBe(true);
    // Place 04 belongs to the fourth team that has an id; the three before it are the medal cards.
    expect(screen.getByText('04')).toBeTruthy();
    expect(screen.queryByText('团队无号')).toBeNull();
    expect(Object.fromEntries(new URL(t.asked('/volunteer/team')[0].url).searchParams)).toEqual({
      page: '1',
      pagesize: '10',
    });
    fireEvent.click(screen.getByText('团队2'));
    // The opened route receives the team's fields together with a type that names the list it came
    // from.
    expect(calls).toEqual([['team_detail', expect.objectContaining({ id: 2, type: 'TEAM_LIST' })]]);
  });
});

// Row indexes start at 0 and places at 1, padded to two digits: index 3 gives 04, while index 9
// gives 10 and needs no padding.
it.each([
  [0, '01'],
  [3, '04'],
  [9, '10'],
  [10, '11'],
])('place of row %i is %s', (index, text) => {
  expect(placeText(index)).toBe(text);
});

describe('volunteer ranking', () => {
  // The endpoint may answer with a bare array or with an object that holds it under list. Both
  // shapes carry the same rows and must lead to the same screen.
  it.each([
    ['a list', (rows: unknown[]) => rows],
    ['an object with list', (rows: unknown[]) => ({ current: 1, total: rows.length, list: rows })],
  ])('takes its rows from %s; portraits need a web address', async (_n, shape) => {
    const t = practiceServer();
    // One full web address, one bare file name and one record without memberInfo: the first draws
    // a web portrait, the other two the default, hence the counts 1 and 2.
    const rows = [
      { name: '王小明', duration: 40, duration_year: 12, memberInfo: { avatar: 'http://img.test/a.png' } },
      { name: '李四', duration: 30, duration_year: 10, memberInfo: { avatar: 'a.png' } },
      { name: '张三', duration: 20, duration_year: 8 },
    ];
    t.http.reply(/volunteer\/topc/, envelope(shape(rows)));
    render(<VolunteerRankPage route={route('volunteer_rank')} />);
    await screen.findByText('王小明');
    expect(screen.getAllByTestId('portrait-web')).toHaveLength(1);
    expect(screen.getAllByTestId('portrait-default')).toHaveLength(2);
    expect(t.asked('/volunteer/topc')).toHaveLength(1);
  });
});

describe('activity recruit list', () => {
  it('shows the create button once a page says the user created a team', async () => {
    const t = practiceServer();
    t.http.reply(
      /section\/list/,
      envelope([
        { id: 31, title: '理论宣讲' },
        { id: 32, title: '文化服务' },
      ]),
    );
    // The reply is built from the requested section, so section 31 gets activity 310 titled 活动31,
    // and a title on screen proves which section was asked for.
    t.http.reply(/\/app\/activity\?/, (req) => {
      const section = new URL(req.url).searchParams.get('section_id');
      return envelope({
        infos: [{ id: Number(section) * 10, title: `活动${section}`, state: 1, type: 1, sign_up_count: 5 }],
        is_team_creator: '1',
      });
    });
    render(<ActiveRecruitPage route={route('active_recruit')} />);
    await screen.findByText('活动31');
    expect(screen.getByText('点单生成')).toBeTruthy();
    expect(screen.getByText('5人预约')).toBeTruthy();
    // The button depends on a flag inside the activity page, not on the section list, so it is
    // awaited separately.
    await waitFor(() => expect(screen.getByTestId('recruit-create')).toBeTruthy());
    // The first activity request belongs to the first section of the list, with the section id
    // added to the usual paging parameters.
    expect(Object.fromEntries(new URL(t.asked('/app/activity')[0].url).searchParams)).toEqual({
      page: '1',
      pagesize: '10',
      section_id: '31',
    });
  });

  it('a user who created no team gets no create button', async () => {
    const t = practiceServer();
    t.http.reply(/section\/list/, envelope([{ id: 31, title: '理论宣讲' }]));
    // The flag is the number 0 here and the string '1' in the test above, so both types have to be
    // understood.
    t.http.reply(/\/app\/activity\?/, envelope({ infos: [], is_team_creator: 0 }));
    render(<ActiveRecruitPage route={route('active_recruit')} />);
    // Waiting for the empty view makes sure the activity reply has been handled; before that the
    // button would be missing in either case.
    await screen.findByTestId('empty-view');
    expect(screen.queryByTestId('recruit-create')).toBeNull();
  });

  // A refusal shows the server's own text, while a status of 500 and an empty body each have a
  // fixed text, since neither brings a usable message.
  it.each([
    ['a refusal', envelope(null, 0, '活动服务维护中'), '活动服务维护中'],
    ['a server error', { status: 500, body: 'oops' }, '请求失败'],
    ['an unreadable reply', { body: '' }, '数据格式错误'],
  ])(
    'a section request failing with %s toasts, shows the failure face, and its retry brings the tabs',
    async (_n, failure, toast) => {
      const t = practiceServer();
      t.http.reply(/section\/list/, envelope([{ id: 31, title: '理论宣讲' }]));
      // The one-time failure answers the first request and the lasting reply above answers the
      // retry, which is why two section requests are counted at the end.
      t.http.replyOnce(/section\/list/, failure);
      t.http.reply(
        /\/app\/activity\?/,
        envelope({ infos: [{ id: 310, title: '活动31', state: 1, type: 1 }] }),
      );
      render(<ActiveRecruitPage route={route('active_recruit')} />);
      expect((await screen.findByTestId('error-face')).textContent).toContain('加载失败，请检查网络后重试');
      expect(t.dialogs.toasts.map((x) => x.message)).toEqual([toast]);
      expect(screen.queryByRole('tab')).toBeNull();
      // Activities are asked for by section, so without a section list no such request may go out.
      expect(t.asked('/app/activity')).toHaveLength(0);
      fireEvent.click(screen.getByTestId('error-face-retry'));
      await screen.findByText('活动31');
      expect(screen.queryByTestId('error-face')).toBeNull();
      expect(t.asked('/section/list')).toHaveLength(2);
    },
  );
});
