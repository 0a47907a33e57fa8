/*
 * Draws the invitation page as one list whose header carries the member's avatar, code and two
 * tabs, and whose rows and footer follow `active` in the state. Value 0 shows the single
 * invitation block, 1 shows the invited friends, and -1, used before mounting, shows no rows.
 * Friends are fetched on mount and on pull-to-refresh, given keys and stored together with the
 * server's total; the tabs switch `active` without fetching. The member's own data is not copied
 * into the state but read from the session at each use, and without a login an empty screen is
 * drawn.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultAvatar from '../../assets/mine/def.png';
import codeIcon from '../../assets/mine/icon-erweima.png';
import headerPicture from '../../assets/mine/img-bg-top.png';
import sharePicture from '../../assets/mine/img-fenxiang.png';
import emptyPicture from '../../assets/mine/img-margin.png';
import arrowPicture from '../../assets/mine/jiantou.png';
import type { ScreenProps } from '../community/index.ts';
import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { Entry } from '../core/entrySlot.ts';
import { metrics } from '../core/metrics.ts';
import { getSession } from '../core/session/session.ts';
import type { UserInfoRecord } from '../core/session/SessionStore.ts';
import { clipboard } from '../platform/clipboard/index.ts';
import { device } from '../platform/device/index.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { ThemedRefreshControl } from '../ui/lists/ThemedRefreshControl.tsx';
import { BasePage, withWinSizeChange } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { api } from './api.ts';
import { InviteFriends, type InviteFriendRecord } from './records.ts';

/** The face-to-face address: the invitation link with "inapp=1" in its query. */
export function faceToFaceUrl(link: string): string {
  // `new URL` throws on text it can't parse, such as a relative link, and the catch branch then
  // edits the string by hand.
  try {
    const url = new URL(link);
    // The pair goes behind any existing query and before the fragment: a link ending in `?c=5#top`
    // then ends in `?c=5&inapp=1#top`. Appending does not replace an `inapp` that is already
    // there.
    url.searchParams.append('inapp', '1');
    return url.toString();
  } catch {
    // The fragment is cut off first, because a query written after '#' would belong to the
    // fragment. `join?c=5#top` splits into `join?c=5` and `top` and becomes
    // `join?c=5&inapp=1#top`; plain `join` has no `hash` and becomes `join?inapp=1`.
    const [head, hash] = link.split('#', 2);
    return `${head}${head.includes('?') ? '&' : '?'}inapp=1${hash !== undefined ? `#${hash}` : ''}`;
  }
}

/** Friends of one page, each with a key: its `memberid`, else page, index and nickname. */
export function keyedFriends(infos: unknown, page: number): InviteFriendRecord[] {
  // Anything but an array counts as no friends, so the list can rely on getting an array.
  if (!Array.isArray(infos)) return [];
  // Just undefined, null and the empty string count as a missing id; a `memberid` of 0 is kept. On
  // page 1 the third friend, named Li and without an id, gets `1_2_Li`, and the index keeps two
  // friends of the same name apart. The record is copied, so the server's data is not changed.
  return infos.map((f: InviteFriendRecord, i) =>
    f && typeof f === 'object' && (f.memberid === undefined || f.memberid === null || f.memberid === '')
      ? { ...f, memberid: `${page}_${i}_${f.member?.nickname ?? ''}` }
      : f,
  );
}

/**
 * Rows are tested against this object by identity, so it must be this very constant in the list;
 * an equal copy would be drawn as a friend.
 */
const INVITE_BLOCK = { _invite: true } as const;
/** A row of the page: the invitation block, or a friend. */
type InviteRow = InviteFriendRecord | typeof INVITE_BLOCK;

/**
 * `friendsTotal` is the server's count and may differ from the length of `friendsLists`, which
 * holds one page.
 */
interface State {
  active: number;
  friendsLists: InviteFriendRecord[];
  friendsTotal: number;
  refreshing: boolean;
}

/**
 * The image source form for both the bundled pictures, which are used here as address strings, and
 * remote avatars.
 */
const picture = (uri: string) => ({ uri });

/** The invitation: the member's code, sharing the link, face to face, and the friends who joined. */
export class InvitePage extends withWinSizeChange(BasePage)<ScreenProps, State> {
  /**
   * The shared options are spread first so that the header flag and title given here win over
   * them.
   */
  static navigationOptions = () => ({ ...UI.navigationOptions3(), headerShown: true, title: '邀请好友' });

  pageTag = 'invite';

  constructor(props: ScreenProps) {
    super(props);
    // Spreading the existing state keeps what the base classes put there. With `active` at -1 the
    // first render has neither rows nor a selected tab.
    this.state = { ...this.state, active: -1, friendsLists: [], friendsTotal: 0, refreshing: false };
  }

  /**
   * The fetch is not awaited: the invitation tab is selected at once, and the friends arrive in a
   * later state update, usually before their tab is opened.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.fetchFriendsList();
    this.setState({ active: 0 });
  }

  /**
   * Reads the session anew on each call, so a changed record shows at the next render. Without a
   * session the empty object makes every field undefined, which callers cover with their own
   * defaults.
   */
  private user(): UserInfoRecord {
    return getSession()?.userInfo ?? {};
  }

  /**
   * A code that is not a string is converted, and a missing one copies an empty string. Getting
   * the clipboard and writing to it both sit inside the try, so a failure of either ends in the
   * failure toast.
   */
  copyCode = async (): Promise<void> => {
    try {
      await clipboard.get().setString(String(this.user().invite_code ?? ''));
      Dialog().toast('复制成功');
    } catch {
      Dialog().toast('复制失败');
    }
  };

  shareInvite = (): void => {
    const { invite_url: link, nickname, avatar } = this.user();
    // Without a link starting with `http`, which also covers `https`, the press does nothing.
    if (typeof link !== 'string' || !link.startsWith('http')) return;
    // The application name is left empty when no device module is installed, so the title still
    // reads as a sentence.
    const appName = device.isInstalled() ? device.get().getApplicationName() : '';
    this.doShareContent({
      shareData: { title: `${nickname ?? ''}邀请您下载${appName}客户端`, url: link, image: avatar },
      params: {},
    });
  };

  faceToInvite = (): void => {
    const link = this.user().invite_url;
    // Looser than `shareInvite`: any non-empty text is accepted, since `faceToFaceUrl` can also
    // extend links that do not parse as a full address.
    if (typeof link !== 'string' || link === '') return;
    Entry('openDetail', { url: faceToFaceUrl(link), title: '面对面邀请' });
  };

  /**
   * Replaces the list instead of adding to it, so a call with page 2 would show page 2 alone. The
   * first element of the result is ignored; when there is no data, the list is emptied and the
   * total becomes 0. A total of '12' is stored as 12, and one that is not a number as 0. The same
   * update ends the refresh indicator.
   */
  fetchFriendsList = async (page = 1): Promise<void> => {
    const [, data] = await api(ApiConstant.InviteFriends, { get: { page } }, InviteFriends);
    this.setState({
      friendsLists: data ? keyedFriends(data.infos, page) : [],
      friendsTotal: data ? Number(data.total) || 0 : 0,
      refreshing: false,
    });
  };

  /**
   * The friends tab is selected after the fetch has ended, so pulling down on the invitation tab
   * also lands on the friends, with the new data in place.
   */
  onRefresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    await this.fetchFriendsList();
    this.setState({ active: 1 });
  };

  /**
   * Arrow fields keep `this` bound when they are handed to the tabs as press handlers.
   */
  bandleClickProcess = (): void => this.setState({ active: 0 });
  handleClickList = (): void => this.setState({ active: 1 });

  private renderTabs() {
    const { scale } = metrics;
    const theme = currentTheme().Style.themeColor;
    // Text colour, underline and the accessibility state all derive from the same comparison, so
    // they can't disagree. Each tab takes half the screen width.
    const tab = (index: number, title: string, onPress: () => void) => {
      const on = this.state.active === index;
      return (
        <Pressable
          testID={`invite-tab-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: on }}
          onPress={onPress}
          style={[styles.tab, { width: metrics.verticalScreenSize().width / 2 }]}
        >
          <Text style={{ fontSize: scale(18), color: on ? theme : '#565656', paddingVertical: scale(12) }}>
            {title}
          </Text>
          <View style={on ? { height: 3, alignSelf: 'stretch', backgroundColor: theme } : styles.hairline} />
        </Pressable>
      );
    };
    return (
      <View style={styles.tabs}>
        {tab(0, '邀请好友', this.bandleClickProcess)}
        {tab(1, '已邀请好友', this.handleClickList)}
      </View>
    );
  }

  /**
   * Kept as a field because the list uses the function as a component type: a new function on each
   * render would make React unmount and rebuild the whole header.
   */
  private renderHeader = () => {
    const { scale } = metrics;
    const user = this.user();
    const theme = currentTheme().Style.themeColor;
    const width = metrics.verticalScreenSize().width;
    // An avatar is used if it is text containing `http`; otherwise the bundled picture takes its
    // place.
    const avatar =
      typeof user.avatar === 'string' && user.avatar.includes('http')
        ? picture(user.avatar)
        : picture(defaultAvatar);
    // The avatar box lies over the banner and is 179 high against the banner's 190, so the
    // avatar's centre sits at 89.5, slightly above the middle at 95. Its radius of 43.5 is half of
    // 87, which makes it round.
    return (
      <View>
        <View style={{ width, height: scale(190), backgroundColor: theme }}>
          <Image source={picture(headerPicture)} style={{ width, height: scale(190) }} resizeMode="cover" />
          <View style={[styles.avatarBox, { height: scale(179) }]}>
            <Image
              testID="invite-avatar"
              source={avatar}
              style={{
                width: scale(87),
                height: scale(87),
                borderRadius: scale(43.5),
                borderWidth: 2,
                borderColor: '#fff',
              }}
            />
          </View>
        </View>
        <Text
          testID="invite-code"
          style={[
            styles.code,
            { color: theme, fontSize: scale(26), marginTop: scale(15), fontFamily: 'Consolas' },
          ]}
        >
          {` ${user.invite_code ?? ''} `}
        </Text>
        <Pressable
          testID="invite-copy"
          accessibilityRole="button"
          onPress={this.copyCode}
          style={[
            styles.copy,
            {
              height: scale(33),
              borderRadius: scale(16.5),
              marginTop: scale(18),
              paddingHorizontal: scale(18),
            },
          ]}
        >
          <Text style={{ color: '#999', fontSize: scale(15) }}>点击复制您的邀请码</Text>
        </Pressable>
        <Text style={{ marginTop: scale(10), marginHorizontal: scale(20) }}>
          <Text style={[styles.tipTitle, { fontSize: scale(16) }]}>友情提示：</Text>
          {'\n'}
          <Text style={{ fontSize: scale(12), color: '#ccc', lineHeight: scale(18) }}>
            邀请码会根据当前政策作出调整，新旧码均可使用。0为数字，O为字母，填写时注意区分。
          </Text>
          {'\n'}
        </Text>
        {this.renderTabs()}
      </View>
    );
  };

  /**
   * Draws both kinds of row; the identity test has to come first, as the code after it reads
   * friend fields.
   */
  private renderItem = ({ item }: { item: InviteRow }) => {
    const { scale } = metrics;
    const theme = currentTheme().Style.themeColor;
    if (item === INVITE_BLOCK) {
      const width = metrics.verticalScreenSize().width;
      return (
        <View style={styles.block}>
          <Pressable
            testID="invite-share"
            accessibilityRole="button"
            onPress={this.shareInvite}
            style={[
              styles.inviteButton,
              {
                width: scale(230),
                height: scale(42),
                borderRadius: scale(21),
                marginTop: scale(29),
                backgroundColor: theme,
              },
            ]}
          >
            <Text style={{ color: '#fff', fontSize: scale(18) }}>立即邀请</Text>
          </Pressable>
          <View style={[styles.tutorial, { marginTop: scale(33) }]}>
            <Text style={{ fontSize: scale(15), color: '#565656' }}>邀请教程：</Text>
            <Text style={{ fontSize: scale(14), color: '#999' }}>分享流程 so easy</Text>
            <Image
              source={picture(arrowPicture)}
              style={{ width: 9, height: 14, marginLeft: 9, tintColor: theme }}
            />
          </View>
          <Image
            source={picture(sharePicture)}
            resizeMode="contain"
            style={{ width, height: scale(280), marginTop: scale(15) }}
          />
        </View>
      );
    }
    // The comparison above does not narrow the type for TypeScript, hence the cast.
    const f = item as InviteFriendRecord;
    // Any non-empty avatar is taken here, without the `http` test of the header.
    const avatar = f.member?.avatar ? picture(f.member.avatar) : picture(defaultAvatar);
    return (
      <View style={[styles.friend, { height: scale(70) }]} testID={`invite-friend-${f.memberid}`}>
        <Image
          source={avatar}
          style={{
            width: scale(48),
            height: scale(48),
            borderRadius: scale(24),
            marginHorizontal: scale(20),
          }}
        />
        <Text style={{ fontSize: scale(17), color: '#666' }} numberOfLines={1}>
          {f.member?.nickname ?? ''}
        </Text>
      </View>
    );
  };

  private renderFooter = () => {
    const { scale } = metrics;
    // Away from the friends tab the footer is just space at the end of the list.
    if (this.state.active !== 1) return <View style={{ height: scale(50) }} />;
    const theme = currentTheme().Style.themeColor;
    const total = this.state.friendsTotal;
    // The empty picture depends on the server's total, not on the number of rows: a total of 0
    // shows it above the count of 0, while a total of 3 shows the count alone.
    return (
      <View
        style={[styles.footer, { paddingTop: scale(30), paddingBottom: scale(50) }]}
        testID="invite-footer"
      >
        {total > 0 ? null : (
          <Image
            testID="invite-empty"
            source={picture(emptyPicture)}
            style={{ width: scale(216), height: scale(139), marginBottom: scale(20) }}
          />
        )}
        <Text style={{ fontSize: scale(18), color: '#C6C6C6' }}>
          已邀请<Text style={{ color: theme }}>{total}</Text>位好友
        </Text>
      </View>
    );
  };

  render() {
    // Tested on every render, before the list is built, so no member data is drawn once the
    // session is no longer logged in.
    if (!getSession()?.isLogin) return <View style={styles.screen} testID="invite-page" />;
    const { scale } = metrics;
    const theme = currentTheme().Style.themeColor;
    const active = this.state.active;
    // The friends are left out on the invitation tab although they may already be loaded.
    const items: InviteRow[] = active === 1 ? this.state.friendsLists : active === 0 ? [INVITE_BLOCK] : [];
    // `extraData` passes the tab on because header and footer read it through `this`, not from the
    // rows. Friend keys rely on `keyedFriends` having filled in missing ids. At the bottom, the
    // round button hangs over the strip: its box is 80 high and the strip 49, so it rises 31 above
    // the strip. `box-none` lets touches beside the button reach the list behind.
    return (
      <View style={styles.screen} testID="invite-page">
        <FlatList
          style={styles.fill}
          data={items}
          extraData={active}
          // one page of friends at most: all rows at once
          initialNumToRender={20}
          keyExtractor={(item, index) =>
            item === INVITE_BLOCK ? String(index) : String((item as InviteFriendRecord).memberid)
          }
          ListHeaderComponent={this.renderHeader}
          renderItem={this.renderItem}
          ListFooterComponent={this.renderFooter}
          refreshControl={
            <ThemedRefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
          }
        />
        <View style={[styles.strip, { height: scale(49) }]}>
          <Text style={[styles.stripText, { fontSize: scale(11), marginBottom: scale(6) }]}>面对面邀请</Text>
        </View>
        <View style={[styles.faceBox, { height: scale(80) }]} pointerEvents="box-none">
          <Pressable
            testID="invite-face"
            accessibilityRole="button"
            accessibilityLabel="面对面邀请"
            onPress={this.faceToInvite}
            style={[
              styles.face,
              { width: scale(55), height: scale(55), borderRadius: scale(27.5), backgroundColor: theme },
            ]}
          >
            <Image source={picture(codeIcon)} style={{ width: scale(26), height: scale(26) }} />
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Holds fixed values alone. This object is built once when the module loads, so sizes that go
 * through `scale` are worked out during rendering instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  avatarBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { textAlign: 'center' },
  copy: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipTitle: { fontWeight: 'bold', color: '#333' },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#DADADA' },
  block: { alignItems: 'center' },
  inviteButton: { alignItems: 'center', justifyContent: 'center' },
  tutorial: { flexDirection: 'row', alignItems: 'center' },
  friend: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  footer: { alignItems: 'center' },
  strip: { backgroundColor: '#eee', alignItems: 'center', justifyContent: 'flex-end' },
  stripText: { color: '#343434' },
  faceBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  face: { alignItems: 'center', justifyContent: 'center' },
});

export default InvitePage;
