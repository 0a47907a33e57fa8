export {
  blockListScreen,
  DefaultScrollableTabView,
  MenuTabView,
  QuickScrollableTabView,
} from './MenuTabView.tsx';
export { ScrollableTabView } from './ScrollableTabView.tsx';
export { ScrollTabBar, ShortUnderLine, TabBarItem, UnderLine } from './ScrollTabBar.tsx';
export { TabBar, TabBarBase, TabBarSimple, TabBarTiny, TabBarTinyB } from './TabBars.tsx';
export { Touch } from './Touch.tsx';
