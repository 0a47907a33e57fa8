import * as v from 'valibot';
import {
  anyRecord,
  isRecord,
  rowsOf,
  maybe,
  num,
  recordOr,
  recordOrNull,
  rowOr,
  later,
} from '../core/api/schema.ts';

export { isRow, type SkippedRow } from '../core/api/schema.ts';

// Server records of the reports, snapshots and coupons as the screens read them. Numbers and flags may
// come as numbers or as text; a field may be absent or null. A schema only narrows what the screens read.

/** A list of `row`s, or null when the reply holds no list. */
export const listOrNull = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    v.unknown(),
    v.transform((d) => (Array.isArray(d) ? d : null)),
    v.nullable(v.array(row)),
  );

/** One photo, video or voice item of a post. */
export const GalleryItem = later(() =>
  v.looseObject({
    type: maybe(v.string()),
    url: maybe(v.string()),
    poster: maybe(v.string()),
    image: maybe(v.string()),
    icon: maybe(v.string()),
    width: maybe(num),
    height: maybe(num),
    duration: maybe(num),
  }),
);
export type GalleryRecord = v.InferOutput<typeof GalleryItem>;

/** What the picture grids read of a gallery item. */
export interface GalleryTile {
  type?: string | null;
  url?: string | null;
  poster?: string | null;
}

const Gallery = maybe(v.array(GalleryItem));
const Author = later(() =>
  v.looseObject({ id: maybe(num), avatar: maybe(v.string()), nickname: maybe(v.string()) }),
);

/** One snapshot as the list endpoints and the slider's endpoint answer it. */
export const Snapshot = later(() =>
  v.looseObject({
    id: maybe(num),
    title: maybe(v.string()),
    gallery: Gallery,
    memberInfo: maybe(Author),
    memberid: maybe(num),
    likenum: maybe(num),
    addr: maybe(v.string()),
    cateid: maybe(num),
    pv: maybe(num),
    date: maybe(v.string()),
    share: maybe(anyRecord),
    opentype: maybe(v.string()),
    type: maybe(v.string()),
  }),
);
export type SnapshotRecord = v.InferOutput<typeof Snapshot>;

/** A page of snapshots: `infos` is null when the reply holds no list. */
export const SnapshotPage = later(() =>
  recordOr(
    v.looseObject({
      infos: v.optional(listOrNull(rowOr(Snapshot)), null),
      list_gather_share: maybe(anyRecord),
      total: maybe(num),
      memberInfo: maybe(Author),
      likenum: maybe(num),
    }),
  ),
);
/** A snapshot of the slider's first slide, or null when the reply holds no record. */
export const SnapshotDetail = later(() => recordOrNull(Snapshot));

/** One citizen report in a list. */
export const Newsclue = later(() =>
  v.looseObject({
    id: maybe(num),
    title: maybe(v.string()),
    gallery: Gallery,
    issecret: maybe(num),
    date: maybe(v.string()),
    memberInfo: maybe(Author),
    opentype: maybe(v.string()),
    type: maybe(v.string()),
  }),
);
export type NewsclueRecord = v.InferOutput<typeof Newsclue>;
/** A page of reports: `infos`, no rows when it is no list; rows that are no record are skipped by the list. */
export const NewsclueList = later(() =>
  recordOr(v.looseObject({ infos: v.optional(rowsOf(rowOr(Newsclue)), []) })),
);

/** One topic of reports or snapshots. */
export const Topic = later(() =>
  v.looseObject({ id: maybe(num), catename: maybe(v.string()), thumb: maybe(v.string()) }),
);
export type TopicRecord = v.InferOutput<typeof Topic>;
/** The topics as the server lists them; what is no record in the list is left out. */
export const TopicList = later(() =>
  v.pipe(
    rowsOf(v.unknown()),
    v.transform((rows) => rows.filter(isRecord)),
    v.array(Topic),
  ),
);

/** The comment count of a post. */
export const CommentTotal = maybe(num);

const Offer = later(() =>
  v.looseObject({
    id: maybe(num),
    title: maybe(v.string()),
    amount: maybe(num),
    tag: maybe(v.string()),
    coupontype: maybe(num),
    enddate: maybe(v.string()),
    cateid: maybe(num),
    operatinstruct: maybe(v.string()),
  }),
);

/** One coupon the member holds. */
export const Coupon = later(() =>
  v.looseObject({
    id: maybe(num),
    couponid: maybe(num),
    state: maybe(num),
    couponCode: maybe(num),
    coupon: maybe(Offer),
  }),
);
export type CouponRecord = v.InferOutput<typeof Coupon>;
/** A page of held coupons, or null when the reply holds no list. */
export const CouponList = listOrNull(rowOr(Coupon));
/** A held coupon's detail, or null when the reply holds no record. */
export const CouponDetail = later(() => recordOrNull(Coupon));

/** One verification of the seller's log. */
export const SellerVerify = later(() =>
  v.looseObject({
    id: maybe(num),
    coupon: maybe(v.looseObject({ id: maybe(num), title: maybe(v.string()), amount: maybe(num) })),
    usemembername: maybe(v.string()),
    createAt: maybe(num),
    memberInfo: maybe(v.looseObject({ nickname: maybe(v.string()), phone: maybe(num) })),
    isVoucher: maybe(num),
    couponCateid: maybe(num),
    mycouponid: maybe(num),
  }),
);
export type SellerVerifyRecord = v.InferOutput<typeof SellerVerify>;
/** A page of the seller's log, or null when the reply holds no record. */
export const SellerPage = later(() =>
  recordOrNull(
    v.looseObject({
      infos: v.optional(rowsOf(rowOr(SellerVerify)), []),
      total: maybe(num),
      monthTotal: maybe(num),
    }),
  ),
);
