// The news package's public face: other features reach the news cells and routes only through here.
export { AdCell } from './cells/AdCell.tsx';
export { BlockSectionHeader, CellRow, NewsCellBase, Style as CellRowStyle } from './cells/CellRow.tsx';
export {
  AccountsLabel,
  AccountsLabelB,
  AccountsLabelC,
  GAAccountHeader,
  GACellBottomBar,
  GAFollowButton,
  isFollowState,
} from './cells/GAParts.tsx';
export { NewsBCell, NewsCell, NewsCellsIndex } from './cells/NewsCell.tsx';
export {
  GANewsImage,
  News3Image,
  NewsImage,
  NewsNormal,
  NewsVideo,
  VideoDouble,
} from './cells/NewsCells.tsx';
export {
  CommentBtnsConstant,
  type FeedItemRecord,
  NewsCellTipStyleConstant,
  NewsListConstants,
  NewsListTypeConstant,
  type RecommendGroupRecord,
  SnapshotListTempleteConstant,
  type TipItemRecord,
  type VideoPairRecord,
} from './cells/records.ts';
export { NewsCellTips, TIcon, Tips, TTag, TText } from './cells/Tips.tsx';
export * as CatesStoreOps from './home/CatesStore.ts';
export { CatesStore, type NewsCateRecord } from './home/CatesStore.ts';
export {
  colsOf,
  IconButton,
  IconSlider,
  IconSliderBase,
  IconSliderShowAll,
  IconSliderShowAllInline,
  IconSliderShowAllInTwoColumn,
  IconSliderWhiteA,
  IconSliderWhiteB,
  type NavItemRecord,
} from './home/IconSlider.tsx';
export {
  BannerQueryTypeConstants,
  CateQueryTypeConstants,
  ImageSlider,
  ImageSliderBase,
  ImageSliderCustom,
  ImageSliderFlat,
  ImageSliderSimple,
  ImageSliderSimpleB,
  ImageSliderVideo,
} from './home/ImageSlider.tsx';
export { type HomeLayoutRecord, LayoutHomeBase } from './home/LayoutHomeBase.tsx';
export { NoticeBar, NoticeBoard } from './home/Notice.tsx';
export { ArticleBlockList } from './lists/ArticleBlockList.tsx';
export { NewsCatePage, NewsDianZan, NewsHistoryPage } from './lists/NewsPages.tsx';
export { RecommendBlockList, TableConstants } from './lists/RecommendBlockList.tsx';
export { registerRecommendGroupCells } from './lists/groupCells.ts';
export { GroupCarousel, PageDotA } from './cells/groups/GroupCarousel.tsx';
export { GovaskBCell, GovaskCell } from './cells/groups/GovaskRows.tsx';
export {
  FourImage,
  OneImage,
  OneImgVideoAudio,
  OtherImage,
  QuestionGallery,
  ThreeImages,
  VoiceBubblePlayer,
} from './cells/groups/MediaGallery.tsx';
export {
  GAGroupCell,
  PraticeActivitiesACell,
  PraticeOrdersACell,
  PraticeTeamACell,
} from './cells/groups/PraticeCells.tsx';
export { KonckBCell, SnapshotBCell } from './cells/groups/ReportCells.tsx';
export {
  CreateArticleHistory,
  CreateSearchHistory,
  EmptySearchHistory,
  SelectArticleHistory,
  SelectSearchHistory,
} from './search/historyStore.ts';
export { hideNewsSearch, NewsSearch, showNewsSearch } from './search/NewsSearch.tsx';
export { SearchHeader } from './search/SearchHeader.tsx';
export { SearchResultPage } from './search/SearchResultPage.tsx';
export { BlockListRouters, HomeRouters, NewsRouters, PinglunRouters, SearchRouters } from './routes.ts';
export { installNewsComponents, newsThemeSlots } from './install.ts';
export { CommentBottomBar } from './comments/CommentBottomBar.tsx';
export { CommentActionSheet, CommentCell, CommentPraiseButton } from './comments/CommentCell.tsx';
export {
  ClassifyRoutes,
  CommentApi,
  type CommentRecord,
  type CommentRedirectRecord,
  type MyCommentRecord,
  redirectRecord,
} from './comments/commentApi.ts';
export { CommentForm } from './comments/CommentForm.ts';
export {
  myCommentTabs,
  PinglunCell,
  PinglunMyPage,
  RedPaperCell,
  redirectOf,
} from './comments/PinglunMyPage.tsx';
export { BottomBar } from './comments/BottomBar.tsx';
