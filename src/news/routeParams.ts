import type { NavRecordParams } from '../core/routes/types.ts';

/**
 * The parameters of each stack route of this feature, by route name: every screen is opened with its
 * content record until its screen names the members it reads.
 */
export interface NewsRouteParams {
  detail: NavRecordParams;
  news_cate_select: NavRecordParams;
  news_history: NavRecordParams;
  news_tabs: NavRecordParams;
  news_cate: NavRecordParams;
  video_slider: NavRecordParams;
  pinglun: NavRecordParams;
  pinglun_my: NavRecordParams;
  search_result: NavRecordParams;
  block_article_list: NavRecordParams;
  block_recommend_list: NavRecordParams;
}
