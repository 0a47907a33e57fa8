/*
 * Shows snapshots in two tabs, one for the general list and one for the member's own, each below a
 * strip of topics. The header icon is built from static options that have no page instance, so on
 * mounting the page registers its submit handler under the route key, and the icon runs it from
 * there. The handler is removed when the page goes away. Pressing the icon leads to the submit
 * screen by way of the login helper.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import submitIcon from '../../assets/community/snapshot-icon-submit.png';
import { ApiConstant } from '../core/api/index.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { UI } from '../ui/UI.ts';
import { CachedImage } from '../ui/images/index.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { DefaultScrollableTabView, TabBarTiny, Touch } from '../ui/tabs/index.ts';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';
import { openAfterLogin, snapshotTitle, usesMasonry } from './openers.ts';
import { SnapshotFlatList, SnapshotMasonryList } from './SnapshotLists.tsx';
import { CateTopicStrip } from './Topics.tsx';
import type { ScreenProps, ScreenRoute } from './types.ts';

/** The index's two tabs: all snapshots, and the member's own (id 0). */
export function snapshotIndexMenus() {
  return [
    { id: '1', catename: snapshotTitle() },
    { id: 0, catename: '我的' },
  ];
}

/** One tab: the topic strip over the snapshot list of the tab. */
export function SnapshotIndexTab({ item }: { item: { id: string | number } }) {
  // A strict comparison: the number 0 marks the member's own tab, while a text "0" would be taken
  // for the general one. The menu therefore mixes a text id and a number on purpose of this test.
  const own = item.id === 0;
  // Both list classes take the same props here, so the layout can be switched without touching the
  // rest of the tab.
  const List = usesMasonry() ? SnapshotMasonryList : SnapshotFlatList;
  return (
    <View style={styles.page} testID={own ? 'snapshot-tab-my' : 'snapshot-tab-all'}>
      <CateTopicStrip api={ApiConstant.SnapshotCate} />
      {own ? (
        <List api={ApiConstant.SnapshotMy} />
      ) : (
        <List api={ApiConstant.SnapshotList} query={{ cateid: 0 }} />
      )}
    </View>
  );
}

/** The snapshot index: all snapshots and the member's own, with the submit icon in the header. */
export class SnapShotOutIndexPage extends BasePage<ScreenProps> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptions4(),
    title: snapshotTitle(),
    // The press looks the action up by route at that moment, so the icon may be drawn before the
    // page has registered its handler.
    headerRight: () => (
      <Touch
        onPress={() => runHeaderAction(route, 'onSubmitPress')}
        testID="snapshot-submit-icon"
        style={styles.icon}
      >
        <CachedImage source={submitIcon} style={styles.iconImage} />
      </Touch>
    ),
  });

  /**
   * Built once per page, so the tab view receives the same array on each render.
   */
  private menus = snapshotIndexMenus();

  componentDidMount(): void {
    super.componentDidMount?.();
    // The handler is stored under the route key and also set as a navigation parameter under the
    // name the header asks for.
    setHeaderAction(this.props.route?.key, this.onSubmit);
    this.setNavigationParams({ onSubmitPress: this.onSubmit });
  }

  componentWillUnmount(): void {
    // Cleared under the same key, so the stored handler does not keep an unmounted page reachable.
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  /**
   * An arrow field, so it keeps its `this` when it is called from the header.
   */
  private onSubmit = () => openAfterLogin(RouterConstant.SnapShotSubmit);

  private renderTab = ({ item }: { item: { id: string | number } }): ReactNode => (
    <SnapshotIndexTab item={item} />
  );

  /**
   * The minimum tab width follows the number of menus: two tabs on a screen 390 wide get 195 each.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="snapshot-index">
        <DefaultScrollableTabView
          menus={this.menus}
          renderItem={this.renderTab}
          tabBarCls={TabBarTiny}
          tabBarClsProps={{ minWidth: UI.screenSize().width / this.menus.length }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  icon: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 22, height: 22 },
});
