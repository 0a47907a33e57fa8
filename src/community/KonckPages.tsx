import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import submitIcon from '../../assets/community/snapshot-icon-submit.png';
import { ApiConstant } from '../core/api/index.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { CachedImage } from '../ui/images/index.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { ListPage } from '../ui/lists/ListPage.tsx';
import { type FetchAnswer, RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { SwitchView } from '../ui/switch/SwitchView.tsx';
import { UI } from '../ui/UI.ts';
import { FloatSubmitCustomButton, FloatSubmitDefaultButton } from '../ui/widgets/index.ts';
import { NavButton } from '../web/tools/NavButton.tsx';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';
import { KonckCell } from './CommunityCells.tsx';
import { envSection, newsclueTitle, openAfterLogin } from './openers.ts';
import { CateTopicStrip } from './Topics.tsx';
import { api } from './api.ts';
import { NewsclueList } from './records.ts';
import { firstPresent, NEWSCLUE, type NewsclueRecord, type ScreenProps, type ScreenRoute } from './types.ts';

/** The index's two pages: all reports and the member's own. */
export const KONCK_MENUS = [
  { title: '广场', tag: '0' },
  { title: '我的', tag: '1' },
];

/** One page of reports: the rows of the answer, or false (with the error text as a toast). */
async function loadReports(page: number, query: { cateid: unknown } | null): Promise<FetchAnswer> {
  const [err, data] = query
    ? await api(ApiConstant.ExplosivesList, { get: { page, ...query } }, NewsclueList)
    : await api(ApiConstant.MyExplosives, { get: { page } }, NewsclueList);
  if (err !== null) {
    UI.Dialog().toast(err);
    return false;
  }
  return { dataList: data.infos, dataTotal: -1 };
}

const renderReport = ({ item }: { item: NewsclueRecord }) => <KonckCell info={item} />;
const reportKey = (item: NewsclueRecord, index: number) => (item?.id ? String(item.id) : String(index));

/** A paged list of report rows; `query` null lists the member's own reports. */
export function KonckList({ query }: { query: { cateid: unknown } | null }) {
  return (
    <RefreshView
      style={styles.flex}
      uniqKey="id"
      keyExtractor={reportKey}
      fetchData={(page: number) => loadReports(page, query)}
      renderItem={renderReport}
      separator={<Separator tpl="D" />}
      emptyView={<EmptyView />}
      testID="konck-list"
    />
  );
}

/** The floating submit button as the organisation configures it: its picture, or the default button. */
export function KonckSubmitButton({ params }: { params?: Record<string, unknown> }) {
  const btn = envSection('newsclue').btn;
  const onPress = () => openAfterLogin(RouterConstant.AddNewKonck, params ? { ...params } : undefined);
  if (btn && typeof btn === 'object' && btn.icon)
    return <FloatSubmitCustomButton icon={btn.icon} onPress={onPress} />;
  return <FloatSubmitDefaultButton title={btn?.title || '我要爆料'} onPress={onPress} />;
}

/** The report index: "广场" and "我的", each under the report topics, with the floating button. */
export class KonckOutIndexPage extends BasePage {
  static navigationOptions = () => ({ headerShown: true, title: newsclueTitle() });

  private renderPage = ({ item }: { item: { tag: string } }): ReactNode => (
    <View style={styles.flex} testID={item.tag === '1' ? 'konck-page-my' : 'konck-page-all'}>
      <CateTopicStrip api={ApiConstant.NewsClueCate} type={NEWSCLUE} />
      <KonckList query={item.tag === '1' ? null : { cateid: 0 }} />
    </View>
  );

  render(): ReactNode {
    return (
      <View style={styles.page} testID="konck-index">
        <SwitchView menus={KONCK_MENUS} renderPage={this.renderPage} />
        <KonckSubmitButton />
      </View>
    );
  }
}

/** The member's own reports: the first page only. */
export class KonckMyPage extends ListPage {
  static navigationOptions = () => ({ headerShown: true, title: `我的${newsclueTitle()}` });

  // every load is page 1: the rows of a later load repeat it and are dropped, so the list ends there
  fetchData = async (): Promise<FetchAnswer> => {
    const [err, data] = await api(ApiConstant.MyExplosives, { get: { page: 1 } }, NewsclueList);
    if (err !== null) return false;
    return { dataList: data.infos, dataTotal: -1 };
  };

  renderCell = renderReport;

  listEmptyComponent(): ReactNode {
    return <EmptyView />;
  }

  backgroundColor(): string {
    return '#fff';
  }
}

/** One topic's reports, with the submit picture in the header and the floating button. */
export class KonckCateListPage extends BasePage<ScreenProps> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    headerShown: true,
    title: route?.params?.title ?? '',
    headerRight: () => (
      <NavButton onPress={() => runHeaderAction(route, 'onSubmitPress')}>
        <CachedImage source={submitIcon} style={styles.headerIcon} testID="konck-header-submit" />
      </NavButton>
    ),
  });

  componentDidMount(): void {
    super.componentDidMount?.();
    setHeaderAction(this.props.route?.key, this.onSubmit);
    this.setNavigationParams({ onSubmitPress: this.onSubmit });
  }

  componentWillUnmount(): void {
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  private onSubmit = () => openAfterLogin(RouterConstant.AddNewKonck, { ...this.params });

  render(): ReactNode {
    const cateid = firstPresent(this.params, ['body', 'param', 'id']);
    return (
      <View style={styles.page} testID="konck-cate-list">
        <KonckList query={{ cateid }} />
        <KonckSubmitButton params={this.params} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  headerIcon: { width: 22, height: 22, tintColor: '#fff' },
});
