/*
 * Shows the lives of one collection in a paged list and lets the user share the collection from a
 * header button. `fetchData` serves the list and also keeps the answer in state, where the share
 * handler finds its record. The button is built after mounting, since it needs the instance's
 * handler, and reaches the header through the navigation params and options.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog } from '../../core/Dialog.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import { type FetchAnswer, RefreshView } from '../../ui/lists/RefreshView.tsx';
import { CachedImage } from '../../ui/images/CachedImage.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { UI } from '../../ui/UI.ts';
import { applyOwnOptions } from '../../web/tools/ownOptions.ts';
import { fetchLiveCollection } from '../api.ts';
import { Touch } from '../player/utils.ts';
import type { MediaScreenProps } from '../routeParams.ts';
import { LiveDCell } from './LiveCells.tsx';
import { type LiveCollectionResult, liveIdOf, type LiveRecord } from './records.ts';

/** Route "live_collection": the lives of one collection, which can be shared. */
export class LiveCollectionListPage extends BasePage<MediaScreenProps, { shareData: LiveCollectionResult }> {
  /**
   * Every level is optional, so this also works with no argument. `headerRight` is undefined until
   * `componentDidMount` has put the button into the params.
   */
  static navigationOptions = ({ route }: MediaScreenProps = {}) => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: typeof route?.params?.title === 'string' ? route.params.title : '',
    headerRight: route?.params?.headerRight,
  });

  pageTag = 'live_collection';

  constructor(props: MediaScreenProps) {
    super(props);
    // Keeps whatever state the base class has set. The empty `lists` has no share record, so an
    // early tap on the button does nothing.
    this.state = { ...this.state, shareData: { lists: [] } };
  }

  get collectionId() {
    return liveIdOf(this.params, ['param', 'body', 'id']);
  }

  componentDidMount(): void {
    super.componentDidMount();
    const headerRight = () => (
      <Touch onPress={this.handleShareClick} testID="live-collection-share" accessibilityLabel="分享">
        <View style={styles.more}>
          <CachedImage source={currentTheme().Icon.more_icon()} style={styles.moreIcon} />
        </View>
      </Touch>
    );
    // The button goes out by both ways: as a param, which `navigationOptions` reads back, and
    // directly as an option.
    this.setNavigationParams({ headerRight });
    applyOwnOptions(this, { headerRight });
  }

  handleShareClick = () => {
    const { shareData } = this.state;
    // Needs a loaded answer that carries a share record; without one there is nothing to hand to
    // the share dialog.
    if (!shareData?.share) return;
    this.doShareContent({ shareData: shareData.share, params: shareData });
  };

  /**
   * Without an id no request is sent. A refused request shows the server's message and gives the
   * list false, so the state keeps its earlier answer.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    const id = this.collectionId;
    if (!id) return false;
    const answer = await fetchLiveCollection(id, page);
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    const data = answer.data;
    // The answer can arrive after the user has left, hence the check. The rows reach the list by
    // the return value, so this state serves sharing alone.
    if (this.mounted) this.setState({ shareData: data });
    const rows = data.lists;
    return { dataList: rows, dataTotal: rows.length };
  };

  render() {
    return (
      <View style={styles.page} testID="live-collection">
        <RefreshView<LiveRecord>
          fetchData={this.fetchData}
          renderItem={({ item }) => <LiveDCell info={item} />}
          keyExtractor={(item) => String(item?.id)}
          uniqKey="id"
          emptyView={() => <EmptyView style={styles.empty} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 12 },
  empty: { alignItems: 'center', paddingTop: 150 },
  more: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 18, height: 6, tintColor: '#333' },
});

export default LiveCollectionListPage;
