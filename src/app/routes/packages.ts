import { KonckRouters, ShopRouters, SnapshotRouters } from '../../community/routes.ts';
import type { RoutePackage } from '../../core/routes/types.ts';
import {
  GaRouters,
  GovaskRouters,
  MediaRouters,
  PartyRouters,
  ServiceRouters,
  ZhengwuRouters,
} from '../../govaffairs/routes.ts';
import { DlnaRouters, LiveRouters, TvRadioRouters } from '../../media/routes.ts';
import { MemberRouters, MessageRouters } from '../../member/routes.ts';
import {
  BlockListRouters,
  HomeRouters,
  NewsRouters,
  PinglunRouters,
  SearchRouters,
} from '../../news/routes.ts';
import { PracticeRouters } from '../../practice/routes.ts';
import { ToolsRouters, WebRouters } from '../../web/routes.ts';

// The features plug in here: each package comes from its feature's `routes.ts`.
// Order matters: a later package replaces an earlier one's route of the same name.

/** The packages whose `Routers()` make up the main stack. */
export const routePackages: readonly RoutePackage[] = [
  ServiceRouters,
  ZhengwuRouters,
  MemberRouters,
  ToolsRouters,
  WebRouters,
  PinglunRouters,
  NewsRouters,
  LiveRouters,
  GovaskRouters,
  TvRadioRouters,
  PartyRouters,
  PracticeRouters,
  ShopRouters,
  KonckRouters,
  SnapshotRouters,
  GaRouters,
  MediaRouters,
  SearchRouters,
  DlnaRouters,
  BlockListRouters,
  MessageRouters,
];

/** The packages whose `Tabs()` make up the bottom-tab screens. */
export const tabPackages: readonly RoutePackage[] = [
  HomeRouters,
  GovaskRouters,
  MemberRouters,
  LiveRouters,
  NewsRouters,
  WebRouters,
  PartyRouters,
  ZhengwuRouters,
  ServiceRouters,
  TvRadioRouters,
  PracticeRouters,
  ShopRouters,
  KonckRouters,
  SnapshotRouters,
  GaRouters,
  MediaRouters,
  MessageRouters,
];
