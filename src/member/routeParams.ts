import type { NavRecordParams } from '../core/routes/types.ts';

/**
 * The parameters of each stack route of this feature, by route name: every screen is opened with its
 * content record until its screen names the members it reads.
 */
export interface MemberRouteParams {
  login: NavRecordParams;
  cvauth: NavRecordParams;
  user_setting: NavRecordParams;
  invite: NavRecordParams;
  setting: NavRecordParams;
  sign: NavRecordParams;
  my_scores: NavRecordParams;
  my_wallet: NavRecordParams;
  bind_account: NavRecordParams;
  draw_account: NavRecordParams;
  exchange_money: NavRecordParams;
  exchange_rules: NavRecordParams;
  user_shield_list: NavRecordParams;
  set_password: NavRecordParams;
  permission: NavRecordParams;
  message: NavRecordParams;
}
