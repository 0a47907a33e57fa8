/*
 * Shows a member's snapshots in two screens: a plain list of the signed-in member's own, and a
 * profile header above a three-column grid of works. Both screens call the same endpoint. The list
 * sends no parameters, while the grid sends the page number and the member id from the route.
 * Their fetchData methods answer the list view with false on failure, or with rows and a total. In
 * the grid screen the same answer also fills the state behind the header, so profile and rows come
 * from one request. Pressing a work routes to the slider with the work's id and its author's id.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import defaultAvatar from '../../assets/mine/avatar_default.png';
import defaultPicture from '../../assets/community/snapshot-icon-default.png';
import editIcon from '../../assets/community/snapshot-icon-edit.png';
import imageIcon from '../../assets/community/snapshot-icon-img.png';
import playIcon from '../../assets/community/snapshot-icon-play.png';
import background from '../../assets/community/snapshot-snap-bg.png';
import likedIcon from '../../assets/community/snapshot-icon-zan-active.png';
import { ApiConstant } from '../core/api/index.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { CachedImage } from '../ui/images/index.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { ListPage } from '../ui/lists/ListPage.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { type FetchAnswer, RefreshView } from '../ui/lists/RefreshView.tsx';
import { scaledStyles } from '../ui/lists/themeColor.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { Touch } from '../ui/tabs/index.ts';
import { UI } from '../ui/UI.ts';
import { SnapshotCell } from './CommunityCells.tsx';
import { snapshotTitle } from './openers.ts';
import { api } from './api.ts';
import { SnapshotPage } from './records.ts';
import { isWebAddress, type ScreenProps, type SnapshotRecord } from './types.ts';

/** The member's own snapshots: every load asks the same first answer. */
export class SnapShotMyPage extends ListPage {
  /**
   * A function rather than a plain object, so snapshotTitle() is read when the options are asked
   * for and not while the module loads.
   */
  static navigationOptions = () => ({ headerShown: true, title: `我的${snapshotTitle()}` });

  /**
   * An arrow property keeps `this` bound when the method is passed on as a value. A failure
   * answers false without a toast, unlike the personal centre below, which shows the error.
   */
  fetchData = async (): Promise<FetchAnswer> => {
    const [err, data] = await api(ApiConstant.SnapshotMy, {}, SnapshotPage);
    if (err !== null) return false;
    // A reply without infos counts as an empty list, not as a failure. The total is the number of
    // rows just received, so three rows give dataTotal 3.
    const rows = data.infos ?? [];
    return { dataList: rows, dataTotal: rows.length };
  };

  renderCell = ({ item }: { item: SnapshotRecord }) => <SnapshotCell info={item} />;

  listEmptyComponent(): ReactNode {
    return <EmptyView />;
  }

  backgroundColor(): string {
    return '#fff';
  }
}

/** One work of a member: its picture, with the kind and the number of views along the bottom. */
export const SnapshotWorkCell = memo(function SnapshotWorkCell({
  info,
  onPress,
}: {
  info: SnapshotRecord;
  /**
   * Optional: without a handler the cell still draws, and a press does nothing.
   */
  onPress?: (info: SnapshotRecord) => void;
}) {
  const s = styles();
  // The gallery comes from the server and may be missing or not be an array; an empty array also
  // gives undefined here. In all these cases the cell falls back to the default picture and the
  // picture icon.
  const first = Array.isArray(info.gallery) ? info.gallery[0] : undefined;
  // Only the poster is used as the cell's picture. An entry that has an address but no poster, or
  // an empty one, shows the default picture.
  const source = first?.poster ? { uri: first.poster } : defaultPicture;
  return (
    <Touch style={s.work} onPress={() => onPress?.(info)} testID="snapshot-work">
      <CachedImage source={source} style={s.fill} resizeMode="cover" />
      <View style={s.shade}>
        <CachedImage
          source={first?.type === 'Video' ? playIcon : imageIcon}
          style={s.workIcon}
          testID={first?.type === 'Video' ? 'work-video' : 'work-picture'}
        />
        <Text style={s.views}>{String(info.pv ?? '')}</Text>
      </View>
    </Touch>
  );
});

/**
 * Total and likenums stay unknown because they are kept just as the server sent them and are
 * turned into text only when the header is drawn.
 */
interface CentreState {
  leftIconShow: boolean;
  rightIconShow: boolean;
  member: { avatar?: string | null; nickname?: string | null; [key: string]: unknown };
  total: unknown;
  likenums: unknown;
}

/** A member as a snapshot author: the profile block above a grid of the member's works. */
export class SnapshotPersonalCenterPage extends BasePage<ScreenProps, CentreState> {
  static navigationOptions = () => ({ ...UI.navigationOptionsImmerse(), title: '' });

  /**
   * The inner list view, filled in by onRef during render and null until then.
   */
  list: PagedListView | null = null;
  /**
   * The empty member lets the header draw before the first answer: default avatar, blank name and
   * blank counts.
   */
  state: CentreState = {
    leftIconShow: true,
    rightIconShow: true,
    member: {},
    total: undefined,
    likenums: undefined,
  };

  /**
   * The list view supplies the page number. The profile state is set again from each page that
   * loads, so the header follows the latest successful answer, and a failed page leaves the
   * earlier values standing.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    const [err, data] = await api(
      ApiConstant.SnapshotMy,
      { get: { page, memberid: this.params.memberid } },
      SnapshotPage,
    );
    if (err !== null) {
      UI.Dialog().toast(err);
      return false;
    }
    // A missing memberInfo becomes an empty object because the header reads fields of member
    // without checking it. The total goes to the header only; the list view is given -1 as
    // dataTotal whatever the server's total is.
    this.setState({ member: data.memberInfo ?? {}, total: data.total, likenums: data.likenum });
    return { dataList: data.infos ?? [], dataTotal: -1 };
  };

  /**
   * Kept as one arrow property so that the memoised cells get the same onPress on each render. An
   * inline function would defeat the memo and redraw the visible cells whenever the profile state
   * changes.
   */
  private open = (work: SnapshotRecord) => {
    // The memberid makes the slider continue with this author's works. Without memberInfo it is
    // undefined, and the slider then continues with the snapshot's topic.
    Entry('router', RouterConstant.SnapShotSlider, { id: work.id, memberid: work.memberInfo?.id });
  };

  private renderItem = ({ item }: { item: SnapshotRecord }) => (
    <SnapshotWorkCell info={item} onPress={this.open} />
  );

  /**
   * Called from render, so a new header element is built from the current state each time a page
   * answer changes it.
   */
  private header(): ReactNode {
    const s = styles();
    const { member, total, likenums } = this.state;
    // Anything that is not a web address, including null and undefined, gives the bundled avatar,
    // so a source without a usable uri is not passed on.
    const avatar = isWebAddress(member.avatar) ? { uri: member.avatar } : defaultAvatar;
    // Tests for null and undefined rather than falsiness so that a zero is still shown: count(0)
    // gives '0', while count(undefined) gives '' and leaves the label 作品 alone.
    const count = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return (
      <View testID="snapshot-profile">
        <CachedImage source={background} style={s.background} resizeMode="cover" />
        <View style={s.profileRow}>
          <CachedImage source={avatar} style={s.avatar} />
          <Touch
            style={s.edit}
            onPress={() => Entry('router', RouterConstant.UserSetting, {})}
            testID="profile-edit"
          >
            <CachedImage source={editIcon} style={s.editIcon} />
            <Text style={s.editText}>编辑资料</Text>
          </Touch>
        </View>
        <Text style={s.nickname}>{member.nickname ?? ''}</Text>
        <View style={s.likes}>
          <CachedImage source={likedIcon} style={s.likeIcon} />
          <Text style={s.likeCount}>{count(likenums)}</Text>
          <Text style={s.likeLabel}>获赞</Text>
        </View>
        <View style={s.worksLabel}>
          <Text style={s.worksText}>{`作品${count(total)}`}</Text>
          <View style={s.worksBar} />
        </View>
      </View>
    );
  }

  /**
   * The key joins id and position, so a work with id 7 at index 2 gets '7-2'. Keys therefore stay
   * distinct when an id is missing or comes twice across pages.
   */
  render(): ReactNode {
    return (
      <View style={styles().page} testID="snapshot-personal-center">
        <RefreshView
          numColumns={3}
          uniqKey={null}
          fetchData={this.fetchData}
          renderItem={this.renderItem}
          keyExtractor={(item: SnapshotRecord, i: number) => `${item?.id ?? ''}-${i}`}
          header={this.header()}
          emptyView={<EmptyView />}
          onRef={(list: PagedListView) => {
            this.list = list;
          }}
        />
      </View>
    );
  }
}

/**
 * Sizes depend on the screen. A work takes a third of the width to match numColumns={3}, so at
 * width 375 it is 125 wide, and the background keeps a 750 to 360 shape, giving 180 high. The
 * profile row is pulled up by sc(36), half the avatar's sc(72), which lays the avatar across the
 * lower edge of the background. Changing one of these pairs means changing its partner.
 */
function makeStyles() {
  const sc = UI.scale;
  const width = UI.screenSize().width;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    fill: { width: '100%', height: '100%' },
    work: { width: width / 3, height: sc(165), padding: 1, overflow: 'hidden' },
    shade: {
      position: 'absolute',
      left: 1,
      right: 1,
      bottom: 1,
      height: sc(32),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 6,
      // dark at the bottom, clear at the top
      backgroundImage: 'linear-gradient(to top, rgba(0,0,0,0.6), rgba(0,0,0,0))',
    } as ViewStyle,
    workIcon: { width: 14, height: 14, marginRight: 4 },
    views: { color: '#fff', fontSize: 12 },
    background: { width: '100%', height: (width * 360) / 750 },
    profileRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-end',
      paddingHorizontal: sc(15),
      marginTop: -sc(36),
    },
    avatar: {
      width: sc(72),
      height: sc(72),
      borderRadius: sc(36),
      borderWidth: 3,
      borderColor: '#fff',
      backgroundColor: '#eee',
    },
    edit: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#ccc',
      borderRadius: 14,
      paddingHorizontal: 10,
      height: 28,
      marginBottom: 6,
    },
    editIcon: { width: 14, height: 14, marginRight: 4 },
    editText: { fontSize: 13, color: '#666' },
    nickname: { fontSize: 20, fontWeight: '600', color: '#222', paddingHorizontal: sc(15), marginTop: 10 },
    likes: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sc(15),
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#eee',
    },
    likeIcon: { width: 16, height: 16, marginRight: 4 },
    likeCount: { fontSize: 15, color: '#333', marginRight: 4 },
    likeLabel: { fontSize: 13, color: '#999' },
    worksLabel: { paddingHorizontal: sc(15), paddingTop: 12, paddingBottom: 8, alignItems: 'flex-start' },
    worksText: { fontSize: 15, color: '#333', fontWeight: '600' },
    worksBar: {
      width: 20,
      height: 3,
      borderRadius: 2,
      backgroundColor: '#3B82F6',
      marginTop: 4,
      marginLeft: 8,
    },
  });
}
/**
 * Looked up during render and not at module load, because makeStyles needs the screen width and
 * the scale function.
 */
const styles = () => scaledStyles('community_snapshot_mine', makeStyles);
