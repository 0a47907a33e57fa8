/*
 * Shows activity lists under one tab per section, with a button for publishing an activity. The
 * sections load once on mount; each tab then fetches its own pages through `fetchPage`. Those page
 * answers also carry the flag that decides whether the publish button appears, so it cannot show
 * before a first page has arrived. A failed section load replaces the tabs with a retry face,
 * while a failed page load just gives a toast.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { UI } from '../ui/UI.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { PagingTexts } from '../ui/lists/pagingTexts.ts';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { DefaultScrollableTabView } from '../ui/tabs/MenuTabView.tsx';
import { TabBarTiny } from '../ui/tabs/TabBars.tsx';
import { ErrorFace } from '../ui/widgets/ErrorFace.tsx';
import { type ActivityRecord, RecruitCell } from './ActivityCells.tsx';
import { ApiConstant, read } from './api.ts';
import { sameValue } from './params.ts';
import { PracticePictures } from './pictures.ts';
import { ActivityPage, ActivitySections } from './records.ts';
import type { ScreenProps } from './screen.ts';

const s = (x: number) => UI.scale(x);

/** An activity section: one tab of the recruit list. */
export interface ActivitySectionRecord {
  /**
   * Sent back to the server as `section_id` when the tab's pages are fetched.
   */
  id?: number | string | null;
  title: string;
}

/**
 * `sections` is null until the first answer, and an empty list after a failure or when the server
 * has none. `isTeamCreator` keeps the server's raw value, which is compared loosely when drawing.
 */
interface State {
  sections: ActivitySectionRecord[] | null;
  isTeamCreator: unknown;
  failed: boolean;
}

function MapIcon() {
  return (
    <Pressable
      onPress={() => openRoute(R.ActiveMap, {})}
      accessibilityRole="button"
      accessibilityLabel="活动地图"
      style={styles.mapHit}
      testID="recruit-map"
    >
      <Image source={PracticePictures.map} style={{ width: s(20), height: s(20) }} />
    </Pressable>
  );
}

/** The activities recruiting volunteers, one tab per section. */
export class ActiveRecruitPage extends BasePage<ScreenProps, State> {
  pageTag = 'active_recruit';

  static navigationOptions = () => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: '志愿者活动列表',
    headerRight: () => <MapIcon />,
  });

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the existing state first, so that whatever the base class put there survives.
    this.state = { ...this.state, sections: null, isTeamCreator: undefined, failed: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadSections();
  }

  /**
   * A plain field rather than state, because it must change at once: a second call in the same
   * tick has to see it.
   */
  private loadingSections = false;

  /**
   * An arrow field, so `this` holds however it is called. It serves both the first load and the
   * retry.
   */
  private loadSections = async (): Promise<void> => {
    if (this.loadingSections) return;
    this.loadingSections = true;
    // Takes the retry face away while the new request runs.
    this.setState({ failed: false });
    const answer = await read(ApiConstant.PracticeActiveSection, {}, ActivitySections);
    // Released before the answer is examined, so a retry is possible after a failed answer too.
    this.loadingSections = false;
    if (!answer.ok) {
      Dialog().toast(answer.message);
      // the toast fades; the face stays with a way to try again
      this.setState({ sections: [], failed: true });
      return;
    }
    // Gives each tab a string title: a missing or null one becomes "", and a number such as 7
    // becomes "7". The other fields are kept.
    const list = answer.data.map((x) => ({ ...x, title: String(x?.title ?? '') }));
    this.setState({ sections: list });
  };

  /**
   * Fetches one page of ten rows for a tab. The page number comes from the list that asks for it.
   */
  fetchPage = async (section: ActivitySectionRecord, page: number) => {
    const answer = await read(
      ApiConstant.ActiveRecruitList,
      { get: { page, pagesize: 10, section_id: section.id } },
      ActivityPage,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      // False, not an empty list, keeps a failure distinct from a page that has no rows.
      return false;
    }
    // Each successful page of each tab overwrites the flag, so the latest answer decides about the
    // button.
    this.setState({ isTeamCreator: answer.data.is_team_creator });
    return { dataList: answer.data.infos, dataTotal: 0 };
  };

  render() {
    // `failed` is tested before `sections`, since a failure also leaves an empty list. Sections
    // that are still null or came back empty draw no tabs at all.
    const { sections, isTeamCreator, failed } = this.state;
    return (
      <View style={styles.page} testID="active-recruit">
        {failed ? (
          <ErrorFace message={PagingTexts.failedText} onRetry={() => void this.loadSections()} />
        ) : sections && sections.length > 0 ? (
          <DefaultScrollableTabView
            menus={sections}
            tabBarCls={TabBarTiny}
            renderItem={({ item }) => (
              <RefreshView<ActivityRecord>
                style={styles.list}
                fetchData={(page: number) => this.fetchPage(item, page)}
                renderItem={({ item: row }) => <RecruitCell info={row} />}
                emptyView={<EmptyView style={styles.empty} />}
                footer={<View style={{ height: s(20) }} />}
              />
            )}
          />
        ) : null}
        {sameValue(isTeamCreator, 1) ? (
          <Pressable
            style={styles.create}
            onPress={() => openRoute(R.ReleaseActive, {})}
            accessibilityRole="button"
            accessibilityLabel="发布活动"
            testID="recruit-create"
          >
            <Image source={PracticePictures.release} style={styles.createPicture} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF1F5' },
  list: { flex: 1, backgroundColor: '#EEF1F5' },
  empty: { alignItems: 'center', paddingTop: s(150) },
  mapHit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  create: { position: 'absolute', right: 0, bottom: 20, width: s(88), height: s(91) },
  createPicture: { width: s(88), height: s(91) },
});
