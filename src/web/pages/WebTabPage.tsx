import type { PageProps } from '../../ui/page/BasePage.tsx';
import { WebPage, type WebPageState } from './WebPage.tsx';

/** The web page of a bottom tab: the same page, without a close action. */
export class WebTabPage<P = PageProps, S extends WebPageState = WebPageState> extends WebPage<P, S> {
  processNavigationParams(): void {
    super.processNavigationParams();
    this.headerParams = { ...this.headerParams, onClose: undefined };
    this.setNavigationParams({ onClose: undefined });
  }
}
