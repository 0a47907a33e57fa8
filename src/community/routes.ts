import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';

// Screens of citizen reports, snapshots and coupons are not built yet: every route opens the placeholder screen.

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
  Routers: (): RouteTable =>
    placeholderRoutes([
      'konck_out_index',
      'add_new_konck',
      'konck_detail',
      'konck_my',
      'konck_cate_list',
      'konck_cate_select',
    ]),
  Tabs: (): RouteTable => placeholderRoutes(['tab_konck', 'tab_newsclue']),
};

export const SnapshotRouters = {
  Routers: (): RouteTable =>
    placeholderRoutes([
      'snapshot_out_index',
      'snapshot_submit',
      'snapshot_detail',
      'SnapShotCateSelect',
      'SnapShotMy',
      'snapshot_detailv2',
      'snapshot_personal_center',
      'snapshot_cate_list',
      'snapshot_topic_list',
    ]),
  Tabs: (): RouteTable => placeholderRoutes(['tab_snapshot']),
};
