import type { NavRecordParams } from '../core/routes/types.ts';

/** A web page's record: its address, and the header and share switches a record may carry. */
export interface WebPageParams extends NavRecordParams {
  url: string;
  title?: string;
  disableHeader?: boolean;
  disableShare?: boolean;
  autoShare?: boolean;
}

/** The parameters of the web and tool routes, by route name. */
export interface WebRouteParams {
  webapp: NavRecordParams;
  web: WebPageParams;
  url: WebPageParams;
  webimg: NavRecordParams;
  dy: NavRecordParams;
  location: NavRecordParams;
  jubao: NavRecordParams;
  suggest: NavRecordParams;
  full_image: NavRecordParams;
  scan_code: NavRecordParams | undefined;
  photo_picker: NavRecordParams;
  full_video: NavRecordParams;
  audio_player: NavRecordParams;
}
