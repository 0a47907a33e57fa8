/*
 * Shows the uploads of one activity with their review state, deletes them, and posts new ones from
 * a form. Both pages take the activity from the route's `id` and send their writes through a
 * `SubmitLock`. The list page opens the form with its own `reload` as `onRefresh`; the form calls
 * that after an accepted post and then closes, so the list is already being read again when it
 * reappears. Rows, title and the state of the upload button all come from the latest successful
 * list answer, never from a local edit.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { type FetchAnswer, RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { Touch } from '../ui/tabs/index.ts';
import { UI } from '../ui/UI.ts';
import { MediaAttachment, MediaAttachmentTiles } from '../web/upload/index.ts';
import { OneImage, ThreeImages } from '../news/index.ts';
import { ApiConstant, read, send } from './api.ts';
import { SubmitLock } from './FormSheets.tsx';
import { PracticeGradientButton } from './order/OrderParts.tsx';
import { galleryOf } from './order/orderRecords.ts';
import { isEmptyId } from './params.ts';
import { PracticePictures } from './pictures.ts';
import { PracticeFormSection } from './PracticeFormWidgets.tsx';
import { MaterialPage, type MaterialRecord } from './records.ts';
import type { ScreenProps } from './screen.ts';

export type { MaterialRecord } from './records.ts';

/**
 * The style sheet at the end calls this while the module loads, so it has to be defined above it.
 */
const s = (x: number) => UI.scale(x);

/** The review state of an uploaded material, compared as text. */
export const MaterialReviewState = { Reviewing: '0', Passed: '1', Rejected: '2' } as const;

/** Badge text, colour and background of each review state. */
export const MATERIAL_BADGES: Record<string, [string, string, string]> = {
  [MaterialReviewState.Reviewing]: ['审核中...', '#1BAF6B', '#E3F7EC'],
  [MaterialReviewState.Passed]: ['已通过', '#388FFF', '#EEF4FE'],
  [MaterialReviewState.Rejected]: ['已驳回', '#F04B4B', '#FDECEC'],
};

/** An activity holds at most this many uploads. */
export const MATERIAL_MAX_UPLOADS = 5;

/** The activity a material screen is about: its `id`, when present and not empty or 0. */
export function materialActivityId(params: unknown): unknown {
  // Params that are missing or not an object give undefined instead of throwing. A usable id is
  // returned as it came, text or number.
  const id = params && typeof params === 'object' ? (params as { id?: unknown }).id : undefined;
  return isEmptyId(id) ? undefined : id;
}

export const MaterialReviewBadge = memo(function MaterialReviewBadge({ state }: { state: unknown }) {
  // Both 0 and '0' look up '0'. A null or undefined state looks up '', which has no entry, so like
  // an unknown '3' it draws no badge.
  const entry = MATERIAL_BADGES[state === undefined || state === null ? '' : String(state)];
  if (!entry) return null;
  const [text, color, background] = entry;
  return (
    <View style={[styles.badge, { backgroundColor: background }]} testID="material-badge">
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
});

/** One upload: the activity's title, the pictures, when it was sent, its review state and, in delete mode, "删除". */
export const MaterialCell = memo(function MaterialCell(props: {
  infos: MaterialRecord;
  title?: string;
  isDelete?: boolean;
  /**
   * Runs only from the "删除" button, not from a press on the cell, and gets no arguments; the
   * caller binds the row.
   */
  onPress?: () => void;
}) {
  const { infos, title, isDelete, onPress } = props;
  // A falsy result, as for material that is not a list, leaves the picture block out. A gallery of
  // exactly one goes to `OneImage`, any other length to `ThreeImages`.
  const gallery = galleryOf(infos?.material);
  return (
    <View style={styles.cell} testID="material-cell">
      <Text style={styles.cellTitle} numberOfLines={2}>
        {title ?? ''}
      </Text>
      <View style={styles.hairline} />
      {gallery ? (
        gallery.length === 1 ? (
          <OneImage gallery={gallery} />
        ) : (
          <ThreeImages gallery={gallery} />
        )
      ) : null}
      <View style={styles.cellBottom}>
        <Text style={styles.when}>{`于${infos?.create_at ?? ''}上传`}</Text>
        <View style={styles.cellRight}>
          <MaterialReviewBadge state={infos?.state} />
          {isDelete ? (
            <Touch style={styles.delete} onPress={() => onPress?.()} accessibilityRole="button">
              <Text style={styles.deleteText}>删除</Text>
            </Touch>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** The header's delete switch: red while delete mode is on. */
function DeleteModeIcon({ on, onPress }: { on: boolean; onPress: () => void }) {
  // Holds no state: the label, the selected flag, the picture and its test id all follow `on`, so
  // the owner has to draw it again when the mode changes.
  return (
    <Pressable
      onPress={onPress}
      style={styles.headerButton}
      accessibilityRole="button"
      accessibilityLabel={on ? '退出删除' : '删除素材'}
      accessibilityState={{ selected: on }}
      testID="upload-list-delete-mode"
    >
      <Image
        source={on ? PracticePictures.iconDeleteOn : PracticePictures.iconDelete}
        style={styles.headerIcon}
        testID={on ? 'delete-icon-on' : 'delete-icon'}
      />
    </Pressable>
  );
}

interface UploadListState {
  title: string;
  /**
   * Null until a load has succeeded. It is kept beside the rows held by the list view because the
   * button below needs their count.
   */
  list: MaterialRecord[] | null;
  deleteMode: boolean;
}

/** The creator's uploads of one activity, with delete mode and the way to upload more. */
export class UploadListPage extends BasePage<ScreenProps, UploadListState> {
  pageTag = 'upload_list';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '素材回传' });

  /**
   * Field initialisers run after the base constructor and before the rest of this one, so `props`
   * is already set. The id is read once and does not follow later param changes.
   */
  readonly activityId = materialActivityId(this.props.route?.params);
  /**
   * Set by `onRef` when the list view is there; until then a refresh through it does nothing.
   */
  private listView: PagedListView | null = null;
  /**
   * One lock for the whole page, so deletes of different rows share it too.
   */
  private deleteLock = new SubmitLock(null);

  constructor(props: ScreenProps) {
    super(props);
    // The base class's state is spread in first, so its own fields are not lost.
    this.state = { ...this.state, title: '', list: null, deleteMode: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.putHeader();
  }

  componentDidUpdate(_props: ScreenProps, before: UploadListState): void {
    // Only a change of mode sets the header; without the comparison every update, such as a
    // finished load, would set the navigation options again.
    if (before.deleteMode !== this.state.deleteMode) this.putHeader();
  }

  private putHeader(): void {
    // The header function keeps this value and does not read the state later, which is why
    // `putHeader` must run again after each switch.
    const on = this.state.deleteMode;
    this.navigation?.setOptions?.({
      headerRight: () => <DeleteModeIcon on={on} onPress={this.toggleDeleteMode} />,
    });
  }

  /**
   * Flips the state as it stands when the update is applied, so two quick taps end where they
   * began.
   */
  toggleDeleteMode = (): void => this.setState((st: UploadListState) => ({ deleteMode: !st.deleteMode }));

  /**
   * An arrow field, so it keeps its `this` when handed to the upload form as a route param.
   */
  reload = (): void => {
    void this.listView?.refresh();
  };

  /**
   * Given to the delete lock as its second argument, for a reply that was lost: the row may be
   * gone on the server, so the list is read again. Unlike `reload` it returns the refresh's
   * promise.
   */
  private readAgain = () => this.listView?.refresh();

  // The list has one page; a failed load keeps what is shown (and the button) as it was.
  fetchData = async (page: number): Promise<FetchAnswer> => {
    // Pages after the first are answered as empty without a request.
    if (page > 1) return { dataList: [], dataTotal: 0 };
    const answer = await read(
      ApiConstant.MaterialCreateList,
      { get: { activity_id: this.activityId } },
      MaterialPage,
    );
    // False reports the failure to the list view. The return comes before `setState`, so title and
    // count stay those of the last good answer.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    const { list, title } = answer.data;
    // A null or missing title becomes '', any other value text. The state feeds the titles and the
    // button, while the returned `dataList` feeds the rows.
    this.setState({ title: title == null ? '' : String(title), list });
    return { dataList: list, dataTotal: list.length };
  };

  remove = async (row: MaterialRecord): Promise<void> => {
    // Only the answer 1 goes on. The question is asked before the lock is taken, so an open dialog
    // does not hold it.
    if ((await Dialog().confirm('确认删除该相册吗?', '确定')) !== 1) return;
    await this.deleteLock.run(async () => {
      // The activity comes from the row itself, not from the route.
      const answer = await send(ApiConstant.MaterialDelete, {
        post: { activity_id: row.activity_id, ids: row.id },
      });
      if (!answer.ok) {
        Dialog().toast(answer.message);
        return answer;
      }
      Dialog().toast('删除成功');
      // The row is not removed locally: it disappears, and the button changes, only when the
      // reload succeeds. If that fails, the row stays on screen after "删除成功".
      this.reload();
      return answer;
    }, this.readAgain);
  };

  upload = (): void => {
    // The form calls `onRefresh` itself, so this page need not watch for its own return to the
    // front.
    openRoute(R.UploadMaterial, { id: this.activityId, onRefresh: this.reload });
  };

  render() {
    // Title and delete mode are also joined into `extraData`, so a change of either hands the list
    // a new value although its rows are the same.
    const { title, list, deleteMode } = this.state;
    // A list of 4 still offers the upload and one of 5 shows the disabled button. Before the first
    // good answer `list` is null, which counts as not full.
    const full = Array.isArray(list) && list.length >= MATERIAL_MAX_UPLOADS;
    return (
      <View style={styles.page} testID="upload-list">
        <RefreshView
          style={styles.page}
          onRef={(l: PagedListView) => {
            this.listView = l;
          }}
          fetchData={this.fetchData}
          keyExtractor={(item: MaterialRecord) => String(item.id)}
          renderItem={({ item }) => (
            <MaterialCell
              infos={item}
              title={title}
              isDelete={deleteMode}
              onPress={() => void this.remove(item)}
            />
          )}
          extraData={`${title}|${deleteMode}`}
          emptyView={<EmptyView style={{ alignItems: 'center', paddingTop: s(120) }} />}
          noAllLoaded
          footer={<View style={{ height: s(12) }} />}
        />
        <View style={styles.bottom}>
          {full ? (
            <PracticeGradientButton title="每个活动最多上传5次" disable height={44} onPress={() => {}} />
          ) : (
            <PracticeGradientButton title="上传素材" height={44} onPress={this.upload} />
          )}
        </View>
      </View>
    );
  }
}

/** The upload form: up to nine photos or one video, sent as one upload of the activity's material. */
export class UploadMaterialPage extends BasePage<ScreenProps, { mediaVersion: number }> {
  pageTag = 'upload_material';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '上传素材' });

  readonly activityId = materialActivityId(this.props.route?.params);
  /**
   * The items live in this object and not in the state, so its callback raises `mediaVersion` to
   * make the page draw again. The number itself is not read anywhere in `render`; only its change
   * matters.
   */
  readonly media = new MediaAttachment(() =>
    this.setState((st: { mediaVersion: number }) => ({ mediaVersion: st.mediaVersion + 1 })),
  );
  private lock = new SubmitLock(null);

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, mediaVersion: 0 };
  }

  componentWillUnmount(): void {
    // The page created the attachment and so disposes of it, before the base class does its own
    // unmount work.
    this.media.dispose();
    super.componentWillUnmount();
  }

  // Only finished uploads are sent; with none finished there is nothing to send yet.
  submit = async (): Promise<void> => {
    // The gallery as JSON text. '[]' covers both a form left untouched and one whose uploads are
    // all still running, so both get the same toast and neither takes the lock.
    const material = this.media.galleryText();
    if (material === '[]') {
      Dialog().toast('素材上传中');
      return;
    }
    // Taken from the params once, before anything is awaited, so the success path and the
    // lost-reply path use the same callback.
    const onRefresh = this.params.onRefresh;
    await this.lock.run(
      async () => {
        // `material` was fixed before the lock was entered, so an item that finishes during the
        // post is not part of it.
        const answer = await send(ApiConstant.MaterialCreate, {
          post: { activity_id: this.activityId, material },
        });
        // After a refusal the form stays open with its items, and the list is not told, so the
        // user can press "提交" again.
        if (!answer.ok) {
          Dialog().toast(answer.message);
          return answer;
        }
        Dialog().toast('已提交');
        // The list is told before the form closes, so its reload has started by the time it is
        // visible. The type check covers a form opened without the callback.
        if (typeof onRefresh === 'function') onRefresh();
        this.goBack();
        return answer;
      },
      // the uploads behind are read again after a lost reply
      typeof onRefresh === 'function' ? () => onRefresh() : undefined,
    );
  };

  render() {
    return (
      <View style={styles.page} testID="upload-material">
        <PracticeFormSection title="上传素材">
          <View style={styles.mediaBox}>
            <Text style={styles.mediaLabel}>添加图片和视频</Text>
            <MediaAttachmentTiles media={this.media} addPicture={PracticePictures.btnAdd.uri} small />
          </View>
        </PracticeFormSection>
        <View style={styles.fill} />
        <View style={styles.bottom}>
          <PracticeGradientButton title="提交" height={44} onPress={() => void this.submit()} />
        </View>
      </View>
    );
  }
}

/**
 * Sizes through `s` follow the screen scale, while the header button and its icon keep fixed ones.
 * Badge and delete button share the height 22 with a radius of half that, 11, which gives them
 * round ends and lines them up in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  fill: { flex: 1 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 22, height: 22 },
  cell: {
    backgroundColor: '#fff',
    marginHorizontal: s(12),
    marginTop: s(12),
    borderRadius: s(8),
    paddingHorizontal: s(15),
    paddingBottom: s(12),
  },
  cellTitle: { fontSize: s(16), fontWeight: '500', color: '#222', paddingVertical: s(12) },
  hairline: { height: UI.px(1), backgroundColor: '#EFF0F1' },
  cellBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: s(10),
  },
  when: { fontSize: s(13), color: '#999', flexShrink: 1 },
  cellRight: { flexDirection: 'row', alignItems: 'center' },
  badge: { paddingHorizontal: s(8), height: s(22), borderRadius: s(11), justifyContent: 'center' },
  badgeText: { fontSize: s(12) },
  delete: {
    marginLeft: s(8),
    paddingHorizontal: s(10),
    height: s(22),
    borderRadius: s(11),
    justifyContent: 'center',
    backgroundColor: '#FDECEC',
  },
  deleteText: { fontSize: s(12), color: '#F04B4B' },
  mediaBox: { paddingHorizontal: s(15), paddingTop: s(12), paddingBottom: s(12) },
  mediaLabel: { fontSize: s(15), color: '#333', marginBottom: s(6) },
  bottom: { paddingHorizontal: s(20), paddingTop: s(10), paddingBottom: s(24), backgroundColor: '#F5F6F8' },
});
