/** Texts of the list view's own states; our footers stand in for its own footers. */
export const PagingTexts = {
  pullTitle: '下拉刷新',
  releaseTitle: '释放后加载数据',
  refreshingTitle: '正在刷新...',
  allLoadedText: '已全部加载',
  loadMoreText: '加载更多',
  waitingText: '正在读取',
  loadingFooter: '正在加载',
  allLoadedFooter: '已加载全部',
  failedText: '加载失败，请检查网络后重试',
};
