/*
 * Shows the server's search page in a web view below the native keyword bar. Keywords wait in a
 * queue until the page announces through the bridge that it is ready; from then on each submit is
 * passed on at once. The address of the page is built from the configured root and also decides
 * which loads the web view may start.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../core/Config.ts';
import { UI } from '../../ui/UI.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import type { BridgeTable } from '../../web/bridge/WebBridge.ts';
import { ownPageOnly } from '../../web/bridge/ownPage.ts';
import { WebBridgeView } from '../../web/bridge/WebBridgeView.tsx';
import { SearchHeader } from './SearchHeader.tsx';

export const SEARCH_PAGE_PATH = '/service/search/index.html';

/**
 * Trailing slashes of the root are cut so that the path is joined with exactly one: a root ending
 * in "/api//" gives "/api/service/search/index.html".
 */
export const searchPageAddress = () =>
  `${String(Config.api_root ?? '').replace(/\/+$/, '')}${SEARCH_PAGE_PATH}`;

/** Whether an address is the search page itself (any query or fragment), by parsed origin and path. */
export function isSearchPage(url: unknown, page: string = searchPageAddress()): boolean {
  if (typeof url !== 'string') return false;
  // An address that cannot be parsed throws and counts as a different page; so does every address
  // when the configured root is empty, as the bare path does not parse.
  try {
    const a = new URL(url);
    const b = new URL(page);
    return a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return false;
  }
}

interface Bridge {
  requestApi(name: string, params: unknown, callback?: (error: string | null, result: unknown) => void): void;
}

/** Route "search_result": the server's search page under the search bar; keywords reach it through the bridge. */
export class SearchResultPage extends BasePage {
  private handle: Bridge | null = null;
  private queue: string[] = [];
  readonly keyword: string;

  static navigationOptions() {
    return { ...UI.navigationOptionsImmerseB(), headerShown: false, title: '' };
  }

  constructor(props: SearchResultPage['props']) {
    super(props);
    const p = this.params;
    // param wins over keyword, and an empty param is kept because only null and undefined fall
    // through.
    this.keyword = String(p.param ?? p.keyword ?? '');
    this.pageTag = `news-search-${this.keyword}`;
    // The opening keyword waits like any later one, as no page is there yet to take it.
    this.queue.push(this.keyword);
  }

  private readonly bridgeApis: BridgeTable = ownPageOnly(searchPageAddress, {
    defineReady: (_args: unknown, bridge: Bridge) => {
      this.handle = bridge;
      this.run();
      return true;
    },
  });

  private run(): void {
    const handle = this.handle;
    if (!handle) return;
    // The queue is swapped before sending, so no keyword goes out twice. Opened with "a" and given
    // "b" before the page is ready, it sends "a", then "b".
    const pending = this.queue;
    this.queue = [];
    for (const keyword of pending) handle.requestApi('search', { keyword }, () => {});
  }

  search = (keyword: string) => {
    this.queue.push(keyword);
    this.run();
  };

  componentWillUnmount(): void {
    this.handle = null;
    this.queue = [];
    super.componentWillUnmount();
  }

  /**
   * A request without an address is refused as well.
   */
  private guard = (request: { url?: string }) => isSearchPage(request?.url);

  render(): ReactNode {
    const uri = searchPageAddress();
    return (
      <View style={styles.screen} testID="search-result">
        <SearchHeader keyword={this.keyword} onSubmit={this.search} onCancel={this.goBack} />
        <View style={styles.gap} />
        <WebBridgeView
          source={{ uri }}
          enableBridge
          bridgeApis={this.bridgeApis}
          bounces={false}
          textZoom={100}
          originWhitelist={[uri]}
          onShouldStartLoadWithRequest={this.guard}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  gap: { height: UI.scale(1), backgroundColor: '#f2f2f2' },
});

export default SearchResultPage;
