import { when } from 'mobx';
import { Config } from '../../core/Config.ts';
import { Api, type ApiResultTuple } from '../../core/api/index.ts';
import { ApiConstant } from '../../core/api/ApiConstant.ts';
import { ShareState } from '../../core/ShareState.ts';
import { Store } from '../../core/store/Store.ts';
import { isReview } from '../../member/review.ts';
import { firstHomeTabs } from '../../news/home/homeTabs.ts';
import { startFirstPage } from '../../news/lists/firstPage.ts';
import { introKey } from '../splash/introKey.ts';

type StartKey = 'review' | 'splashAd' | 'splashIntro';
const started = new Map<StartKey, Promise<unknown>>();

/**
 * Starts the main screen's first requests, which do not depend on the launch gate, all at once: the
 * review check, the splash ad's configuration and (on a version's first boot) the intro's. Their answers
 * wait for the steps that use them (`takeStarted`).
 */
export function startMainRequests(): void {
  if (started.size > 0) return;
  started.set('review', isReview());
  started.set('splashAd', Api(ApiConstant.SplashAd));
  started.set(
    'splashIntro',
    Store(introKey()).then(
      (seen) => (seen ? null : Api(ApiConstant.SplashImages)),
      () => null,
    ),
  );
}

/** The answer of a request started early, once; else `otherwise()` asks now. */
export async function takeStarted<T>(key: StartKey, otherwise: () => Promise<T>): Promise<T> {
  const early = started.get(key) as Promise<T | null> | undefined;
  started.delete(key);
  const answer = early ? await early.catch(() => null) : null;
  return answer ?? otherwise();
}

/** Splash answers as `takeStarted` gives them. */
export const takeSplashAd = () => takeStarted<ApiResultTuple>('splashAd', () => Api(ApiConstant.SplashAd));
export const takeSplashIntro = () =>
  takeStarted<ApiResultTuple>('splashIntro', () => Api(ApiConstant.SplashImages));

/**
 * Starts them once the organisation record is read and the agreement is accepted (no request goes out
 * before the user agreed), without waiting for the session check: these answers are the same for every
 * user. Answers the disposer.
 */
export function startMainRequestsDuringGate(): () => void {
  return when(() => ShareState.isConfigReady && ShareState.isAgree === 1, startMainRequests);
}

/**
 * On a start that opens on the home tab, downloads the news categories during the launch wait (once the
 * agreement is accepted and the session is known, as the home's own request would go), so that the home's
 * tabs need no round trip after the gate; the category store keeps the answer for the home. The first
 * page of the tab the home will draw first is asked for too, and on a later start the first page of the
 * tab it drew first last time, while the menu downloads. Answers the disposer.
 */
export function startHomeMenuDuringGate(): () => void {
  return when(
    () => ShareState.isConfigReady && ShareState.isAgree === 1 && ShareState.isSessionReady,
    () => {
      const nav = Config.env?.nav;
      const first = Array.isArray(nav)
        ? nav.find((e) => !!e && typeof e === 'object' && !!e.route)
        : undefined;
      if (first?.type !== 'home') return;
      void warmHome();
    },
  );
}

async function warmHome(): Promise<void> {
  const theme = Config.env?.theme;
  // a later start most likely draws the first tab it drew last time: its first page goes out beside the
  // menu download instead of after it (the same query is asked once)
  const menu = firstHomeTabs(theme);
  const last = await firstHomeTabs(theme, true);
  if (last.length) startFirstPage(last[0]);
  const tabs = await menu;
  if (tabs.length) startFirstPage(tabs[0]);
}
