import { Talking } from '../../core/analytics/Talking.ts';
import { FloatAd, type FloatAdHandle } from '../floatAd/FloatAd.tsx';

/** What the page steps read of a screen; the page base gives every screen these. */
export interface PageLike {
  props?: { navigation?: { isFocused?(): boolean } | null; route?: { name?: string } | null };
  pageTag?: string;
  _floatAd?: FloatAdHandle | null;
  /** Whether the page's timing is running, so a blur and a later unmount end it once. */
  _timing?: boolean;
}

/**
 * Every screen's floating ad: created once the screen is mounted, hidden while it is covered. Not at
 * construction: React may construct a screen for a render it throws away, and mounting the ad layer there
 * would leak a layer and re-render the root mid-render, so the screen is constructed again, forever.
 */
export function floatAdStep(page: PageLike, state: string): boolean {
  if (!page || typeof page !== 'object') return true;
  try {
    if (state === 'DidMount') {
      if (!page._floatAd) {
        page._floatAd = FloatAd.create(page.props?.navigation, page.props?.route);
        // a screen that mounts under another one (opened before it was drawn) shows its ad on focus
        if (page.props?.navigation?.isFocused?.() === false) page._floatAd.hide();
      }
    } else if (page._floatAd) {
      if (state === 'WillUnmount') {
        page._floatAd.destroy();
        page._floatAd = null;
      } else if (state === 'WillBlur' || state === 'DidBlur') page._floatAd.hide();
      else if (state === 'WillFocus' || state === 'DidFocus') page._floatAd.show();
    }
  } catch {
    // a screen without an ad layer still works
  }
  return true;
}

/**
 * Page timing under the page's tag: it runs while the page is shown, from mount or focus to blur or
 * unmount, so tab pages that never unmount are still timed per visit.
 */
export function pageTimingStep(page: PageLike, state: string): boolean {
  const tag = page?.pageTag;
  if (tag === undefined || tag === null || tag === '') return true;
  const name = String(tag);
  const begin = state === 'WillMount' || state === 'DidFocus';
  const end = state === 'DidBlur' || state === 'WillUnmount';
  if (begin && !page._timing) {
    page._timing = true;
    Talking.pageBegin(name);
  } else if (end && page._timing) {
    page._timing = false;
    Talking.pageEnd(name);
  }
  return true;
}

/** No share sheet outlives the page that goes away. */
export function shareSheetStep(_page: PageLike, state: string): boolean {
  if (state !== 'WillUnmount') return true;
  // the share layer's sheets, when it put them up
  const g = globalThis as { shareView?: { cancel?: () => void }; shareCardView?: { cancel?: () => void } };
  for (const sheet of [g.shareView, g.shareCardView]) {
    try {
      sheet?.cancel?.();
    } catch {
      // a broken sheet must not stop the unmount
    }
  }
  return true;
}

export const pageSteps = [floatAdStep, pageTimingStep, shareSheetStep] as const;
