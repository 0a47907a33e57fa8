import type { NavRecordParams } from '../core/routes/types.ts';

/**
 * The parameters of each stack route of this feature, by route name: every screen is opened with its
 * content record until its screen names the members it reads.
 */
export interface GovaffairsRouteParams {
  govask_form: NavRecordParams;
  govask_detail: NavRecordParams;
  govask_my: NavRecordParams;
  department: NavRecordParams;
  govask_types: NavRecordParams;
  govask_cate: NavRecordParams;
  ulvo_index: NavRecordParams;
  ulvo_list: NavRecordParams;
  govask_classify: NavRecordParams;
  govask_selected: NavRecordParams;
  service: NavRecordParams;
  zhengwu_index: NavRecordParams;
  party: NavRecordParams;
  ga_index: NavRecordParams;
  ga_myfollows: NavRecordParams;
  ga_accounts: NavRecordParams;
  ga_search: NavRecordParams;
  ga_follow_list: NavRecordParams;
  ga_cate: NavRecordParams;
  media_matrix: NavRecordParams;
}
