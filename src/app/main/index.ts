export { PlaceHolder } from '../../ui/page/PlaceholderScreen.tsx';
export { HomeTabPage } from '../../ui/page/HomeTabPage.tsx';
export { installShell } from './install.ts';
export { MainPage, makeTabStack } from './MainPage.tsx';
export { MainTabBar, tabItems, tabKey, themedTab } from './MainTabBar.tsx';
export { MOUNTED_RACE_MS, raceMounted } from './mountedRace.ts';
export { UnreadDot } from '../../member/index.ts';
