/*
 * Holds the three route tables of the feature to their exact names and proves that the screens
 * behind them load. Each case calls the table functions, compares the keys, then runs the real
 * dynamic imports, so a broken screen module fails here too.
 */
import { describe, expect, it } from 'vitest';
import { KonckRouters, ShopRouters, SnapshotRouters } from './routes.ts';

describe('community route tables', () => {
  it.each([
    [
      'snapshots',
      SnapshotRouters,
      [
        'snapshot_out_index',
        'snapshot_submit',
        'snapshot_detail',
        'SnapShotCateSelect',
        'SnapShotMy',
        'snapshot_detailv2',
        'snapshot_personal_center',
        'snapshot_cate_list',
        'snapshot_topic_list',
      ],
      ['tab_snapshot'],
    ],
    [
      'reports',
      KonckRouters,
      [
        'konck_out_index',
        'add_new_konck',
        'konck_detail',
        'konck_my',
        'konck_cate_list',
        'konck_cate_select',
      ],
      ['tab_konck', 'tab_newsclue'],
    ],
    [
      'shop',
      ShopRouters,
      [
        'yellow_pages',
        'coupon_my',
        'seller_record',
        'coupon_qrcode',
        'coupon_verify_result',
        'exchange_code',
      ],
      ['tab_yellow'],
    ],
  ])(
    '%s: every route and tab loads a screen; mixed-case names have no other spelling',
    async (_n, pkg, routes, tabs) => {
      const table = { ...pkg.Routers(), ...pkg.Tabs() };
      // Object.keys keeps insertion order and toEqual compares arrays by position, so adding,
      // dropping or reordering a route in the table means changing this list as well.
      expect(Object.keys(pkg.Routers())).toEqual(routes);
      expect(Object.keys(pkg.Tabs())).toEqual(tabs);
      for (const entry of Object.values(table)) {
        const module = await entry.getComponent!();
        // The tables cast what they load to a screen, so only this check shows at run time that
        // the export is a plain function; a component wrapped in an object would fail.
        expect(module.default).toBeTypeOf('function');
      }
      for (const alias of ['snapshot_my', 'snapshotmy', 'snapshot_cate_select'])
        expect(table).not.toHaveProperty(alias);
    },
    // the first load of the screen modules takes a while
    60_000,
  );
});
