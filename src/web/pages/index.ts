export { AgreementWebContent } from './AgreementWebContent.tsx';
export { hasValue, parseSafeUri, ReservedQueryKeys } from './query.ts';
export { UrlBlockList } from './UrlBlockList.tsx';
export { EMPTY_PAGE, WebAppPage } from './WebAppPage.tsx';
export { WebImagePage } from './WebImagePage.tsx';
export { WebNavigatorBar } from './WebNavigatorBar.tsx';
export { WebPage } from './WebPage.tsx';
export { WebTabPage } from './WebTabPage.tsx';
