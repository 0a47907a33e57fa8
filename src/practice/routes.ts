import { PlaceholderScreen, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { RouterConstant as R, TabsRouterConstants } from '../core/routes/constants.ts';
import { ActiveRecruitPage } from './ActiveRecruitPage.tsx';
import { AddressEditPage } from './AddressEditPage.tsx';
import { ApplyVolunteerPage } from './ApplyVolunteerPage.tsx';
import { PracticePage } from './PracticePage.tsx';
import { TeamListPage, VolunteerRankPage } from './TeamListPage.tsx';
import { VolunteerInfosPage } from './VolunteerInfosPage.tsx';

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

const BUILT: Record<string, any> = {
  [R.Practice]: PracticePage,
  [R.AddressEdit]: AddressEditPage,
  [R.ActiveRecruit]: ActiveRecruitPage,
  [R.TeamList]: TeamListPage,
  [R.VolunteerRank]: VolunteerRankPage,
  [R.ApplyVolunteer]: ApplyVolunteerPage,
  [R.VolunteerInfos]: VolunteerInfosPage,
};

export const PracticeRouters = {
  Routers: (): RouteTable => {
    const table: RouteTable = {};
    for (const name of PRACTICE_ROUTES) table[name] = { screen: BUILT[name] ?? PlaceholderScreen };
    return table;
  },
  Tabs: (): RouteTable => ({ [TabsRouterConstants.Pratice]: { screen: PracticePage } }),
};
