import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import {
  CouponQrcodePage,
  CouponVerifyResultPage,
  ExchangeCodePage,
  SellerRecordPage,
} from './CouponPages.tsx';
import { KonckDetailPage, SnapShotDetailPage } from './DetailPages.tsx';
import { SnapShotMyPage, SnapshotPersonalCenterPage } from './SnapshotMine.tsx';
import { SnapShotSliderPage } from './SnapshotSlider.tsx';
import { KonckCateListPage, KonckMyPage, KonckOutIndexPage } from './KonckPages.tsx';
import { AddNewKonckPage, SnapShotSubmitPage } from './PostForms.tsx';
import { CouponMyPage, YellowPagesPage } from './ShopPages.tsx';
import { SnapShotOutIndexPage } from './SnapshotIndexPage.tsx';
import {
  KonckCateSelectPage,
  SnapShotCateSelectPage,
  SnapshotCateListPage,
  SnapshotTopicListPage,
} from './Topics.tsx';

export const ShopRouters = {
  Routers: (): RouteTable => ({
    yellow_pages: { screen: YellowPagesPage },
    coupon_my: { screen: CouponMyPage },
    seller_record: { screen: SellerRecordPage },
    coupon_qrcode: { screen: CouponQrcodePage },
    coupon_verify_result: { screen: CouponVerifyResultPage },
    exchange_code: { screen: ExchangeCodePage },
  }),
  Tabs: (): RouteTable => ({ tab_yellow: { screen: YellowPagesPage } }),
};

export const KonckRouters = {
  Routers: (): RouteTable => ({
    konck_out_index: { screen: KonckOutIndexPage },
    add_new_konck: { screen: AddNewKonckPage },
    konck_detail: { screen: KonckDetailPage },
    konck_my: { screen: KonckMyPage },
    konck_cate_list: { screen: KonckCateListPage },
    konck_cate_select: { screen: KonckCateSelectPage },
  }),
  Tabs: (): RouteTable => ({
    tab_konck: { screen: KonckOutIndexPage },
    tab_newsclue: { screen: KonckOutIndexPage },
  }),
};

export const SnapshotRouters = {
  Routers: (): RouteTable => ({
    snapshot_out_index: { screen: SnapShotOutIndexPage },
    snapshot_submit: { screen: SnapShotSubmitPage },
    snapshot_detail: { screen: SnapShotDetailPage },
    SnapShotCateSelect: { screen: SnapShotCateSelectPage },
    SnapShotMy: { screen: SnapShotMyPage },
    snapshot_detailv2: { screen: SnapShotSliderPage },
    snapshot_personal_center: { screen: SnapshotPersonalCenterPage },
    snapshot_cate_list: { screen: SnapshotCateListPage },
    snapshot_topic_list: { screen: SnapshotTopicListPage },
  }),
  Tabs: (): RouteTable => ({ tab_snapshot: { screen: SnapShotOutIndexPage } }),
};
