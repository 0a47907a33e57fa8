/*
 * Shows the logged-in user's own comments in tabs, and lets a tap reopen the content a comment was
 * written on. `myCommentTabs` supplies the tabs, and each tab's `classifyKey` is bound into a
 * loader that its `RefreshView` calls page by page. The rows become `PinglunCell`s, and a tap
 * takes the row's redirect text through `redirectOf` to `openDetail`. `RedPaperCell` takes no part
 * in that path: it draws a live-room post from its props and shares only the style sheet.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../core/Config.ts';
import { Util } from '../../core/Util.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { EmptyView, RefreshView, Separator } from '../../ui/lists/index.ts';
import type { FetchAnswer } from '../../ui/lists/RefreshView.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { DefaultScrollableTabView, TabBarTiny, Touch } from '../../ui/tabs/index.ts';
import { UI } from '../../ui/UI.ts';
import { newsSession, openDetail } from '../cells/openers.ts';
import { textOf } from '../cells/records.ts';
import { isRecord } from '../../core/api/schema.ts';
import { CommentApi, type MyCommentRecord } from './commentApi.ts';

/** The six tabs of the user's own comments; two titles follow the organisation's settings. */
export function myCommentTabs(env: Record<string, unknown> = Config.env ?? {}): MyCommentTab[] {
  // Anything that is no record gives undefined, so an absent or malformed section falls back to
  // the built-in title. The callers use `||`, so an empty title falls back as well: { title: '' }
  // under `govask` still shows 问政.
  const title = (section: unknown) => (isRecord(section) ? section.title : undefined);
  return [
    { id: '1', catename: '文稿', classifyKey: 'article' },
    { id: '2', catename: '看电视', classifyKey: 'tv' },
    { id: '3', catename: '听广播', classifyKey: 'radio' },
    { id: '4', catename: title(env?.govask) || '问政', classifyKey: 'govask' },
    { id: '5', catename: '直播', classifyKey: 'live' },
    { id: '6', catename: title(env?.snapshot) || '随手拍', classifyKey: 'snapshot' },
  ];
}

/** One tab of the user's own comments. */
interface MyCommentTab {
  id: string;
  /**
   * Unknown because two of the titles come from the settings, where only truthiness is checked,
   * not that they are text.
   */
  catename: unknown;
  /**
   * Names the content kind to the server; the tab's title has no influence on what is loaded.
   */
  classifyKey: string;
}

/** The record a comment reopens, or null when its redirect text is unreadable. */
export function redirectOf(row: MyCommentRecord): object | null {
  // Only an object gets through, arrays included. A parsed number, text or null becomes null, so
  // the caller needs just one check before opening it.
  const record: unknown = Util.parseJSON(row?.redirectStr);
  return record && typeof record === 'object' ? record : null;
}

/** One of the user's comments: time, text and the commented content's title. */
export function PinglunCell(props: {
  info: MyCommentRecord;
  /**
   * Without it the row is drawn bare, with no touch wrapper around it.
   */
  onPress?: () => void;
  ItemSeparatorComponent?: ReactNode;
}) {
  const { info } = props;
  const body = (
    <View style={styles.row} testID="pinglun-cell">
      <Text style={styles.time}>{textOf(info?.createTime)}</Text>
      <Text style={styles.text}>{textOf(info?.commentContent)}</Text>
      {info?.programName ? <Text style={styles.program}>{info.programName}</Text> : null}
    </View>
  );
  // The separator lies outside the touch area, so pressing the line between two rows opens
  // nothing.
  return (
    <View>
      {props.onPress ? <Touch onPress={props.onPress}>{body}</Touch> : body}
      {props.ItemSeparatorComponent ?? null}
    </View>
  );
}

/** Route "pinglun_my": the logged-in user's comments, one tab per content kind. */
export class PinglunMyPage extends BasePage {
  pageTag = 'pinglun_my';

  static navigationOptions() {
    return { headerShown: true, title: '我的评论' };
  }

  /**
   * Takes the kind first and returns the page loader `RefreshView` expects, so one method serves
   * all tabs.
   */
  private fetch =
    (classifyKey: string) =>
    async (page: number): Promise<FetchAnswer> => {
      // Read on each load and not once per page, so a login or a change of user counts from the
      // next load on.
      const s = newsSession();
      const answer = await CommentApi.mine(classifyKey, page, s?.userInfo?.id);
      // A refused request answers false, which keeps it apart from an empty list, the answer for a
      // user without comments.
      if (!answer.ok) return false;
      // `dataTotal` is the number of rows in this one answer, not a sum over the pages.
      return { dataList: answer.data, dataTotal: answer.data.length };
    };

  /**
   * An arrow field, because the tab view calls it detached from the page and it needs
   * `this.fetch`.
   */
  private renderTab = ({ item }: { item: MyCommentTab; index: number }) => (
    <RefreshView
      fetchData={this.fetch(item.classifyKey)}
      uniqKey={null}
      renderItem={({ item: row }: { item: MyCommentRecord }) => (
        <PinglunCell
          info={row}
          onPress={() => {
            // Parsed on the tap, not while drawing, so a row with unreadable redirect text is
            // still listed; tapping it does nothing.
            const record = redirectOf(row);
            if (record) void openDetail(record);
          }}
          ItemSeparatorComponent={<Separator />}
        />
      )}
      emptyView={<EmptyView tpl="s4" />}
    />
  );

  render(): ReactNode {
    return (
      <View style={styles.page} testID="pinglun-my">
        <DefaultScrollableTabView
          menus={myCommentTabs()}
          tabBarCls={TabBarTiny}
          renderItem={this.renderTab}
        />
      </View>
    );
  }
}

/** A red-packet post of the live room: the organisation's avatar and a red bubble with the wish. */
export class RedPaperCell extends Component<{
  info: Record<string, unknown>;
  org?: Record<string, unknown>;
  onPress?: () => void;
}> {
  render(): ReactNode {
    const { info, org, onPress } = this.props;
    // The organisation's picture is used only when it is a text containing "http"; without an
    // organisation or a usable address the theme's default avatar stands in.
    const icon =
      typeof org?.icon === 'string' && org.icon.includes('http')
        ? { uri: org.icon }
        : currentTheme().Icon.avatar_defulat();
    return (
      <View style={styles.red} testID="red-paper-cell">
        <Image source={icon} style={styles.avatar} />
        <View style={styles.redMain}>
          <Text style={styles.orgName}>{textOf(org?.title)}</Text>
          <Text style={styles.date}>{textOf(info?.date)}</Text>
          <Touch onPress={onPress} style={styles.bubble} testID="red-paper-bubble">
            <View style={styles.triangle} />
            <Text style={styles.wish} numberOfLines={1}>
              🧧 {textOf(info?.body)}
            </Text>
            <View style={styles.rule} />
            <Text style={styles.from} numberOfLines={1}>{`${textOf(org?.title)}的红包`}</Text>
          </Touch>
        </View>
      </View>
    );
  }
}

/**
 * `triangle` is a box of no size whose borders make the shape: the top and bottom ones are
 * transparent and the right one is red, which leaves a tip pointing left. Its `left` of -6 equals
 * the border width, so it sits just outside the bubble; change the two together, and keep its
 * colour equal to the bubble's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { minHeight: UI.scale(60), backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  time: { fontSize: UI.scale(12), color: '#999' },
  text: { fontSize: UI.scale(16), color: '#333', marginVertical: 4 },
  program: { fontSize: UI.scale(12), color: '#9E9E9E' },
  red: { flexDirection: 'row', padding: 12 },
  avatar: { width: UI.scale(36), height: UI.scale(36), borderRadius: UI.scale(18), backgroundColor: '#eee' },
  redMain: { marginLeft: 10, flex: 1 },
  orgName: { fontSize: UI.scale(14), color: '#333' },
  date: { fontSize: UI.scale(11), color: '#999', marginBottom: 6 },
  bubble: {
    width: UI.scale(230),
    height: UI.scale(87),
    backgroundColor: '#E84751',
    borderRadius: 6,
    padding: 12,
    justifyContent: 'space-between',
  },
  triangle: {
    position: 'absolute',
    left: -6,
    top: 14,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderRightWidth: 6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: '#E84751',
  },
  wish: { color: '#fff', fontSize: UI.scale(15) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#fff8' },
  from: { color: '#fff', fontSize: UI.scale(11) },
});

export default PinglunMyPage;
