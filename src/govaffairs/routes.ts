/*
 * Maps route names to the screens of government affairs, split into one router object per area.
 * Each object offers `Routers` for stack routes and `Tabs` for tab routes, and both build their
 * table when called. A table entry holds only a loader, so building a table imports no screen
 * module.
 */
import type { RouteEntry, RouteTable, ScreenComponent } from '../core/routes/types.ts';

// Screens load with their module the first time they are shown.

/** A route whose screen is the named export of a module loaded on first show. */
function lazy<M>(load: () => Promise<M>, name: keyof M): RouteEntry {
  // Picks the named export and presents it as a default export. `keyof M` makes the compiler
  // reject a name the module does not export, but the cast means it does not check that the export
  // is a screen.
  return { getComponent: () => load().then((m) => ({ default: m[name] as ScreenComponent })) };
}

/**
 * One loader per module, shared by the routes whose screens live in it: `detail`, for example,
 * serves both `govask_detail` and `govask_my`. A repeated dynamic import yields the same module
 * instance.
 */
const form = () => import('./GovaskFormPage.tsx');
const pickers = () => import('./DepartmentPage.tsx');
const detail = () => import('./GovaskDetailPage.tsx');
const lists = () => import('./GovaskListPages.tsx');
const home = () => import('./UlvoIndexPage.tsx');
const department = () => import('./UlvoDetailPage.tsx');
const gaHome = () => import('./GAIndexPage.tsx');
const follows = () => import('./GAFollowPages.tsx');
const search = () => import('./GAsearchPage.tsx');
const tabs = () => import('./CateTabsPage.tsx');
const newsTabs = () => import('./NewsTabsPage.tsx');
const service = () => import('./ServicePage.tsx');
const matrix = () => import('./MediaMatrixPage.tsx');

export const GovaskRouters = {
  Routers: (): RouteTable => ({
    govask_form: lazy(form, 'GovaskFormPage'),
    govask_detail: lazy(detail, 'GovaskDetailPage'),
    govask_my: lazy(detail, 'GovaskMyPage'),
    department: lazy(pickers, 'DepartmentPage'),
    govask_types: lazy(pickers, 'GovaskTypesPage'),
    govask_cate: lazy(department, 'UlvoDetailPage'),
    ulvo_index: lazy(home, 'UlvoIndexPage'),
    ulvo_list: lazy(lists, 'UlvoListPage'),
    govask_classify: lazy(lists, 'GovaskClassifyPage'),
    govask_selected: lazy(lists, 'GovaskSelectedPage'),
    // the news package's category tabs are a channel-tab screen, which is this package's
    news_tabs: lazy(newsTabs, 'NewsTabsPage'),
  }),
  // Tab routes have names of their own but reuse the stack screens, so a change to `UlvoIndexPage`
  // affects both `ulvo_index` and `tab_ulvo`.
  Tabs: (): RouteTable => ({
    tab_ulvo: lazy(home, 'UlvoIndexPage'),
    tab_articlecates: lazy(newsTabs, 'NewsTabsPage'),
  }),
};

export const ServiceRouters = {
  Routers: (): RouteTable => ({ service: lazy(service, 'ServicePage') }),
  Tabs: (): RouteTable => ({ tab_service: lazy(service, 'ServicePage') }),
};

export const ZhengwuRouters = {
  Routers: (): RouteTable => ({ zhengwu_index: lazy(tabs, 'ZhengwuIndexPage') }),
  Tabs: (): RouteTable => ({ tab_zhengwu: lazy(tabs, 'ZhengwuIndexPage') }),
};

/**
 * Shares its module with the router above; only the export differs.
 */
export const PartyRouters = {
  Routers: (): RouteTable => ({ party: lazy(tabs, 'PartyPage') }),
  Tabs: (): RouteTable => ({ tab_party: lazy(tabs, 'PartyPage') }),
};

export const GaRouters = {
  Routers: (): RouteTable => ({
    ga_index: lazy(gaHome, 'GAIndexPage'),
    ga_myfollows: lazy(follows, 'GAMyFollowsPage'),
    ga_accounts: lazy(follows, 'GAaccountsPage'),
    ga_search: lazy(search, 'GAsearchPage'),
    ga_follow_list: lazy(follows, 'GAFollowListPage'),
    ga_cate: lazy(follows, 'GACatePage'),
  }),
  Tabs: (): RouteTable => ({ tab_ga: lazy(gaHome, 'GAIndexPage') }),
};

export const MediaRouters = {
  Routers: (): RouteTable => ({ media_matrix: lazy(matrix, 'MediaMatrixPage') }),
  Tabs: (): RouteTable => ({ tab_media: lazy(matrix, 'MediaMatrixPage') }),
};
