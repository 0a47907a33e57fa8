export { EmptyView } from './EmptyView.tsx';
export { ListPage } from './ListPage.tsx';
export { MenuBlockListPage } from './MenuBlockListPage.tsx';
export { PAGE_LIMIT, PagedListView, PagingTexts } from './PagedListView.tsx';
export { type ListFetchRecord, RefreshView } from './RefreshView.tsx';
export { Separator } from './Separator.tsx';
export { ThemedRefreshControl } from './ThemedRefreshControl.tsx';
export { MasonryList, type MasonryListProps, type MasonryRenderInfo } from './MasonryList.tsx';
export { VerticalPager, type VerticalPagerProps } from './VerticalPager.tsx';
