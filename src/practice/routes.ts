/*
 * Builds the route table and the tab entry of the practice package. `PRACTICE_ROUTES` decides
 * which names are registered, while `BUILT` holds, by the same names, the functions that import
 * the screens. `Routers` joins the two: a listed name with a loader gets that loader, and one
 * without gets the placeholder screen. Nothing is imported while the table is built; a screen's
 * module loads when its `getComponent` is called. To add a route, list its name and give it a
 * loader, as a loader whose name is not listed is never registered.
 */
import type { RouteEntry, RouteTable } from '../core/routes/types.ts';
import { PlaceholderScreen } from '../ui/page/PlaceholderScreen.tsx';
import { RouterConstant as R, TabsRouterConstants } from '../core/routes/constants.ts';

/** Every route of the practice package; the ones without a screen yet open the placeholder. */
export const PRACTICE_ROUTES = [
  R.Practice,
  R.TeamList,
  R.TeamDetail,
  R.Positions,
  R.ActiveRecruit,
  R.ApplyVolunteer,
  R.VolunteerRank,
  R.CreateTeam,
  R.PositionDetail,
  R.AddressEdit,
  R.PositionInfos,
  R.TeamManage,
  R.TeamInfos,
  R.TeamInfosEdit,
  R.VolunteerInfos,
  R.ReleaseActive,
  R.VolunteerCard,
  R.ApplyResult,
  R.MyActive,
  R.ActiveDetail,
  R.MyJoinTeam,
  R.ActiveSignCode,
  R.OrderSheetList,
  R.OrderSheetDetail,
  R.OrderSheetApply,
  R.RankingList,
  R.OrderDeliveryList,
  R.OrderDeliveryApply,
  R.OrderDeliveryDetail,
  R.ReserveForm,
  R.ReserveUserList,
  R.SheetCreateActive,
  R.MyReserveList,
  R.DeliveryCreateActive,
  R.ChoiceTeams,
  R.LocationCheck,
  R.ChoiceLoctionCheck,
  R.ClockInLocation,
  R.MyOrderList,
  R.CommendRecord,
  R.UploadMaterial,
  R.UploadList,
  R.ActiveCate,
  R.ActiveMap,
] as const;

/**
 * `getComponent` is optional on a route entry; `NonNullable` removes the undefined, so a value in
 * `BUILT` has to be a real function.
 */
type Loader = NonNullable<RouteEntry['getComponent']>;

// Screens load on first show.
const BUILT: Record<string, Loader> = {
  // The pages are named exports, while callers of `getComponent` read `default`, so each loader
  // rewraps its page under that key. The same loader also serves the practice tab below.
  [R.Practice]: () => import('./PracticePage.tsx').then((m) => ({ default: m.PracticePage })),
  [R.AddressEdit]: () => import('./AddressEditPage.tsx').then((m) => ({ default: m.AddressEditPage })),
  [R.ActiveRecruit]: () => import('./ActiveRecruitPage.tsx').then((m) => ({ default: m.ActiveRecruitPage })),
  [R.TeamList]: () => import('./TeamListPage.tsx').then((m) => ({ default: m.TeamListPage })),
  // Shares its module with the team list. The runtime keeps a module once it is imported, so
  // whichever of the two routes opens second loads no further file.
  [R.VolunteerRank]: () => import('./TeamListPage.tsx').then((m) => ({ default: m.VolunteerRankPage })),
  [R.ApplyVolunteer]: () =>
    import('./ApplyVolunteerPage.tsx').then((m) => ({ default: m.ApplyVolunteerPage })),
  [R.Positions]: () => import('./PositionsPage.tsx').then((m) => ({ default: m.PositionsPage })),
  [R.PositionInfos]: () => import('./PositionInfosPage.tsx').then((m) => ({ default: m.PositionInfosPage })),
  [R.CreateTeam]: () => import('./CreateTeamPage.tsx').then((m) => ({ default: m.CreateTeamPage })),
  [R.TeamDetail]: () => import('./TeamDetailPage.tsx').then((m) => ({ default: m.TeamDetailPage })),
  [R.TeamManage]: () => import('./TeamManagePage.tsx').then((m) => ({ default: m.TeamManagePage })),
  [R.TeamInfos]: () => import('./TeamInfosPage.tsx').then((m) => ({ default: m.TeamInfosPage })),
  // The edit screen lives in the same module as the information screen; only the export picked
  // differs.
  [R.TeamInfosEdit]: () => import('./TeamInfosPage.tsx').then((m) => ({ default: m.TeamInfosEditPage })),
  [R.PositionDetail]: () =>
    import('./PositionDetailPage.tsx').then((m) => ({ default: m.PositionDetailPage })),
  [R.RankingList]: () => import('./RankingListPage.tsx').then((m) => ({ default: m.RankingListPage })),
  [R.ReleaseActive]: () => import('./ReleaseActivePage.tsx').then((m) => ({ default: m.ReleaseActivePage })),
  // This route and the delivery one below take different exports of one module, so a change to
  // that module's top-level code touches both.
  [R.SheetCreateActive]: () =>
    import('./GeneratedActivityPages.tsx').then((m) => ({ default: m.SheetCreateActivePage })),
  [R.DeliveryCreateActive]: () =>
    import('./GeneratedActivityPages.tsx').then((m) => ({ default: m.DeliveryCreateActivePage })),
  [R.MyActive]: () => import('./ActivityPages.tsx').then((m) => ({ default: m.MyActivePage })),
  [R.ActiveDetail]: () => import('./ActivityPages.tsx').then((m) => ({ default: m.ActiveDetailPage })),
  [R.MyJoinTeam]: () => import('./ActivityPages.tsx').then((m) => ({ default: m.MyJoinTeamPage })),
  [R.ActiveCate]: () => import('./ActivityPages.tsx').then((m) => ({ default: m.ActiveCatePage })),
  [R.ActiveMap]: () => import('./ActivityPages.tsx').then((m) => ({ default: m.ActiveMapPage })),
  [R.ClockInLocation]: () => import('./ActivityPages.tsx').then((m) => ({ default: m.ClockInLocationPage })),
  [R.ActiveSignCode]: () => import('./ActivityPages.tsx').then((m) => ({ default: m.ActiveSignCodePage })),
  [R.ChoiceTeams]: () => import('./PlacePickers.tsx').then((m) => ({ default: m.ChoiceTeamsPage })),
  [R.LocationCheck]: () => import('./PlacePickers.tsx').then((m) => ({ default: m.LocationCheckPage })),
  [R.ChoiceLoctionCheck]: () =>
    import('./PlacePickers.tsx').then((m) => ({ default: m.ChoiceLoctionCheckPage })),
  [R.OrderDeliveryList]: () =>
    import('./DeliveryPages.tsx').then((m) => ({ default: m.OrderDeliveryListPage })),
  [R.OrderDeliveryApply]: () =>
    import('./DeliveryPages.tsx').then((m) => ({ default: m.OrderDeliveryApplyPage })),
  [R.OrderDeliveryDetail]: () =>
    import('./DeliveryPages.tsx').then((m) => ({ default: m.OrderDeliveryDetailPage })),
  [R.ReserveForm]: () => import('./ReservationPages.tsx').then((m) => ({ default: m.ReserveFormPage })),
  [R.ReserveUserList]: () =>
    import('./ReservationPages.tsx').then((m) => ({ default: m.ReserveUserListPage })),
  [R.MyReserveList]: () => import('./ReservationPages.tsx').then((m) => ({ default: m.MyReserveListPage })),
  [R.UploadList]: () => import('./MaterialPages.tsx').then((m) => ({ default: m.UploadListPage })),
  [R.UploadMaterial]: () => import('./MaterialPages.tsx').then((m) => ({ default: m.UploadMaterialPage })),
  [R.VolunteerInfos]: () =>
    import('./VolunteerInfosPage.tsx').then((m) => ({ default: m.VolunteerInfosPage })),
  [R.VolunteerCard]: () => import('./VolunteerCardPage.tsx').then((m) => ({ default: m.VolunteerCardPage })),
  [R.CommendRecord]: () => import('./VolunteerCardPage.tsx').then((m) => ({ default: m.CommendRecordPage })),
  [R.ApplyResult]: () => import('./ApplyResultPage.tsx').then((m) => ({ default: m.ApplyResultPage })),
  [R.OrderSheetList]: () =>
    import('./order/OrderSheetPages.tsx').then((m) => ({ default: m.OrderSheetListPage })),
  [R.OrderSheetDetail]: () =>
    import('./order/OrderSheetPages.tsx').then((m) => ({ default: m.OrderSheetDetailPage })),
  [R.OrderSheetApply]: () =>
    import('./order/OrderSheetApplyPage.tsx').then((m) => ({ default: m.OrderSheetApplyPage })),
  [R.MyOrderList]: () => import('./order/MyOrderListPage.tsx').then((m) => ({ default: m.MyOrderListPage })),
};

/**
 * Both members are functions, so tables are made on request and each caller gets a new object it
 * can merge or extend without altering another caller's. The loader functions inside are shared
 * between them.
 */
export const PracticeRouters = {
  Routers: (): RouteTable => {
    const table: RouteTable = {};
    for (const name of PRACTICE_ROUTES) {
      // `Record<string, Loader>` types every lookup as a loader, yet a name without an entry gives
      // undefined at run time; the test on the next line is what catches that.
      const load = BUILT[name];
      // An entry carries either `getComponent` or `screen`, not both. `R.TeamList`, for example,
      // has a loader and so gets `{ getComponent: load }`.
      table[name] = load ? { getComponent: load } : { screen: PlaceholderScreen };
    }
    return table;
  },
  // The tab has its own name but reuses the loader of the `R.Practice` route, so both resolve to
  // the same page component. It reads `BUILT` directly, without the placeholder fallback of
  // `Routers`, so the `R.Practice` loader must stay in place.
  Tabs: (): RouteTable => ({ [TabsRouterConstants.Pratice]: { getComponent: BUILT[R.Practice] } }),
};
