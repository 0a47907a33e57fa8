/*
 * Shows red packets at three stages: a bubble among the live posts, a dialog over the room, and a
 * page with the member's share and the receivers. The bubble and the dialog only draw their props
 * and report presses, so opening, closing and moving on are decided by their owner. The page
 * fetches its packet once after mounting and draws from its state. In the dialog the packet's
 * status picks the content; on the page the loaded flag and the form of the user record do.
 */
import { Component } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import avatarPicture from '../../../assets/media/live-avatar.png';
import closePicture from '../../../assets/media/red-close.png';
import coverPicture from '../../../assets/media/red-cover.png';
import openPicture from '../../../assets/media/red-open.png';
import topPicture from '../../../assets/media/red-top-bg.png';
import { Dialog } from '../../core/Dialog.ts';
import { Entry } from '../../core/entrySlot.ts';
import { Util } from '../../core/Util.ts';
import { CachedImage } from '../../ui/images/CachedImage.tsx';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { UI } from '../../ui/UI.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { fetchRedPacket } from '../api.ts';
import { TouchButton } from '../player/PlayerControls.tsx';
import { Touch } from '../player/utils.ts';
import type {
  LivePostRecord,
  ProjectInfoRecord,
  RedPacketDetailRecord,
  RedPacketReceiverRecord,
} from './records.ts';
import { yuan } from './redPacketRules.ts';
import type { MediaScreenProps } from '../routeParams.ts';

const GOLD = '#C3A26E';
/**
 * Anything but text containing "http" gives the bundled avatar, so a missing organisation, an
 * empty icon or a relative path still draws a picture. Receiver avatars go through it as well.
 */
const orgIcon = (icon: unknown) =>
  typeof icon === 'string' && icon.includes('http') ? { uri: icon } : avatarPicture;

/** A red-packet post of the live room: the red bubble with the wish. */
export function RedPaperCell({
  info,
  org,
  onPress,
}: {
  /**
   * May be null: the date and the wish are then drawn as empty text and the bubble keeps its fixed
   * size.
   */
  info: LivePostRecord | null;
  org?: ProjectInfoRecord | null;
  /**
   * Bound to the bubble alone; a press on the avatar, name or date does nothing.
   */
  onPress?: () => void;
}) {
  return (
    <View style={styles.cellRow} testID="red-paper-cell">
      <FastImage source={orgIcon(org?.icon)} style={styles.cellAvatar} />
      <View style={styles.flex}>
        <Text style={styles.cellName}>{org?.title ?? ''}</Text>
        <Text style={styles.cellDate}>{info?.date ?? ''}</Text>
        <Touch onPress={onPress} testID="red-paper-bubble">
          <View style={styles.bubble}>
            <FontIcon.MaterialCommunityIcons name="wallet-giftcard" size={34} color="#F6C76A" />
            <View style={styles.bubbleTexts}>
              <Text style={styles.bubbleBody} numberOfLines={2}>
                {info?.body ?? ''}
              </Text>
              <Text style={styles.bubbleTip}>领取红包</Text>
            </View>
          </View>
        </Touch>
      </View>
    </View>
  );
}

/** The dialog's content for an openable ("1"), used-up ("2") or expired ("0") packet. */
export function RedPaperDialogContent({
  info,
  org,
  spin,
  onPress,
  onTo,
}: {
  info: LivePostRecord | null;
  org?: ProjectInfoRecord | null;
  /**
   * Takes a finished angle, either a running interpolation or a fixed text such as '0deg', so the
   * content can also be drawn without an animation.
   */
  spin: Animated.AnimatedInterpolation<string> | string;
  /**
   * Reachable only while the packet can be opened, because the button is drawn for status "1"
   * alone. The other states offer onTo in its place.
   */
  onPress: () => void;
  onTo: () => void;
}) {
  // Turned into text so that 1 and '1' are treated alike. A null post becomes 'undefined', which
  // matches neither test below and ends in the expired wording.
  const status = String(info?.red_status);
  // Only "1" shows the sender's wish and only "2" the used-up text; "0" and anything unknown count
  // as expired.
  const middle = status === '1' ? (info?.body ?? '') : status === '2' ? '手慢了，红包抢完了' : '该红包已过期';
  // The children are spread from top to bottom, so the bottom padding sets where the last one
  // rests: 80.5 lifts the large open button, 36.5 lets the small detail link sit lower.
  return (
    <View style={[styles.dialogContent, { paddingBottom: status === '1' ? 80.5 : 36.5 }]}>
      <View style={styles.orgRow}>
        <FastImage source={orgIcon(org?.icon)} style={styles.orgIcon} />
        <Text style={styles.orgTitle}>{org?.title ?? ''}</Text>
      </View>
      <Text style={styles.dialogText} testID="red-dialog-text">
        {middle}
      </Text>
      {status === '1' ? (
        <TouchButton onPress={onPress} testID="red-open" accessibilityLabel="开">
          <Animated.View style={{ transform: [{ rotateY: spin }] }}>
            <CachedImage source={openPicture} style={styles.openButton} />
          </Animated.View>
        </TouchButton>
      ) : (
        <Text style={styles.toDetail} onPress={onTo} testID="red-to-detail">
          查看领取详情 ›
        </Text>
      )}
    </View>
  );
}

/** The dialog layer over the live room. */
export class RedPaperMask extends Component<{
  red: LivePostRecord | null;
  org: ProjectInfoRecord | null;
  /**
   * Both animated values belong to the owner, which starts and stops them. The mask only maps them
   * to styles, so it can be drawn again without restarting an animation.
   */
  scale: Animated.Value;
  spin: Animated.Value;
  onOpen: () => void;
  onTo: () => void;
  onClose: () => void;
}> {
  render() {
    const { red, org, scale, spin, onOpen, onTo, onClose } = this.props;
    // Maps progress to a turn around the vertical axis: 0.25 gives 90deg, where the button is seen
    // edge-on, and 0.5 gives 180deg. At 1 it faces as it did at 0, so repeated turns join without
    // a jump.
    const turn = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    // The close button is a sibling of the animated view and not its child, so it keeps its size
    // while the dialog grows or shrinks.
    return (
      <View style={styles.mask} testID="red-mask">
        <Animated.View style={[styles.dialog, { transform: [{ scale }] }]}>
          <CachedImage source={coverPicture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <RedPaperDialogContent info={red} org={org} spin={turn} onPress={onOpen} onTo={onTo} />
        </Animated.View>
        <Touch onPress={onClose} testID="red-close" accessibilityLabel="关闭">
          <CachedImage source={closePicture} style={styles.close} />
        </Touch>
      </View>
    );
  }
}

interface PacketState {
  /**
   * Separates "no answer yet" from "answered with nothing". The list starts empty, so without this
   * flag the empty view would show while the packet is still loading.
   */
  loaded: boolean;
  /**
   * Comes in two forms: a record with the member's amount, or an empty array when there is no
   * share. Check for the array before reading a field.
   */
  user: RedPacketDetailRecord['user'];
  projectinfo: ProjectInfoRecord;
  title: string;
  list: RedPacketReceiverRecord[];
}

/** Route "red_packet": the member's share and the receivers of one packet. */
export class RedPacketPage extends BasePage<MediaScreenProps, PacketState> {
  /**
   * The spread comes first, so the two keys after it win: the header is shown, with an empty
   * title, whatever the immersive options say about them.
   */
  static navigationOptions = () => ({ ...UI.navigationOptionsImmerse(), headerShown: true, title: '' });
  pageTag = 'red_packet';

  constructor(props: MediaScreenProps) {
    super(props);
    // Spreads the state the base class has set before adding the page's own fields; a plain new
    // object would drop it. The user starts as {} and not [], since an empty array means that no
    // share is left.
    this.state = { ...this.state, loaded: false, user: {}, projectinfo: {}, title: '', list: [] };
  }

  async componentDidMount() {
    // The base class's own mount step has to run too. The mounted flag read after the request is
    // not set in this class but inherited.
    super.componentDidMount();
    const answer = await fetchRedPacket(this.params?.id);
    // The member may leave while the request runs. Stopping here avoids a state change and a toast
    // for a page that is gone.
    if (!this.mounted) return;
    // The server's message is preferred, and an empty one gives way to the general text. The
    // return leaves the state untouched.
    if (!answer.ok) {
      Dialog().toast(answer.message || '请求失败');
      return;
    }
    const data = answer.data;
    // Set in one call, so no render sees the loaded flag together with the initial empty list. The
    // list is taken over as it is and must be an array, since the render reads its length and maps
    // it.
    this.setState({
      loaded: true,
      user: data.user,
      projectinfo: data.projectinfo ?? {},
      title: data.title ?? '',
      list: data.list,
    });
  }

  render() {
    const { loaded, user, projectinfo, title, list } = this.state;
    // Only an empty array means that nothing is left. A record without an amount is still a share
    // and is shown through the fallback 0.
    const none = Array.isArray(user) && user.length === 0;
    // The head goes from the spinner to either the "gone" text or the amount with the wallet link,
    // while the receivers are listed independently of that choice. Their update_at is multiplied
    // by 1000 because Date expects milliseconds: 1700000000 becomes 1700000000000. Number() in
    // front also accepts the value as text.
    return (
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: 30 }} testID="red-packet-page">
        <CachedImage
          source={topPicture}
          style={{ width: UI.window.width, height: 111.5 }}
          resizeMode="cover"
        />
        <View style={styles.pageHead}>
          <View style={styles.orgRow}>
            <FastImage source={orgIcon(projectinfo?.icon)} style={[styles.orgIcon, { borderRadius: 2.5 }]} />
            <Text style={styles.pageOrg}>{projectinfo?.title ?? ''}</Text>
          </View>
          <Text style={styles.pageTitle}>{title}</Text>
          {!loaded ? (
            <ActivityIndicator color={GOLD} style={{ marginVertical: 30 }} testID="red-loading" />
          ) : none ? (
            <Text style={styles.gone} testID="red-gone">
              红包已经没有了
            </Text>
          ) : (
            <>
              <Text style={styles.amount} testID="red-amount">
                {yuan((Array.isArray(user) ? undefined : user?.mount) ?? 0)}
                <Text style={styles.amountUnit}>元</Text>
              </Text>
              <Text
                style={styles.wallet}
                onPress={() => Entry('router', 'my_wallet', {})}
                testID="red-wallet"
              >
                已存入我的钱包，前往查看 ›
              </Text>
            </>
          )}
        </View>
        <View style={styles.band} />
        <Text style={styles.heading}>领取记录</Text>
        {loaded && list.length === 0 ? <EmptyView /> : null}
        {list.map((r) => (
          <View key={String(r.id)} style={styles.receiver} testID="red-receiver">
            <FastImage source={orgIcon(r.avatar)} style={styles.receiverAvatar} />
            <View style={styles.flex}>
              <Text style={styles.receiverName}>{r.nickname ?? ''}</Text>
              <Text style={styles.receiverTime}>
                {Util.dateFormat(new Date(Number(r.update_at) * 1000), 'yyyy-MM-dd hh:mm:ss')}
              </Text>
            </View>
            <Text style={styles.receiverAmount}>{`${yuan(r.mount)}元`}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }
}

/**
 * The dialog's scaled sizes are worked out once, when the module loads, so a later change of
 * window size does not reach them; its maxHeight of 80% is resolved at layout and caps it on short
 * screens. The organisation row is shared by the dialog and the page, so a change to it shows in
 * both; the page overrides only the icon's radius. Round avatars use half their side as radius,
 * such as 43 and 21.5, so change the two together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  cellRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  cellAvatar: { width: 28, height: 28, borderRadius: 14, marginRight: 5 },
  cellName: { fontSize: 14, color: '#333' },
  cellDate: { fontSize: 12, color: '#999', marginTop: 2 },
  bubble: {
    marginTop: 8,
    width: 240,
    height: 80,
    borderRadius: 6,
    backgroundColor: '#E9543F',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  bubbleTexts: { flex: 1, marginLeft: 10 },
  bubbleBody: { color: '#fff', fontSize: 15 },
  bubbleTip: { color: '#FAD99F', fontSize: 12, marginTop: 4 },
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.67)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  dialog: {
    width: UI.scale(326),
    height: UI.scale(550),
    maxHeight: '80%',
    overflow: 'hidden',
    borderRadius: 12,
  },
  dialogContent: { flex: 1, paddingTop: 118.5, alignItems: 'center', justifyContent: 'space-between' },
  orgRow: { flexDirection: 'row', alignItems: 'center' },
  orgIcon: { width: 26.5, height: 26.5, borderRadius: 13.25, marginRight: 6 },
  orgTitle: { color: '#fff', fontSize: 15 },
  dialogText: { color: '#fff', fontSize: 24, fontWeight: '600', textAlign: 'center', paddingHorizontal: 24 },
  openButton: { width: 110, height: 110 },
  toDetail: { color: '#FAD99F', fontSize: 14 },
  close: { width: 38, height: 38, marginTop: 16 },
  page: { flex: 1, backgroundColor: '#fff' },
  pageHead: { alignItems: 'center', paddingVertical: 20 },
  pageOrg: { fontSize: 21, fontWeight: '500', color: '#222' },
  pageTitle: { fontSize: 15, color: '#888', marginTop: 8 },
  gone: { fontSize: 18, color: GOLD, marginVertical: 24 },
  amount: { fontSize: 55, color: GOLD, marginTop: 16 },
  amountUnit: { fontSize: 18 },
  wallet: { color: GOLD, fontSize: 14, marginTop: 8 },
  band: { height: 7.5, backgroundColor: '#f2f2f2' },
  heading: {
    fontSize: 14,
    color: '#888',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  receiver: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f0f0f0',
  },
  receiverAvatar: { width: 43, height: 43, borderRadius: 21.5, marginRight: 10 },
  receiverName: { fontSize: 15, color: '#333' },
  receiverTime: { fontSize: 12, color: '#aaa', marginTop: 3 },
  receiverAmount: { fontSize: 15, color: '#333' },
});

/**
 * The same class as the named export, so either import gives the same page.
 */
export default RedPacketPage;
