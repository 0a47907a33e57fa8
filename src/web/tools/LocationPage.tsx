/*
 * Shows the server's map page in a web view and returns the place picked there to the opener. The
 * map page reports a place by calling `getLoactionInfo` over the bridge, which stores it in
 * `place`; the header button leads to `done`, which passes the stored value to `onComplete` and
 * goes back. The header is built by a static function with no instance at hand, so mounting
 * registers `done` under the route key and unmounting removes it.
 */
import { StyleSheet, View } from 'react-native';
import { Config } from '../../core/Config.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import type { BridgeTable } from '../bridge/WebBridge.ts';
import { ownPageOnly } from '../bridge/ownPage.ts';
import { WebBridgeView } from '../bridge/WebBridgeView.tsx';
import { NavButton } from './NavButton.tsx';
import { applyOwnOptions, type HeaderRoute, runHeaderAction, setHeaderAction } from './ownOptions.ts';

export const MAP_PAGE_PATH = '/service/map/index.html';
const mapPageAddress = () => `${String(Config.api_root ?? '').replace(/\/+$/, '')}${MAP_PAGE_PATH}`;

/** Picks a place on the server's map page; "完成" hands it to `onComplete` (the empty text when none). */
export class LocationPage extends BasePage {
  static navigationOptions = ({ route }: { route?: HeaderRoute } = {}) => ({
    title: '选择地点',
    headerRight: () => (
      <NavButton title="完成" tpl="white" onPress={() => runHeaderAction(route, 'onDonePress')} />
    ),
  });

  /** What the map page last handed to `getLoactionInfo`. */
  place: unknown = '';

  private readonly bridgeApis: BridgeTable = ownPageOnly(mapPageAddress, {
    // Each report overwrites the one before, so `done` hands over the last place picked.
    getLoactionInfo: (place: unknown) => {
      this.place = place;
      return true;
    },
  });

  componentWillUnmount(): void {
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ onDonePress: this.done });
    setHeaderAction(this.props.route?.key, this.done);
    applyOwnOptions(this, { onDonePress: this.done });
  }

  done = (): void => {
    const onComplete = this.params.onComplete;
    if (typeof onComplete === 'function') onComplete(this.place);
    this.goBack();
  };

  render() {
    const uri = mapPageAddress();
    return (
      <View style={styles.screen} testID="location-page">
        <WebBridgeView source={{ uri }} enableBridge bridgeApis={this.bridgeApis} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
