/*
 * Checks the route table of the practice package and the helpers that read ids from route
 * parameters. The expected names are written out by hand rather than taken from the route
 * constants, so a changed constant shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { activityIdOf, sameValue, teamIdOf } from './params.ts';
import { PracticePage } from './PracticePage.tsx';
import { PracticeRouters } from './routes.ts';

// The package's route names as the servers and other packages use them.
const NAMES = `practice team_list team_detail positions active_recruit apply_volunteer volunteer_rank
create_team position_detail address_edit position_infos team_manage team_infos team_infos_edit
volunteer_infos release_active volunteer_card apply_result my_active active_detail my_join_team
active_sign_code order_sheet_list order_sheet_detail order_sheet_apply ranking_list order_delivery_list
order_delivery_apply order_delivery_detail reserve_form reserve_user_list sheet_create_active
my_reserveList delivery_create_active choice_teams location_check choice_loction_check
clock_in_location my_order_list commend_record upload_material upload_list active_cate active_map`
  .split(/\s+/)
  .filter(Boolean);

describe('practice routes', () => {
  it('registers exactly the package route names and the practice tab', () => {
    const table = PracticeRouters.Routers();
    expect(Object.keys(table).sort()).toEqual([...NAMES].sort());
    expect(NAMES).toHaveLength(44);
    // The registered name is `my_reserveList`; the evenly spelt form must not slip in beside it.
    expect(table.my_reserve_list).toBeUndefined();
    expect(Object.keys(PracticeRouters.Tabs())).toEqual(['tab_practice']);
  });

  it('the tab and the route load the same screen', async () => {
    expect((await PracticeRouters.Tabs().tab_practice.getComponent!()).default).toBe(PracticePage);
    expect((await PracticeRouters.Routers().practice.getComponent!()).default).toBe(PracticePage);
  });

  it('every built route loads a screen, the others open the placeholder', async () => {
    for (const [name, entry] of Object.entries(PracticeRouters.Routers())) {
      const screen = entry.getComponent ? (await entry.getComponent()).default : entry.screen;
      // The route name is passed as the message, so a failure in the loop tells which route broke.
      expect(typeof screen, name).toBe('function');
    }
  }, 30_000);

  // Empty text and null count as absent: with `param` '' the search moves on to `teamid` 8 and
  // never reaches `id` 9.
  it.each([
    [{ param: 7 }, 7],
    [{ teamid: '7' }, '7'],
    [{ id: 7 }, 7],
    [{ param: '', teamid: 8, id: 9 }, 8],
    [{ param: null, id: 9 }, 9],
    [{}, undefined],
  ])('team id of %j is %j', (params, id) => {
    // `toBe` also pins the type: the text '7' comes back as text, not as the number 7.
    expect(teamIdOf(params)).toBe(id);
  });

  it.each([
    [{ activityid: 3, id: 9 }, 3],
    [{ activity_id: '4', param: 5 }, '4'],
    [{ param: 5, id: 9 }, 5],
    [{ id: 9 }, 9],
  ])('activity id of %j is %j', (params, id) => {
    expect(activityIdOf(params)).toBe(id);
  });

  // Number and text forms match, but 0 and '' do not, although `==` would call them equal.
  it.each([
    [1, '1', true],
    [0, '0', true],
    [0, '', false],
    [null, 0, false],
  ])('%j and %j compare as %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
