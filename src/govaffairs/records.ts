import type { GalleryItemRecord, MediaItemRecord } from '../web/upload/Media.ts';

/** One question as the lists and the detail page receive it; counts and flags come as numbers or text. */
export interface GovaskQuestionRecord {
  id?: string | number;
  memberid?: string | number;
  userInfo?: { nickname?: string; [k: string]: any };
  title?: string;
  body?: string;
  gallery?: GalleryItemRecord[] | any[];
  department?: string;
  reply?: string;
  reply_at?: string;
  replydate?: string;
  replynum?: string | number;
  pass_replynum?: string | number;
  is_final?: string | number;
  create_at?: string;
  likenum?: string | number;
  nearlynum?: string | number;
  badnum?: string | number;
  opentype?: string;
  extra?: Record<string, any>;
  sharev2?: Record<string, any>;
  [k: string]: any;
}

/** The answer data of the question lists. */
export interface GovaskListResult {
  infos: GovaskQuestionRecord[];
  total: string | number;
}

/** One government department, which is also a government account. */
export interface DepartmentRecord {
  id?: string | number;
  dep_id?: string | number;
  department?: string;
  avatar?: string;
  description?: string;
  summary?: string;
  category_name?: string;
  tag?: string;
  is_follow?: string | number;
  gov_url?: string;
  share?: Record<string, any>;
  opentype?: string;
  [k: string]: any;
}

/** The fields of a question post, in the order the form adds them. */
export interface GovaskPostRecord {
  type?: string;
  departmentid?: string;
  gallery: string;
  cate_id?: string;
  body: string;
}

/** A question type of the type picker. */
export interface GovaskTypeRecord {
  title: string;
  id: number;
}

/** The departments of one group of the department picker. */
export interface DepartmentTagGroup {
  title: string;
  list: DepartmentRecord[];
}

/** The answer data of the follow toggle. */
export interface GaFollowResult {
  state: string | number;
  followDepNum?: string | number;
}

/** The answer data of a department's account page. */
export interface GaDetailResult {
  config?: Record<string, any>[];
  departmentDetail?: DepartmentRecord;
}

/** A media item of the question form once its upload has finished. */
export type UploadedMedia = MediaItemRecord & { remoteUri: string };
