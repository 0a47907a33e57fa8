/*
 * Gathers the picture files bundled for the practice screens into one lookup table of image
 * sources. Each import yields the address the bundler gives that file; `files` collects these
 * addresses under their import names, and `PracticePictures` wraps each one as a `{ uri }` object.
 * The table is built once, when the module is first loaded, so every reader of a picture shares
 * the same source object and must not change it. Screens read a picture by key and need not know
 * its path or file name.
 */
import approvalStamp from '../../assets/practice/approval-stamp.png';
import applyBanner from '../../assets/practice/apply-banner.png';
import arrow from '../../assets/practice/arrow.png';
import bgShadow from '../../assets/practice/bg-shadow.png';
import banner from '../../assets/practice/banner.png';
import btnDelivery from '../../assets/practice/btn-delivery.png';
import btnFootprint from '../../assets/practice/btn-footprint.png';
import btnOrder from '../../assets/practice/btn-order.png';
import btnPosition from '../../assets/practice/btn-position.png';
import cardActivity from '../../assets/practice/card-activity.png';
import cardCreate from '../../assets/practice/card-create.png';
import cardJoin from '../../assets/practice/card-join.png';
import close from '../../assets/practice/close.png';
import dataTitle from '../../assets/practice/data-title.png';
import iconActive from '../../assets/practice/icon-active.png';
import iconHeyan from '../../assets/practice/icon-heyan.png';
import iconMoren from '../../assets/practice/icon-moren.png';
import iconReturn from '../../assets/practice/icon-return.png';
import iconServe from '../../assets/practice/icon-serve.png';
import iconTrue from '../../assets/practice/icon-true.png';
import idcard from '../../assets/practice/idcard.png';
import info from '../../assets/practice/info.png';
import map from '../../assets/practice/map.png';
import medal1 from '../../assets/practice/medal-1.png';
import medal2 from '../../assets/practice/medal-2.png';
import medal3 from '../../assets/practice/medal-3.png';
import offActive from '../../assets/practice/off-active.png';
import popupBg from '../../assets/practice/popup-bg.png';
import popupBgSuccess from '../../assets/practice/popup-bg-success.png';
import plusCircle from '../../assets/practice/plus-circle.png';
import positionDefault from '../../assets/practice/position-default.png';
import portraitDefault from '../../assets/practice/portrait-default.png';
import rankBg from '../../assets/practice/rank_bg.png';
import release from '../../assets/practice/release.png';
import renzhengshibai from '../../assets/practice/renzhengshibai.png';
import teamBanner from '../../assets/practice/team-banner.png';
import teamDefault from '../../assets/practice/team-default.png';
import touxiang from '../../assets/practice/touxiang.png';
import verify from '../../assets/practice/verify.png';
import weixuanzhong from '../../assets/practice/weixuanzhong.png';
import xuanzhong from '../../assets/practice/xuanzhong.png';
import yuan from '../../assets/practice/yuan.png';
import btnAdd from '../../assets/practice/btn-add.png';
import iconDelete from '../../assets/practice/icon-delete.png';
import iconDeleteOn from '../../assets/practice/icon-delete-on.png';
import iconFemale from '../../assets/practice/icon-female.png';
import iconMale from '../../assets/practice/icon-male.png';
import sendBtn from '../../assets/practice/send-btn.png';

/**
 * The shorthand entries make the import name the public key, not the file name: `rank_bg.png` is
 * read as `rankBg` and `medal-1.png` as `medal1`. A new picture needs both an import above and an
 * entry here, since an import alone never reaches `PracticePictures`. Renaming or dropping an
 * entry changes the key type below, so typed readers of the old key stop compiling.
 */
const files = {
  btnAdd,
  iconDelete,
  iconDeleteOn,
  iconFemale,
  iconMale,
  sendBtn,
  approvalStamp,
  applyBanner,
  arrow,
  banner,
  bgShadow,
  btnDelivery,
  btnFootprint,
  btnOrder,
  btnPosition,
  cardActivity,
  cardCreate,
  cardJoin,
  close,
  dataTitle,
  iconActive,
  iconHeyan,
  iconMoren,
  iconReturn,
  iconServe,
  iconTrue,
  idcard,
  info,
  map,
  medal1,
  medal2,
  medal3,
  offActive,
  popupBg,
  popupBgSuccess,
  plusCircle,
  portraitDefault,
  positionDefault,
  rankBg,
  release,
  renzhengshibai,
  teamBanner,
  teamDefault,
  touxiang,
  verify,
  weixuanzhong,
  xuanzhong,
  yuan,
};

/**
 * The shape of one table entry, an object around the address rather than the bare string.
 * `Object.fromEntries` forgets which keys it was given, so the cast below pairs this type with the
 * keys of `files`; a misspelt picture name then fails in the type check instead of reading
 * undefined.
 */
type Source = { uri: string };

/** The pictures shipped with the practice package, as image sources. */
export const PracticePictures = Object.fromEntries(
  Object.entries(files).map(([k, v]) => [k, { uri: v }]),
) as Record<keyof typeof files, Source>;
