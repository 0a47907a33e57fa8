/*
 * Shows one category's web page in the bridge web view and, while the page has history in either
 * direction, a bar with back and forward arrows below it. The web view reports each navigation,
 * the two flags go into the component state, and the next render decides from them whether the bar
 * is drawn and which arrow acts. A tap goes back to the page through the reference stored by
 * onRef.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UI } from '../../ui/UI.ts';
import { MenuBlockListPage, type MenuBlockListPageProps } from '../../ui/lists/MenuBlockListPage.tsx';
import { WebBridgeView } from '../bridge/WebBridgeView.tsx';
import type { WebNavState } from './WebPage.tsx';

interface State {
  canGoBack: boolean;
  canGoForward: boolean;
  currentIndex?: number;
}

/** A category of opentype "url": its page in the bridge web view, with back and forward under it. */
export class UrlBlockList extends MenuBlockListPage<MenuBlockListPageProps, State> {
  webview: WebBridgeView | null = null;

  constructor(props: MenuBlockListPageProps) {
    super(props);
    this.state = { ...this.state, canGoBack: false, canGoForward: false };
    this.pageTag = `web-${this.address()}`;
  }

  address(): string {
    // An empty param falls through to the id: { id: 31, param: '' } gives '31'. With neither the
    // result is '', and render then mounts no web view.
    const v = this.info?.param || this.info?.id;
    return v === undefined || v === null ? '' : String(v);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.navigation?.setOptions?.({ title: ' ' });
  }

  onNavigationStateChange = (state: WebNavState): void => {
    if (!state) return;
    // Flags missing from the state count as false, so such a state takes the bar away.
    this.setState({ canGoBack: !!state.canGoBack, canGoForward: !!state.canGoForward });
  };

  private arrow(glyph: string, enabled: boolean, onPress: () => void, label: string) {
    return (
      <Pressable
        testID={`url-list-${label}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          // A grey arrow still receives the tap; this test is what makes it do nothing.
          if (enabled) onPress();
        }}
        style={{ width: UI.scale(80), alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ fontSize: UI.scale(22), color: enabled ? '#666' : '#ddd' }}>{glyph}</Text>
      </Pressable>
    );
  }

  render() {
    this.derive(this.props);
    const { canGoBack, canGoForward } = this.state as State;
    const address = this.address();
    return (
      <View style={styles.page} testID="url-block-list">
        {address ? (
          <WebBridgeView
            enableBridge
            source={{ uri: address }}
            textZoom={100}
            originWhitelist={['http://', 'https://']}
            onNavigationStateChange={this.onNavigationStateChange}
            onRef={(v: WebBridgeView) => {
              // The arrows read this field when tapped, not when drawn, so they reach the view
              // stored last.
              this.webview = v;
            }}
          />
        ) : null}
        {canGoBack || canGoForward ? (
          <View style={[styles.bar, { height: UI.scale(40) }]}>
            {this.arrow('‹', canGoBack, () => this.webview?.webview?.goBack(), '后退')}
            {this.arrow('›', canGoForward, () => this.webview?.webview?.goForward(), '前进')}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: '#eaeaea' },
});
