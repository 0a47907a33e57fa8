import { fetchUriSafe } from '../../core/api/fetch.ts';
import { Entry } from '../../core/entrySlot.ts';
import { isInsideConfiguredRoots } from '../../core/urlRoots.ts';
import type { ReactNode } from 'react';
import { BasePage, type PageProps } from '../../ui/page/BasePage.tsx';
import { ErrorFace } from '../../ui/widgets/ErrorFace.tsx';
import { LoaddingView } from '../bridge/LoaddingView.tsx';
import { Dynamic } from './Dynamic.tsx';
import { injects } from './injects.ts';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The largest page script the client runs. */
export const DY_SCRIPT_MAX_BYTES = 2 * 1024 * 1024;

/** The screen of route "dy": the loading indicator until the script's page is there, or its failure. */
class DynamicPageBase extends BasePage<PageProps, { dyError: string | null }> {
  __dySource(): string {
    const p = this.params.param;
    return typeof p === 'string' ? p : '';
  }

  /** The script text, downloaded only from under the configured server roots and within its size cap. */
  async __dyBundle(): Promise<string | null> {
    const url = this.__dySource();
    if (!url || !isInsideConfiguredRoots(url)) throw new Error('页面地址无效');
    const res = await fetchUriSafe(url);
    if (!res || res.status < 200 || res.status >= 300) return null;
    if (typeof res.body === 'string' && new Blob([res.body]).size > DY_SCRIPT_MAX_BYTES) {
      throw new Error('页面脚本超过 2 MB，无法打开');
    }
    return res.body;
  }

  __dyFailed(message: string): void {
    this.setState({ dyError: message });
  }

  retry = (): void => {
    this.setState({ dyError: null });
    (this as { __dyReload?: () => void }).__dyReload?.();
  };

  __dyGroup(): string {
    return String(this.params.body || 'default');
  }

  __dyPage(): string {
    return String(this.params.page || 'index');
  }

  __dyParams(): Record<string, unknown> {
    const p = this.params.params;
    return isRecord(p) && p ? p : {};
  }

  __dyInjects() {
    return injects();
  }

  /** Opens another page of the same script, under the key "<group>-<page>". */
  __dyNavigate(page: string, params: Record<string, unknown> = {}): void {
    const next: Record<string, unknown> = {
      ...this.params,
      _key: `${this.__dyGroup()}-${page}`,
      page,
      params,
    };
    if (isRecord(params) && params.title) next.title = params.title;
    Entry('router', 'dy', next);
  }

  render(): ReactNode {
    const error = (this.state as { dyError?: string | null } | null)?.dyError;
    if (error) return <ErrorFace message={error} onRetry={this.retry} testID="dy-error" />;
    return <LoaddingView />;
  }
}

export class DynamicPage extends Dynamic(DynamicPageBase) {}

export default DynamicPage;
