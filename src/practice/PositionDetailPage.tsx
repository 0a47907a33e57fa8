/*
 * Shows one position's page, whose content list is chosen by the server's configuration. Each load
 * first reads that configuration, puts its title in the header and its banner, icons and feed kind
 * in the state, then asks for the articles or activities named by the first feed entry. The feed
 * helpers are plain functions of the configuration, so the load can use the fresh answer while
 * render uses the copy in state. id and type from the route serve both the requests and the info
 * icon.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { isRecord } from '../core/api/schema.ts';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { type FeedItemRecord, IconSliderWhiteB, ImageSliderFlat, NewsBCell } from '../news/index.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { type ActivityRecord, RecruitCellC } from './ActivityCells.tsx';
import { ApiConstant, read } from './api.ts';
import { firstPresent, isSwitchOn } from './params.ts';
import { PracticePictures } from './pictures.ts';
import { FeedRows, PositionPageConfig, type PositionPageConfigRecord } from './records.ts';
import type { ScreenProps, ScreenRoute } from './screen.ts';

export type { PositionPageConfigRecord } from './records.ts';

const s = (x: number) => UI.scale(x);

/**
 * null stands for every other configuration: no list, an empty one, or a jump_title not named
 * here.
 */
export type FeedKind = 'acticlecate' | 'activitys' | 'activity' | null;

/** The first entry of the feed switch, when the feed is a list holding one. */
function feedEntry(config: PositionPageConfigRecord): Record<string, unknown> | undefined {
  // A feed that is not an array, an empty array and a first entry that is no record all end as
  // undefined, so callers need just one check.
  const first: unknown = Array.isArray(config.feed) ? config.feed[0] : undefined;
  return isRecord(first) ? first : undefined;
}

export function feedKindOf(config: PositionPageConfigRecord): FeedKind {
  const kind = feedEntry(config)?.jump_title;
  return kind === 'acticlecate' || kind === 'activitys' || kind === 'activity' ? kind : null;
}

/** The list request of a feed kind for page p, or null when the kind lists nothing. */
export function feedRequest(config: PositionPageConfigRecord, page: number, positionId: unknown) {
  const entry = feedEntry(config);
  switch (feedKindOf(config)) {
    case 'acticlecate':
      // jump_url goes out as cateid, for example '150401', and the position's id as departmentid;
      // a missing one becomes ''.
      return {
        endpoint: ApiConstant.Articles,
        get: {
          page,
          type: 'sjzzx',
          cateid: entry?.jump_url ?? '',
          departmentid: positionId ?? '',
          parentid: '1504',
        },
      };
    case 'activitys':
      // jump_url is ignored: even with '33' in the entry, section_id is sent empty. The activity
      // case below sends '33'.
      return { endpoint: ApiConstant.ActiveRecruitList, get: { page, pagesize: 10, section_id: '' } };
    case 'activity':
      return {
        endpoint: ApiConstant.ActiveRecruitList,
        get: { page, pagesize: 10, section_id: entry?.jump_url ?? '' },
      };
    default:
      return null;
  }
}

function InfoIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="阵地详情"
      style={styles.infoHit}
      testID="position-info-icon"
    >
      <Image source={PracticePictures.info} style={{ width: s(20), height: s(20), tintColor: '#333' }} />
    </Pressable>
  );
}

interface State {
  config: PositionPageConfigRecord;
  kind: FeedKind;
  version: number;
}

/** The home page of one practice position: banner, icon grid and its content feed. */
export class PositionDetailPage extends BasePage<ScreenProps, State> {
  pageTag = 'position_detail';

  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: String(route?.params?.title ?? ''),
    headerRight: route?.params?.headerRight,
  });

  constructor(props: ScreenProps) {
    super(props);
    // With an empty config and no kind, the heading reads 志愿活动 until the first answer arrives.
    this.state = { ...this.state, config: {}, kind: null, version: 0 };
  }

  get position() {
    return { id: firstPresent(this.params, ['id']), type: firstPresent(this.params, ['type']) };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { id, type } = this.position;
    this.setNavigationParams({
      // The screen's options take headerRight from the route parameters, so the icon is put there
      // after mounting; id and type are those held at that moment.
      headerRight: () => <InfoIcon onPress={() => openRoute(R.PositionInfos, { id, type })} />,
    });
  }

  fetchData = async (page: number) => {
    const { id, type } = this.position;
    // Read again for every page of the list, not just the first, so the request below follows the
    // current configuration.
    const answer = await read(
      ApiConstant.PositionConfig,
      { get: { department_id: id ?? '', department_type: type ?? '' } },
      PositionPageConfig,
    );
    if (!answer.ok) {
      // A failed configuration ends the load here; without it there is no way to tell which list
      // to ask for.
      Dialog().toast(answer.message);
      return false;
    }
    const config: PositionPageConfigRecord = answer.data;
    this.setNavigationParams({ title: String(config.title ?? '') });
    // kind is stored with its config in one update, so rows and heading change together. version
    // grows by one per configuration read and goes to the banner as rnd.
    this.setState(({ version }: State) => ({ config, kind: feedKindOf(config), version: version + 1 }));
    // Uses the local config, because this.state may not hold the new one yet.
    const request = feedRequest(config, page, id);
    // An empty list counts as success, so a position without a feed shows the empty view and no
    // toast.
    if (!request) return { dataList: [], dataTotal: 0 };
    const list = await read(request.endpoint, { get: request.get }, FeedRows);
    if (!list.ok) {
      Dialog().toast(list.message);
      return false;
    }
    return { dataList: list.data.infos, dataTotal: 0 };
  };

  private header() {
    const { config, kind, version } = this.state;
    // The article feed brings its own heading, '' if the entry has no title; the activity kinds
    // and null share the fixed one.
    const heading = kind === 'acticlecate' ? String(feedEntry(config)?.title ?? '') : '志愿活动';
    const c = currentTheme().Style.themeColor;
    return (
      <View>
        {isSwitchOn(config.is_show_banner) ? (
          <ImageSliderFlat
            rnd={version}
            height={s(136)}
            fetchData={() => [Array.isArray(config.list_banner) ? config.list_banner : [], 0]}
          />
        ) : null}
        {isSwitchOn(config.is_show_circle) ? (
          <IconSliderWhiteB navs={Array.isArray(config.list_circle) ? config.list_circle : []} />
        ) : null}
        <View style={styles.heading}>
          <View style={[styles.mark, { backgroundColor: c }]} />
          <Text style={styles.headingText}>{heading}</Text>
        </View>
      </View>
    );
  }

  render() {
    // One kind holds for the whole list, so the cell is chosen from the state and not from each
    // item.
    const articles = this.state.kind === 'acticlecate';
    return (
      <View style={styles.page} testID="position-detail">
        <RefreshView<FeedItemRecord & ActivityRecord>
          style={styles.page}
          fetchData={this.fetchData}
          header={this.header()}
          renderItem={({ item }) => (articles ? <NewsBCell info={item} /> : <RecruitCellC info={item} />)}
          separator={<Separator />}
          emptyView={<EmptyView />}
        />
      </View>
    );
  }
}

/**
 * The info icon's touch area stays 40 by 40 while the picture in it is scaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    paddingTop: s(16),
    paddingBottom: s(8),
  },
  mark: { width: s(4), height: s(16), borderRadius: s(2), marginRight: s(8) },
  headingText: { fontSize: s(16), fontWeight: '700', color: '#333' },
  infoHit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
