/*
 * Shows the member's notices in two tabs, personal and system, and opens what a tapped notice
 * points to. Each tab holds a refreshable list that asks `_fetchData` for its pages, and the tab's
 * menu id goes to the server as the wanted `type`. The records that come back are drawn by
 * `MessageCell`, whose button hands its record to `openMessage`. That function reports an unread
 * personal notice as read before it navigates through `Entry`. Nothing here changes the record
 * itself, so the unread dot reflects the data the list last received.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { Entry } from '../core/entrySlot.ts';
import { metrics } from '../core/metrics.ts';
import { getSession } from '../core/session/session.ts';
import { Util } from '../core/Util.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { DefaultScrollableTabView, TabBarTiny } from '../ui/tabs/index.ts';
import { UI } from '../ui/UI.ts';
import { api } from './api.ts';
import { MessageList, type MessageRecord } from './records.ts';

/**
 * These values serve twice: they are compared with a record's `type` and, through `MENUS`, sent as
 * the `type` of the list request.
 */
export const MessageType = { Message: 3, System: 4 } as const;

/**
 * The file names run from notice_0.png to notice_10.png, so a record's `icon` is valid from 0 to
 * 10.
 */
export const NOTICE_PICTURE_COUNT = 11;

/** The notice pictures under the app web root; the first is the default. */
export function noticePictures(): string[] {
  // Read at each call, so a later change of `Config.api_root` counts from the next draw on.
  // Without a root the path starts at `/static/message`.
  const root = `${Config.api_root ?? ''}/static/message`;
  return Array.from({ length: NOTICE_PICTURE_COUNT }, (_, i) => `${root}/notice_${i}.png`);
}

/** Personal notices show the picture of their kind; everything else the first. */
export function noticePicture(info: Pick<MessageRecord, 'type' | 'icon'>): string {
  const pictures = noticePictures();
  // `icon` may be text: '4' becomes 4 and picks notice_4.png. A missing value gives NaN, and 2.5
  // or 11 fail the checks below, so they all end at the first picture.
  const i = Number(info.icon);
  if (Number(info.type) === MessageType.Message && Number.isInteger(i) && i >= 0 && i < pictures.length) {
    return pictures[i];
  }
  return pictures[0];
}

/**
 * Converting first makes '3' and 3 count alike. A record without `read` gives NaN and passes as
 * read, while null converts to 0 and passes as unread.
 */
const isUnreadPersonal = (info: MessageRecord) =>
  Number(info.type) === MessageType.Message && Number(info.read) === 0;

/** Marks an unread personal notice read, counts again, then opens what the notice points to. */
export async function openMessage(info: MessageRecord): Promise<void> {
  if (isUnreadPersonal(info)) {
    // The result is ignored, so an error reported in it does not hold back the navigation. The
    // wait puts the recount after the answer to the read request; the recount itself is not waited
    // for.
    await api(ApiConstant.MessagesRead, { post: { id: info.id } });
    getSession()?.fetchUnReadNum();
  }
  // An object in `extra` wins over `url`. Arrays are ruled out by hand because `typeof` calls them
  // objects too. With neither an object nor a `url`, nothing opens.
  const extra = info.extra;
  if (extra && typeof extra === 'object' && !Array.isArray(extra)) Entry('openDetail', extra);
  else if (info.url) Entry('openDetail', { url: info.url });
}

/**
 * Memoised on the `info` reference: a row whose record object is the same is not drawn again, so a
 * field altered in place would not show until a new object arrives.
 */
export const MessageCell = memo(function MessageCell({ info }: { info: MessageRecord }) {
  const { scale } = metrics;
  // `createAt` counts seconds while `Date` takes milliseconds: 86400 becomes 86400000, one day
  // after the epoch. Missing, zero or unreadable values leave the date blank instead of showing
  // 1970.
  const seconds = Number(info.createAt);
  const day =
    Number.isFinite(seconds) && seconds > 0 ? Util.dateFormat(new Date(seconds * 1000), 'yyyy-MM-dd') : '';
  // Only text starting with `http` is drawn; anything else leaves out the picture together with
  // its space.
  const thumb = typeof info.thumb === 'string' && info.thumb.startsWith('http') ? info.thumb : null;
  return (
    <View
      testID={`message-${info.id}`}
      style={[styles.card, { borderRadius: 5, marginTop: scale(20), marginHorizontal: scale(12.5) }]}
    >
      <View style={{ padding: scale(15) }}>
        <View style={styles.titleRow}>
          <View style={{ marginRight: scale(10) }}>
            <Image
              testID="message-picture"
              source={{ uri: noticePicture(info) }}
              style={{ width: scale(26), height: scale(26) }}
            />
            {isUnreadPersonal(info) ? <View testID="message-dot" style={styles.dot} /> : null}
          </View>
          <Text style={[styles.title, { fontSize: scale(18) }]} numberOfLines={1}>
            {info.title}
          </Text>
          <Text style={[styles.date, { fontSize: scale(14) }]}>{day}</Text>
        </View>
        <Text style={[styles.body, { fontSize: scale(15), lineHeight: scale(22), marginTop: scale(14.5) }]}>
          {info.body}
        </Text>
        {thumb ? (
          <Image
            testID="message-thumb"
            source={{ uri: thumb }}
            resizeMode="cover"
            style={{ width: '100%', height: scale(165), marginVertical: scale(10), borderRadius: 4 }}
          />
        ) : null}
      </View>
      <View style={[styles.line, { marginHorizontal: scale(12.5) }]} />
      <Pressable
        testID="message-open"
        accessibilityRole="button"
        onPress={() => openMessage(info)}
        style={[styles.openRow, { paddingHorizontal: scale(15), height: scale(44) }]}
      >
        <Text style={[styles.open, { fontSize: scale(14) }]}>查看详情</Text>
        <Image
          source={currentTheme().Icon.back_icon()}
          style={{ width: 7, height: 13, tintColor: '#999', transform: [{ rotate: '180deg' }] }}
        />
      </Pressable>
    </View>
  );
});

const MENUS = [
  { id: MessageType.Message, catename: '消息通知' },
  { id: MessageType.System, catename: '系统通知' },
];

/** The message centre: personal and system notices, as a screen and as a bottom tab. */
export class MessagePage extends BasePage {
  /**
   * `headerShown` and `title` stand after the spread, so they win over the same keys in the shared
   * options.
   */
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '消息通知' });

  pageTag = 'message';

  _fetchData = async (page: number, { item }: { item: { id: number } }) => {
    const [error, data] = await api(
      ApiConstant.Messages,
      { get: { page, type: item.id, pageSize: 10 } },
      MessageList,
    );
    // The error text is dropped here; the list gets `false` in place of a page object.
    if (error !== null) return false;
    // `dataTotal` is a fixed -1 and not a count, as no total is read from the answer.
    return { dataList: data, dataTotal: -1 };
  };

  render() {
    return (
      <View style={styles.screen} testID="message-page">
        <DefaultScrollableTabView
          menus={MENUS}
          tabBarCls={TabBarTiny}
          tabBarClsProps={{ minWidth: metrics.verticalScreenSize().width / 2 }}
          renderItem={({ item }: { item: { id: number } }) => (
            <RefreshView<MessageRecord>
              style={styles.list}
              fetchData={(page: number) => this._fetchData(page, { item })}
              renderItem={({ item: row }: { item: MessageRecord }) => <MessageCell info={row} />}
              keyExtractor={(row: MessageRecord) => String(row.id)}
              emptyView={<EmptyView tpl="s4" />}
            />
          )}
        />
      </View>
    );
  }
}

/**
 * Sizes that depend on the screen are computed with `scale` while drawing; fixed ones stay here.
 * The dot hangs 2 outside the picture's top right corner, and its radius of 3.5, half of 7, makes
 * it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#F8F8F8' },
  card: { backgroundColor: '#fff', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#333', fontWeight: '500' },
  date: { color: '#999', marginLeft: 8 },
  body: { color: '#999' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '#FB3449',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EFEFEF' },
  openRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  open: { color: '#333' },
});

export default MessagePage;
