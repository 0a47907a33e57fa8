import { fetchUriSafe } from '../../core/api/fetch.ts';
import { Entry } from '../../core/entrySlot.ts';
import { isInsideConfiguredRoots } from '../../core/urlRoots.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { LoaddingView } from '../bridge/LoaddingView.tsx';
import { Dynamic } from './Dynamic.tsx';
import { injects } from './injects.ts';

const isRecord = (v: unknown): v is Record<string, any> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The screen of route "dy": the loading indicator until the script's page is there. */
class DynamicPageBase extends BasePage {
  __dySource(): string {
    const p = this.params.param;
    return typeof p === 'string' ? p : '';
  }

  /** The script text, downloaded only from under the configured server roots. */
  async __dyBundle(): Promise<string | null> {
    const url = this.__dySource();
    if (!url || !isInsideConfiguredRoots(url)) return null;
    const res = await fetchUriSafe(url);
    if (!res || res.status < 200 || res.status >= 300) return null;
    return res.body;
  }

  __dyGroup(): string {
    return this.params.body || 'default';
  }

  __dyPage(): string {
    return this.params.page || 'index';
  }

  __dyParams(): Record<string, any> {
    const p = this.params.params;
    return isRecord(p) && p ? p : {};
  }

  __dyInjects() {
    return injects();
  }

  /** Opens another page of the same script, under the key "<group>-<page>". */
  __dyNavigate(page: string, params: Record<string, any> = {}): void {
    const next: Record<string, any> = {
      ...this.params,
      _key: `${this.__dyGroup()}-${page}`,
      page,
      params,
    };
    if (isRecord(params) && params.title) next.title = params.title;
    Entry('router', 'dy', next);
  }

  render(): any {
    return <LoaddingView />;
  }
}

export class DynamicPage extends Dynamic(DynamicPageBase) {}

export default DynamicPage;
