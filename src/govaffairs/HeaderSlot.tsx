import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

// The header is built once per screen; a screen that learns its right-hand button later (after a
// load) puts it here, and the header's slot shows it.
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

/** Header options whose right-hand element is the screen's slot. */
export function withHeaderSlot(options: Record<string, any>, route: { key?: string } | undefined) {
  return { ...options, headerRight: () => <HeaderSlot routeKey={route?.key} /> };
}
