/*
 * Draws a comment with its replies and wires each of them to praising, replying and an action
 * sheet. Praise goes through `confirmedToggle` and then writes the new count and flag into the
 * comment record itself, so the records passed in are shared, mutable state. Replying opens
 * `CommentForm`, while copying, blocking and reporting sit in `CommentActionSheet`, which keeps
 * one open sheet for the whole module. Blocking and replying end in the owner's
 * `onRequestRefresh`, which is how the list gets read again; praise needs no reload.
 */
import { toggledCount } from '../cells/records.ts';
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { recordRows } from '../../core/values.ts';
import { clipboard } from '../../platform/clipboard/index.ts';
import { type OverlayHandle, overlay } from '../../platform/overlay/index.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { UI } from '../../ui/UI.ts';
import { BottomSheet } from '../../ui/widgets/index.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { confirmedToggle, loginFirst, newsSession, openRoute, toast } from '../cells/openers.ts';
import { textOf } from '../cells/records.ts';
import { type CommentRecord, CommentApi } from './commentApi.ts';
import { CommentForm } from './CommentForm.ts';

// biome-ignore lint/suspicious/noDoubleEquals: ids come as numbers or texts
const sameUser = (a: unknown, b: unknown) => a !== undefined && a !== null && a == b;
/**
 * The first of the three ids that is neither null nor undefined; undefined without a session.
 * `sameUser` then answers false for a missing id, so two absent ids do not count as the same user.
 */
const uid = () => {
  const s = newsSession();
  return s?.uid ?? s?.userInfo?.userid ?? s?.userInfo?.id;
};

/** The praise count and icon of one comment; one request in flight. */
export class CommentPraiseButton extends Component<{ info: CommentRecord }> {
  /**
   * Set and cleared by `confirmedToggle`, which takes this component as its owner. A plain field
   * takes effect at once, so a second tap in the same frame is already refused; `setState` could
   * lag behind. Each button has its own, so different comments can be praised at the same time.
   */
  pending = false;

  /**
   * The old state is read once, before the request, and decides both the call and the result. With
   * `praiseNum` "5" and `isPraise` 0, a confirmed press sends `praise` and leaves 6 and 1; the
   * next sends `unpraise` and leaves 5 and 0.
   */
  private press = () => {
    const info = this.props.info;
    // The flag may be a text, and "0" is truthy in JavaScript, so the number test is what makes
    // "0" count as not praised. `render` uses the same test, and the two must agree.
    const praised = !!info.isPraise && Number(info.isPraise) !== 0;
    return confirmedToggle(
      this,
      () => (praised ? CommentApi.unpraise(info.commentKey) : CommentApi.praise(info.commentKey)),
      () => {
        // The record is changed in place, so the new praise survives a redraw of the list from the
        // same objects.
        info.praiseNum = toggledCount(info.praiseNum, praised);
        info.isPraise = praised ? 0 : 1;
        // React cannot see a change inside the record, as neither props nor state were replaced,
        // so the redraw has to be forced.
        this.forceUpdate();
      },
    );
  };

  render(): ReactNode {
    const info = this.props.info ?? {};
    const on = !!info.isPraise && Number(info.isPraise) !== 0;
    const color = on ? '#ED5151' : '#999';
    return (
      <Touch onPress={this.press} style={styles.praise} testID="comment-praise">
        <Text style={[styles.praiseNum, { color }]} testID="comment-praise-num">
          {textOf(info.praiseNum ?? 0)}
        </Text>
        <FontIcon.Feather name="thumbs-up" size={UI.scale(14)} color={color} />
      </Touch>
    );
  }
}

/**
 * The handle of the open sheet, null when there is none. It doubles as the lock that keeps a
 * second sheet from being mounted over the first.
 */
let sheet: OverlayHandle | null = null;

/** Copy, block and report for one comment. */
export const CommentActionSheet = {
  // While a sheet is open the call is ignored, even for another comment. Each action closes the
  // sheet before it does anything else, so the login screen, a toast or the report route does not
  // appear beneath it.
  show({ item, onResume }: { item: CommentRecord; onResume?: () => void }): void {
    if (sheet) return;
    let ref: BottomSheet | null = null;
    // Waits for the sheet to hide, then destroys the overlay. Before the ref is set there is
    // nothing to hide and only the removal runs.
    const close = async () => {
      try {
        await ref?.hide();
      } finally {
        // In `finally`, so a failing `hide` still releases the lock; otherwise `sheet` would stay
        // set and no later sheet could open. The sheet's `onHide` may have removed it already, and
        // then this call finds null and does nothing.
        CommentActionSheet.remove();
      }
    };
    const copy = async () => {
      await close();
      // A comment without text closes the sheet and shows no message.
      if (item.commentContent) {
        try {
          await clipboard.get().setString(item.commentContent);
        } catch {}
        toast('内容已复制');
      }
    };
    const block = async () => {
      await close();
      if (!(await loginFirst())) return;
      // Checked after `loginFirst`, because the session may have no user to compare with until the
      // login is done. The comparison is loose, so 12 and "12" are the same user.
      if (sameUser(uid(), item.loginId)) {
        toast('您不能屏蔽自己');
        return;
      }
      const answer = await CommentApi.block(item.loginId, item.loginName);
      toast(answer.ok ? '已屏蔽' : answer.message);
      // The callback runs one second after the answer, which leaves the toast on show before the
      // owner redraws.
      if (onResume) setTimeout(onResume, 1000);
    };
    const report = async () => {
      await close();
      if (!(await loginFirst())) return;
      if (sameUser(uid(), item.loginId)) {
        toast('这是您的评论');
        return;
      }
      // The report is sent only when the opened screen calls `onBeforeSubmit` with a reason. That
      // callback returns false at once, without waiting for the server; the outcome arrives later
      // as a toast.
      void openRoute('jubao', {
        onBeforeSubmit: (reason: string) => {
          void CommentApi.report(item.commentKey, item.loginName, String(reason ?? '')).then((answer) =>
            toast(answer.ok ? '您的举报已提交' : answer.message),
          );
          return false;
        },
      });
    };
    const row = (icon: string, title: string, onPress: () => void, testID: string) => (
      <Touch onPress={onPress} style={styles.sheetRow} testID={testID}>
        <FontIcon.Feather name={icon} size={18} color="#666" />
        <Text style={styles.sheetText}>{title}</Text>
      </Touch>
    );
    // The handle is kept so that `remove` can destroy the overlay from outside the sheet, whether
    // an action or the sheet's own hiding ended it.
    sheet = overlay.get().mount(
      <BottomSheet
        ref={(r: BottomSheet | null) => {
          ref = r;
        }}
        height={UI.scale(150)}
        autoShow
        onHide={() => CommentActionSheet.remove()}
      >
        <View style={styles.sheet} testID="comment-action-sheet">
          {row('copy', '复制文字', copy, 'comment-copy')}
          <View style={styles.sep} />
          {row('slash', '屏蔽用户', block, 'comment-block')}
          <View style={styles.sep} />
          {row('alert-triangle', '举报', report, 'comment-report')}
        </View>
      </BottomSheet>,
    );
  },
  remove(): void {
    // The variable is cleared before `destroy`, so a call to `remove` made during the destruction
    // finds null and stops. Calling it with no open sheet is harmless.
    const open = sheet;
    sheet = null;
    open?.destroy();
  },
  hide(): void {
    CommentActionSheet.remove();
  },
};

/**
 * A missing or empty address gives the theme's default picture. Half the size as radius makes the
 * square a circle.
 */
function Avatar({ uri, size }: { uri?: string; size: number }) {
  const source = uri ? { uri } : currentTheme().Icon.avatar_defulat();
  return (
    <Image
      source={source}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#eee' }}
    />
  );
}

export interface CommentCellProps {
  info: CommentRecord;
  programId: unknown;
  classifyKey: string;
  /**
   * Passed on as the form's `onSuccess` and `reload` and as the sheet's `onResume`. Without it
   * those actions still work, but the list is not read again.
   */
  onRequestRefresh?: () => void;
}

/** One top-level comment with its replies, folded to the first until unfolded. */
export class CommentCell extends Component<CommentCellProps, { unfolded: boolean }> {
  /**
   * Goes from false to true only; a cell folds again when it is mounted anew.
   */
  state = { unfolded: false };

  /**
   * Serves the comment and its replies alike: `item` is the one being answered, while programme
   * and kind come from the cell.
   */
  private reply = (item: CommentRecord) => {
    void CommentForm.show({
      item,
      programId: this.props.programId,
      classifyKey: this.props.classifyKey,
      onSuccess: this.props.onRequestRefresh,
      reload: this.props.onRequestRefresh,
    });
  };

  private more = (item: CommentRecord) =>
    CommentActionSheet.show({ item, onResume: this.props.onRequestRefresh });

  render(): ReactNode {
    const info = this.props.info ?? {};
    const theme = currentTheme();
    const replies = recordRows<CommentRecord>(info.children);
    // With three replies, one is drawn along with the unfold link; after a tap all three are drawn
    // and the link goes. A single reply never shows the link.
    const shown = this.state.unfolded ? replies : replies.slice(0, 1);
    // Only an address beginning with "http" is used; anything else, a relative path for instance,
    // becomes undefined and `Avatar` draws the default.
    const head =
      typeof info.headImg === 'string' && info.headImg.slice(0, 4) === 'http' ? info.headImg : undefined;
    return (
      <View style={styles.cell} testID="comment-cell">
        <Avatar uri={head} size={UI.scale(36)} />
        <View style={styles.main}>
          <View style={styles.line}>
            <Text style={[styles.name, { color: theme.Style.themeColor }]} numberOfLines={1}>
              {textOf(info.loginName)}
            </Text>
            <CommentPraiseButton info={info} />
          </View>
          <Text style={styles.text}>{textOf(info.commentContent)}</Text>
          <View style={styles.line}>
            <Text style={styles.time}>
              {`${textOf(info.createTime)}${info.attribution ? `・${info.attribution}` : ''}`}
              <Text style={styles.replyLink} onPress={() => this.reply(info)}>
                {'  回复'}
              </Text>
            </Text>
            <Touch onPress={() => this.more(info)} testID="comment-more">
              <Image source={theme.Icon.more_icon()} style={styles.more} />
            </Touch>
          </View>
          {replies.length ? (
            <View style={styles.replies}>
              {shown.map((r, k) => (
                <View key={String(r.commentKey ?? r.id ?? k)} style={styles.reply}>
                  <Avatar
                    uri={typeof r.headImg === 'string' && r.headImg.includes('http') ? r.headImg : undefined}
                    size={UI.scale(24)}
                  />
                  <View style={styles.main}>
                    <View style={styles.line}>
                      <Text style={styles.replyName}>{textOf(r.loginName)}</Text>
                      <CommentPraiseButton info={r} />
                    </View>
                    <Text style={styles.text} onPress={() => this.more(r)}>
                      回复<Text style={styles.at}>{`${textOf(r.atLoginName)}:`}</Text>
                      {textOf(r.commentContent)}
                    </Text>
                    <Text style={styles.time}>
                      {`${textOf(r.floorNum)}楼  ${textOf(r.createTime)}`}
                      <Text style={styles.replyLink} onPress={() => this.reply(r)}>
                        {'  回复'}
                      </Text>
                    </Text>
                  </View>
                </View>
              ))}
              {!this.state.unfolded && replies.length > 1 ? (
                <Text style={styles.unfold} onPress={() => this.setState({ unfolded: true })}>
                  展开更多评论 &gt;&gt;
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * `main` and `line` serve the comment and its replies alike, so a change to either moves both
 * levels.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  main: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: UI.scale(14), flex: 1 },
  text: { fontSize: UI.scale(15), color: '#333', lineHeight: UI.scale(22), marginVertical: 4 },
  time: { fontSize: UI.scale(12), color: '#999' },
  replyLink: { color: '#666' },
  more: { width: 18, height: 18, tintColor: '#C0C0C0' },
  praise: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 2 },
  praiseNum: { fontSize: UI.scale(12), marginRight: 3 },
  replies: { backgroundColor: '#f6f6f6', borderRadius: 4, padding: 8, marginTop: 8 },
  reply: { flexDirection: 'row', marginBottom: 6 },
  replyName: { fontSize: UI.scale(13), color: '#666' },
  at: { color: '#2088EF' },
  unfold: { color: '#2088EF', fontSize: UI.scale(13), marginTop: 2 },
  sheet: { backgroundColor: '#fff' },
  sheetRow: { height: UI.scale(49), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  sheetText: { marginLeft: 12, fontSize: UI.scale(15), color: '#333' },
  sep: { height: StyleSheet.hairlineWidth, backgroundColor: '#edf0f4', marginHorizontal: 17 },
});
