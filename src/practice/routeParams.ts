/*
 * Maps the route names of the practice package to the type of the parameters each screen is opened
 * with. It exists only for the type checker and leaves nothing at run time, so the route table in
 * `routes.ts` has to be kept in step by hand.
 */
import type { NavRecordParams } from '../core/routes/types.ts';

/**
 * The parameters of each stack route of this feature, by route name: every screen is opened with its
 * content record until its screen names the members it reads.
 */
export interface PracticeRouteParams {
  practice: NavRecordParams;
  team_list: NavRecordParams;
  team_detail: NavRecordParams;
  positions: NavRecordParams;
  active_recruit: NavRecordParams;
  apply_volunteer: NavRecordParams;
  volunteer_rank: NavRecordParams;
  create_team: NavRecordParams;
  release_active: NavRecordParams;
  volunteer_card: NavRecordParams;
  apply_result: NavRecordParams;
  my_active: NavRecordParams;
  active_detail: NavRecordParams;
  my_join_team: NavRecordParams;
  active_sign_code: NavRecordParams;
  order_sheet_list: NavRecordParams;
  order_sheet_detail: NavRecordParams;
  order_sheet_apply: NavRecordParams;
  ranking_list: NavRecordParams;
  order_delivery_list: NavRecordParams;
  order_delivery_apply: NavRecordParams;
  order_delivery_detail: NavRecordParams;
  reserve_form: NavRecordParams;
  reserve_user_list: NavRecordParams;
  sheet_create_active: NavRecordParams;
  /**
   * The mixed spelling is the registered route name; a key written `my_reserve_list` would
   * describe a route that does not exist.
   */
  my_reserveList: NavRecordParams;
  delivery_create_active: NavRecordParams;
  position_detail: NavRecordParams;
  address_edit: NavRecordParams;
  position_infos: NavRecordParams;
  team_manage: NavRecordParams;
  team_infos: NavRecordParams;
  team_infos_edit: NavRecordParams;
  volunteer_infos: NavRecordParams;
  choice_teams: NavRecordParams;
  location_check: NavRecordParams;
  /**
   * Spelt as the route is registered, "loction" included; correcting it here alone would part the
   * type from the route.
   */
  choice_loction_check: NavRecordParams;
  clock_in_location: NavRecordParams;
  my_order_list: NavRecordParams;
  commend_record: NavRecordParams;
  upload_material: NavRecordParams;
  upload_list: NavRecordParams;
  active_cate: NavRecordParams;
  active_map: NavRecordParams;
}
