import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';
import { NavigatorDefault, NavigatorWhiteB } from '../ui/headers/templates.tsx';

// A screen that learns its right-hand header button later (after a load) puts it here, and the header's
// slot shows it: the header itself is built before the screen knows.
const slots = observable.map<string, ReactNode>({}, { deep: false });

export function setHeaderSlot(routeKey: unknown, view: ReactNode | null): void {
  if (typeof routeKey !== 'string') return;
  // After the current commit: a header mounted in the same commit is subscribed by then.
  queueMicrotask(() =>
    runInAction(() => {
      if (view === null) slots.delete(routeKey);
      else slots.set(routeKey, view);
    }),
  );
}

export const HeaderSlot = observer(function HeaderSlot({ routeKey }: { routeKey?: string }) {
  return <>{(routeKey && slots.get(routeKey)) ?? null}</>;
});

const TEMPLATES = { default: NavigatorDefault, white: NavigatorWhiteB };

/**
 * Header options of a screen: the template with this title and the screen's slot at the right, handed
 * to the template as its own properties so that they hold however late the screen's module loads.
 */
/** The route a screen of the package is handed. */
export type ScreenRoute = { key?: string; name?: string; params?: Record<string, unknown> };
/** What the stack hands a screen of the package. */
export type ScreenProps = { route?: ScreenRoute; navigation?: unknown };

export function pageHeader(
  template: keyof typeof TEMPLATES,
  title: string,
  route: { key?: string } | undefined,
): Record<string, unknown> {
  return {
    headerShown: true,
    title,
    header: (props: { navigation?: object; route?: ScreenRoute; options?: Record<string, unknown> }) =>
      createElement(TEMPLATES[template], {
        navigation: props?.navigation,
        route: props?.route,
        scene: { descriptor: { options: props?.options } },
        title,
        rightView: <HeaderSlot routeKey={route?.key ?? props?.route?.key} />,
      }),
  };
}
