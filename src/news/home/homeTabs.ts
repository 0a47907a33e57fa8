import { isRecord } from '../../core/api/schema.ts';
import { Store } from '../../core/store/Store.ts';
import { getAllMenuArray, getSelectMenuArray, type NewsCateRecord, storedTabs } from './CatesStore.ts';

/** Where the layout homes keep the last layout they drew. */
export const HOME_LAYOUT_CACHE_KEY = 'ApiConstant.HomeApi.tt';

const isOn = (v: unknown) => !!v && v !== '0';

/**
 * Whether a home's tabs are the user's selection rather than every category: the layout's `feed`, which
 * the "tt" home takes as on unless the layout turns it off, and the "white" home as off unless turned on.
 * The default home always shows every category.
 */
export function feedsSelection(theme: unknown, tabConfig: unknown): boolean {
  const feed = isRecord(tabConfig) ? tabConfig.feed : undefined;
  if (theme === 'tt') return feed === undefined || isOn(feed);
  if (theme === 'white') return isOn(feed);
  return false;
}

/**
 * The tabs the home of this theme will draw first, by the layout it last drew: as the category store
 * gives them (downloading the menu), or as the last download left them (`stored`).
 */
export async function firstHomeTabs(theme: unknown, stored = false): Promise<NewsCateRecord[]> {
  const layout = theme === 'tt' || theme === 'white' ? await Store(HOME_LAYOUT_CACHE_KEY) : null;
  const selection = feedsSelection(theme, isRecord(layout) ? layout.tab_config : undefined);
  if (stored) return storedTabs(selection);
  return selection ? getSelectMenuArray() : getAllMenuArray();
}
