import { lazy, Suspense } from 'react';
import { BasePage, type PageProps } from '../../ui/page/BasePage.tsx';
import { LoaddingView } from '../bridge/LoaddingView.tsx';

// The dynamic page and the tables it hands to scripts load with the first "dy" screen.
const LazyDynamicPage = lazy(() => import('./DynamicPage.tsx'));

/** The screen of route "dy". */
export function DynamicScreen(props: PageProps) {
  return (
    <Suspense fallback={<LoaddingView />}>
      <LazyDynamicPage {...props} />
    </Suspense>
  );
}

DynamicScreen.navigationOptions = BasePage.navigationOptions;
