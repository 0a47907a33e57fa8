export {
  cachedPageMap,
  type DWHelperRecord,
  Dynamic,
  type NavigateAction,
  resetPageCache,
} from './Dynamic.tsx';
export { __dynamicImport, DynamicImport, type PageMap } from './DynamicImport.ts';
export { DynamicPage } from './DynamicPage.tsx';
export { DynamicScreen } from './DynamicScreen.tsx';
export { FontIcon } from './FontIcon.tsx';
export { Base64, Components, injects, Thirdty } from './injects.ts';
