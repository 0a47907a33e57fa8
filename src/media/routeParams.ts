import type { NavRecordParams } from '../core/routes/types.ts';

/**
 * The parameters of each stack route of this feature, by route name: every screen is opened with its
 * content record until its screen names the members it reads.
 */
export interface MediaRouteParams {
  live_index: NavRecordParams;
  live_detail: NavRecordParams;
  live_form: NavRecordParams;
  red_packet: NavRecordParams;
  live_collection: NavRecordParams;
  radio: NavRecordParams;
  radio_cate: NavRecordParams;
  tv: NavRecordParams;
  tv_detail: NavRecordParams;
  tv_radio_index: NavRecordParams;
  dlna: NavRecordParams;
  dlna_control: NavRecordParams;
}

/** What the stack hands a media screen: its route with the route parameters, and the navigation. */
export interface MediaScreenProps {
  route?: { key?: string; name?: string; params?: NavRecordParams };
  navigation?: unknown;
  /** Drawn inside another screen (the TV and radio index), which owns the header. */
  isInner?: boolean;
  [key: string]: unknown;
}
