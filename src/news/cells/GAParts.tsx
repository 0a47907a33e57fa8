/*
 * Draws the account parts around a news item: a header with picture, name and follow button, and a
 * bar with counts and a like toggle. Both toggles ask the server first and change what is shown
 * only after an ok answer, dropping presses made while a request runs. They share their results
 * differently: a follow state travels as an event that mounted buttons with the same account id
 * pick up, while a like is written into the item record itself.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NewsApi } from '../api.ts';
import { EventConstant, type EventSubscription, Evt } from '../../core/Evt.ts';
import { UI } from '../../ui/UI.ts';
import { scaledStyles } from '../../ui/lists/themeColor.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { withWinSizeChange } from '../../ui/page/BasePage.tsx';
import defAvatarUri from '../../../assets/news/ga_def.png';
import browseIconUri from '../../../assets/news/ga_browse.png';
import { Gradient } from '../../ui/widgets/Gradient.tsx';
import { asSizeAware, loginFirst, openDetail, openRoute, themeColor, themeIcon, toast } from './openers.ts';
import { type FeedItemRecord, textOf } from './records.ts';

const defAvatar = { uri: defAvatarUri };
const browseIcon = { uri: browseIconUri };

/** A government account's follow state: any value but 0, "0", "", null or absent is followed. */
export function isFollowState(state: unknown): boolean {
  if (state === undefined || state === null || state === '' || state === false) return false;
  if (typeof state === 'number') return state !== 0;
  // Blanks are trimmed first, so " 0 " and "  " count as not followed, while "1" counts as
  // followed.
  if (typeof state === 'string') return state.trim() !== '0' && state.trim() !== '';
  return !!state;
}

/**
 * Matches an explicit 0 or "0"; null, absent and empty give false, so this is not the opposite of
 * isFollowState.
 */
const isUnfollowState = (state: unknown) => String(state ?? '').trim() === '0';

/**
 * Compares as text, so 12 and "12" match. A missing id matches nothing, which keeps two records
 * without ids from reacting to each other's events.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The follow button: "进入" for a followed account, else "+ 关注"; every copy follows "ga_isfollow". */
export class GAFollowButton extends Component<{ info: FeedItemRecord; st?: boolean }, { state: unknown }> {
  /**
   * Read from the record once, when the button is constructed; after that the event listener is
   * what changes it.
   */
  state = { state: this.props.info?.is_follow };
  private sub: EventSubscription | null = null;
  /**
   * A plain field and not state: it only blocks a second request, so changing it needs no redraw.
   */
  private pending = false;

  componentDidMount(): void {
    // The pressed button gets its new label through this listener too, since onPress emits the
    // event and does not set the state itself.
    this.sub = Evt.on(EventConstant.GaIsFollow, (depId: unknown, state: unknown) => {
      if (sameId(depId, this.props.info?.dep_id)) this.setState({ state });
    });
  }

  componentWillUnmount(): void {
    // Without this the listener would outlive the button and set state on an unmounted component.
    this.sub?.remove();
  }

  /**
   * On a followed account the press opens a page: gov_url when it contains "http", else the
   * account route. Otherwise it sends the follow request. A failed answer shows its message and
   * leaves the label as it was.
   */
  private onPress = async () => {
    const info = this.props.info ?? {};
    if (isFollowState(this.state.state)) {
      if (typeof info.gov_url === 'string' && info.gov_url.includes('http')) {
        void openDetail({ url: info.gov_url, title: info.department });
      } else {
        void openRoute('govask_cate', info);
      }
      return;
    }
    // Checked after the followed case, so opening an account never waits for a request.
    if (this.pending) return;
    this.pending = true;
    try {
      const answer = await NewsApi.follow(info.dep_id);
      if (!answer.ok) {
        toast(answer.message);
        return;
      }
      // the server toggles: an account already followed elsewhere comes back unfollowed
      const state = answer.data?.state;
      toast(isUnfollowState(state) ? '取消关注' : '关注成功');
      Evt.emit(EventConstant.GaIsFollow, info.dep_id, state, answer.data?.followDepNum);
    } finally {
      this.pending = false;
    }
  };

  render(): ReactNode {
    const color = themeColor();
    // With `st` the button is a tinted box without a border. Appending 1A to the theme colour sets
    // an alpha of 26 out of 255, about 10%, which works when the colour is a six-digit hex value.
    const filled = !!this.props.st;
    const box = filled
      ? { width: UI.scale(72.5), height: UI.scale(25.8), backgroundColor: `${color}1A` }
      : { width: UI.scale(63.5), height: UI.scale(27), borderWidth: 1, borderColor: color };
    return (
      <View style={[follow.box, box]}>
        <Text
          style={[follow.text, { color, fontSize: UI.scale(13) }]}
          onPress={this.onPress}
          testID="ga-follow"
        >
          {isFollowState(this.state.state) ? '进入' : '+ 关注'}
        </Text>
      </View>
    );
  }
}

const follow = StyleSheet.create({
  box: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 6, paddingVertical: 4 },
});

interface LabelProps {
  title?: string | null;
  left: number;
  /**
   * Width, height, corner radius and font size, in that order. LabelPill scales all four but uses
   * `left` as given.
   */
  size: [number, number, number, number];
}

/**
 * The line height equals the pill's height, which centres the single line vertically. The gradient
 * is drawn first so that the text lies over it.
 */
function LabelPill({ title, left, size: [w, h, radius, font] }: LabelProps) {
  if (!title) return null;
  return (
    <View
      style={[
        labelStyles.box,
        { left, width: UI.scale(w), height: UI.scale(h), borderRadius: UI.scale(radius) },
      ]}
    >
      <Gradient colors={['#2BBCFF', '#1C9EF8']} angle={135} style={StyleSheet.absoluteFill} />
      <Text
        style={[labelStyles.text, { fontSize: UI.scale(font), lineHeight: UI.scale(h) }]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * Fits the 38-point avatar of GAAccountHeader: it starts at the middle, 19, and at a scale of 1
 * ends at 19 + 22 = 41, 3 points past the edge.
 */
export const AccountsLabel = ({ title }: { title?: string | null }) => (
  <LabelPill title={title} left={19} size={[22, 9.8, 4.9, 7]} />
);
export const AccountsLabelB = ({ title }: { title?: string | null }) => (
  <LabelPill title={title} left={32} size={[33, 15, 7.5, 10]} />
);
export const AccountsLabelC = ({ title }: { title?: string | null }) => (
  <LabelPill title={title} left={25} size={[28, 12, 6, 8.4]} />
);

const labelStyles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 0,
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', textAlign: 'center' },
});

/** The account's picture, name and time, with the follow button at the right. */
export function GAAccountHeader({ info, onPress }: { info: FeedItemRecord; onPress?: () => void }) {
  // An address without "http" in it, such as a relative path, gets the bundled picture.
  const avatar =
    typeof info?.avatar === 'string' && info.avatar.includes('http') ? { uri: info.avatar } : defAvatar;
  return (
    <View style={header.row} testID="ga-header">
      <Touch onPress={onPress} style={header.left}>
        <View style={header.avatarBox}>
          <Image source={avatar} style={header.avatar} />
          <AccountsLabel title={info?.category_name} />
        </View>
        <View style={header.names}>
          <Text style={header.name} numberOfLines={1}>
            {textOf(info?.department)}
          </Text>
          <Text style={header.time}>{textOf(info?.publish_at)}</Text>
        </View>
      </Touch>
      <GAFollowButton info={info} st />
    </View>
  );
}

const header = StyleSheet.create({
  row: { marginTop: 15, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 38, height: 38 },
  avatar: { width: 38, height: 38, borderRadius: 19, backgroundColor: '#eee' },
  names: { marginLeft: 15, width: 200 },
  name: { fontSize: 16, color: '#333' },
  time: { fontSize: 13, color: '#999', marginTop: 2 },
});

/** Views, comments and a like toggle under an account's video. */
class BottomBar extends Component<{ info: FeedItemRecord }> {
  private pending = false;

  private like = async () => {
    // The flag is taken before the login step, so a second press during login is dropped as well.
    // The early returns below still pass through `finally`, which releases it.
    if (this.pending) return;
    this.pending = true;
    try {
      if (!(await loginFirst())) return;
      // Held in a local across the request, so the counts are written to the record that was sent
      // even if the props change meanwhile.
      const info = this.props.info;
      // The numeric test is needed because the string "0" is truthy; "0" gives false here and "1"
      // gives true.
      const liked = !!info.liked && Number(info.liked) !== 0;
      const answer = await NewsApi.like(liked, info.id);
      if (!answer.ok) {
        toast(answer.message);
        return;
      }
      // The count may come as text: "12" gives 12, while an empty or unreadable value counts as 0.
      // A like then makes it 13, and taking the like back makes it 12 again.
      const count = Number.parseInt(String(info.likenum ?? 0), 10) || 0;
      info.likenum = liked ? count - 1 : count + 1;
      info.liked = liked ? 0 : 1;
      // The record was changed in place, which React does not notice, so the redraw is asked for.
      this.forceUpdate();
    } finally {
      this.pending = false;
    }
  };

  private comments = () => {
    void openRoute('pinglun', { articleId: this.props.info.id, type: 'article' });
  };

  render(): ReactNode {
    const s = barStyles();
    const info = this.props.info ?? {};
    // A count of 0, "0" or absent is drawn grey, and so is text that is no number; "3" takes the
    // theme colour.
    const likeColor = Number(info.likenum ?? 0) ? themeColor() : '#666';
    return (
      <View style={s.bar} testID="ga-bottom-bar">
        <View style={s.group}>
          <Image source={browseIcon} style={s.icon} />
          <Text style={s.num}>{textOf(info.pv)}</Text>
        </View>
        <Touch onPress={this.comments} style={s.group}>
          <Image source={themeIcon('detail_pinglun_icon')} style={s.icon} />
          <Text style={s.num}>{textOf(info.commentnum)}</Text>
        </Touch>
        <Touch onPress={this.like} style={s.group} testID="ga-like">
          <Image source={themeIcon('detail_zan_icon_a')} style={[s.icon, { tintColor: likeColor }]} />
          <Text style={[s.num, { color: likeColor }]}>{textOf(info.likenum)}</Text>
        </Touch>
      </View>
    );
  }
}
/**
 * The cast gives the wrapped component the props type of BottomBar, so callers pass `info` alone.
 */
export const GACellBottomBar = withWinSizeChange(asSizeAware(BottomBar)) as unknown as typeof BottomBar;

function barStyles() {
  return scaledStyles('ga_cell_bottom', () =>
    StyleSheet.create({
      bar: {
        height: 37,
        width: '100%',
        flexDirection: 'row',
        justifyContent: 'space-around',
        alignItems: 'center',
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: '#EDECEC',
      },
      group: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 37 },
      icon: { width: 15, height: 15, marginRight: 5 },
      num: { fontSize: 14, color: '#666' },
    }),
  );
}
