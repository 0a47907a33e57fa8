import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { KonckDetailPage } from './DetailPages.tsx';
import { KonckCateListPage, KonckMyPage, KonckOutIndexPage } from './KonckPages.tsx';
import { AddNewKonckPage, SnapShotSubmitPage } from './PostForms.tsx';
import { SnapShotOutIndexPage } from './SnapshotIndexPage.tsx';
import {
  KonckCateSelectPage,
  SnapShotCateSelectPage,
  SnapshotCateListPage,
  SnapshotTopicListPage,
} from './Topics.tsx';

// Screens not built yet open the placeholder screen.

export const ShopRouters = {
  Routers: (): RouteTable =>
    placeholderRoutes([
      'yellow_pages',
      'coupon_my',
      'seller_record',
      'coupon_qrcode',
      'coupon_verify_result',
      'exchange_code',
    ]),
  Tabs: (): RouteTable => placeholderRoutes(['tab_yellow']),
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

const placeholder = (name: string) => placeholderRoutes([name])[name];

export const SnapshotRouters = {
  Routers: (): RouteTable => ({
    snapshot_out_index: { screen: SnapShotOutIndexPage },
    snapshot_submit: { screen: SnapShotSubmitPage },
    snapshot_detail: placeholder('snapshot_detail'),
    SnapShotCateSelect: { screen: SnapShotCateSelectPage },
    SnapShotMy: placeholder('SnapShotMy'),
    snapshot_detailv2: placeholder('snapshot_detailv2'),
    snapshot_personal_center: placeholder('snapshot_personal_center'),
    snapshot_cate_list: { screen: SnapshotCateListPage },
    snapshot_topic_list: { screen: SnapshotTopicListPage },
  }),
  Tabs: (): RouteTable => ({ tab_snapshot: { screen: SnapShotOutIndexPage } }),
};
