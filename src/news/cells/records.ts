/** One item of a server article list; cells read it and write their display state into it. */
export interface FeedItemRecord {
  id?: number | string;
  type?: string;
  opentype?: string;
  title?: string;
  listtype?: number;
  thumbnail?: string;
  thumbnails?: string[];
  publish_at?: string;
  date?: string;
  copyfrom?: string;
  pv?: number | string;
  tag?: { text?: string; color?: any };
  tips?: { items?: TipItemRecord[]; align?: string };
  media?: any;
  dep_id?: number | string;
  department?: string;
  avatar?: string;
  category_name?: string;
  is_follow?: any;
  gov_url?: string;
  is_top?: any;
  liked?: number;
  likenum?: number | string;
  commentnum?: number | string;
  author?: string;
  desc?: string;
  icon?: string;
  video?: any;
  extra?: Record<string, any>;
  isPlaying?: boolean;
  onVisible?: (visible: boolean) => void;
  [key: string]: any;
}

export interface TipItemRecord {
  name?: string;
  text?: any;
  dateline?: number;
  color?: any;
  icon?: any;
  font?: string;
}

/** A two-up row of video items made on the client. */
export interface VideoPairRecord {
  id: number | string;
  type: 'double';
  _items: FeedItemRecord[];
  /** Row key kept from the first item, so the row stays put when its second item arrives. */
  _key?: string;
}

export interface RecommendGroupRecord {
  id?: number | string;
  tablename?: string;
  title?: string;
  items?: any[];
  data?: any;
  [key: string]: any;
}

export const NewsListTypeConstant = {
  Normal: 0,
  BigPreview: 1,
  ThreeImage: 2,
  VideoPreview: 3,
  GANewsImageCell: 4,
} as const;

export const NewsCellTipStyleConstant = { style1: 1, style3: 3, style5: 5, style7: 7, none: -1 } as const;

export const SnapshotListTempleteConstant = { Flat: 1, Masonry: 2 } as const;

export const CommentBtnsConstant = { Comment: 1, Zan: 2, Share: 3, FontSize: 4 } as const;

export const NewsListConstants = {
  NewsListTypeConstant,
  NewsCellTipStyleConstant,
  SnapshotListTempleteConstant,
  CommentBtnsConstant,
};

/** A text drawn from a field: absent shows as empty. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const isHttp = (v: unknown): v is string => typeof v === 'string' && v.startsWith('http');

/** The count after a like or praise toggle the server confirmed: one less when it was on, else one more. */
export function toggledCount(count: unknown, wasOn: boolean): number {
  const n = Number.parseInt(String(count ?? 0), 10) || 0;
  return wasOn ? n - 1 : n + 1;
}
