/*
 * Maps route and tab names to screens that are imported on demand. An entry holds only a loader:
 * the navigator calls getComponent, the module is imported, and the named export comes back in the
 * shape of a default export. The tables are functions, so every call builds fresh entries, while
 * the loaded modules are shared.
 */
import type { RouteEntry, RouteTable, ScreenComponent } from '../core/routes/types.ts';

// Screens load with their module the first time they are shown.

function lazy<M>(load: () => Promise<M>, name: keyof M): RouteEntry {
  // The key type ties the name to an export of the module, but the cast drops its type, so naming
  // an export that is no screen still compiles.
  return { getComponent: () => load().then((m) => ({ default: m[name] as ScreenComponent })) };
}

/**
 * Each import stays inside an arrow function; called at the top level it would load the module
 * together with the tables. Entries sharing a loader share one module instance.
 */
const shop = () => import('./ShopPages.tsx');
const coupons = () => import('./CouponPages.tsx');
const konck = () => import('./KonckPages.tsx');
const details = () => import('./DetailPages.tsx');
const forms = () => import('./PostForms.tsx');
const topics = () => import('./Topics.tsx');
const index = () => import('./SnapshotIndexPage.tsx');
const mine = () => import('./SnapshotMine.tsx');
const slider = () => import('./SnapshotSlider.tsx');

export const ShopRouters = {
  Routers: (): RouteTable => ({
    yellow_pages: lazy(shop, 'YellowPagesPage'),
    coupon_my: lazy(shop, 'CouponMyPage'),
    seller_record: lazy(coupons, 'SellerRecordPage'),
    coupon_qrcode: lazy(coupons, 'CouponQrcodePage'),
    coupon_verify_result: lazy(coupons, 'CouponVerifyResultPage'),
    exchange_code: lazy(coupons, 'ExchangeCodePage'),
  }),
  Tabs: (): RouteTable => ({ tab_yellow: lazy(shop, 'YellowPagesPage') }),
};

export const KonckRouters = {
  Routers: (): RouteTable => ({
    konck_out_index: lazy(konck, 'KonckOutIndexPage'),
    add_new_konck: lazy(forms, 'AddNewKonckPage'),
    konck_detail: lazy(details, 'KonckDetailPage'),
    konck_my: lazy(konck, 'KonckMyPage'),
    konck_cate_list: lazy(konck, 'KonckCateListPage'),
    konck_cate_select: lazy(topics, 'KonckCateSelectPage'),
  }),
  // Both tab names open the same screen, which also serves the route konck_out_index, so a change
  // to that screen shows in all three places.
  Tabs: (): RouteTable => ({
    tab_konck: lazy(konck, 'KonckOutIndexPage'),
    tab_newsclue: lazy(konck, 'KonckOutIndexPage'),
  }),
};

export const SnapshotRouters = {
  Routers: (): RouteTable => ({
    snapshot_out_index: lazy(index, 'SnapShotOutIndexPage'),
    snapshot_submit: lazy(forms, 'SnapShotSubmitPage'),
    snapshot_detail: lazy(details, 'SnapShotDetailPage'),
    SnapShotCateSelect: lazy(topics, 'SnapShotCateSelectPage'),
    SnapShotMy: lazy(mine, 'SnapShotMyPage'),
    snapshot_detailv2: lazy(slider, 'SnapShotSliderPage'),
    snapshot_personal_center: lazy(mine, 'SnapshotPersonalCenterPage'),
    snapshot_cate_list: lazy(topics, 'SnapshotCateListPage'),
    snapshot_topic_list: lazy(topics, 'SnapshotTopicListPage'),
  }),
  Tabs: (): RouteTable => ({ tab_snapshot: lazy(index, 'SnapShotOutIndexPage') }),
};
