import type { NavRecordParams } from '../core/routes/types.ts';

/**
 * The parameters of each stack route of this feature, by route name: every screen is opened with its
 * content record until its screen names the members it reads.
 */
export interface CommunityRouteParams {
  yellow_pages: NavRecordParams;
  coupon_my: NavRecordParams;
  seller_record: NavRecordParams;
  coupon_qrcode: NavRecordParams;
  coupon_verify_result: NavRecordParams;
  exchange_code: NavRecordParams;
  konck_out_index: NavRecordParams;
  add_new_konck: NavRecordParams;
  konck_detail: NavRecordParams;
  konck_my: NavRecordParams;
  konck_cate_list: NavRecordParams;
  konck_cate_select: NavRecordParams;
  snapshot_out_index: NavRecordParams;
  snapshot_submit: NavRecordParams;
  snapshot_detail: NavRecordParams;
  SnapShotCateSelect: NavRecordParams;
  SnapShotMy: NavRecordParams;
  snapshot_personal_center: NavRecordParams;
  snapshot_cate_list: NavRecordParams;
  snapshot_topic_list: NavRecordParams;
}
