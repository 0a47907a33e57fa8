/*
 * Supplies the parts around a live room's tabs: the tab names, the header above the posts, the
 * introduction page and the chat. The components keep no state of their own. The chosen seat, the
 * order and the count come in as props and presses go out through callbacks, so a press changes
 * nothing on screen until the owner passes new props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../core/Config.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { FontIcon } from '../../ui/widgets/FontIcon.tsx';
import type { BridgeTable } from '../../web/bridge/WebBridge.ts';
import { WebBridgeView } from '../../web/bridge/WebBridgeView.tsx';
import { cssStyle, Touch } from '../player/utils.ts';
import { LiveChatList } from './LiveChatList.tsx';
import type { LiveStreamRecord } from './records.ts';

export const LIVE_MENUS = [
  { id: '1', catename: '图文直播' },
  { id: '2', catename: '直播介绍' },
  { id: '3', catename: '网友热聊' },
];

/**
 * A function and not a constant, so the API root is read at each call and not frozen when the
 * module loads.
 */
export const introPageAddress = () => `${Config.api_root}/service/liveintro/index.html`;

function LiveStreamSeatCell({
  info,
  selected,
  onPress,
}: {
  info: LiveStreamRecord;
  selected: boolean;
  onPress: () => void;
}) {
  // One colour marks the selected seat twice, in its border and in its title.
  const color = themeColor();
  // A poster counts only as text containing "http"; a missing or relative one is replaced by the
  // theme's live poster, so a seat is not left blank.
  const poster =
    typeof info.poster === 'string' && info.poster.includes('http')
      ? { uri: info.poster }
      : currentTheme().Icon.live_poster();
  return (
    <Touch onPress={onPress} testID="live-seat">
      <View style={styles.seat}>
        <View style={[styles.seatBox, selected ? { borderWidth: 2, borderColor: color } : null]}>
          <FastImage source={poster} style={StyleSheet.absoluteFill} resizeMode="cover" />
          {selected ? (
            <View style={styles.seatPlaying}>
              <Text style={styles.seatPlayingText}>正在播放</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.seatTitle, selected && { color }]} numberOfLines={1}>
          {info.title ?? ''}
        </Text>
      </View>
    </Touch>
  );
}

/** Above the posts: the camera seats when the live has more than one, the order switch and the count. */
export function LivePostsHeader(props: {
  /**
   * An empty list hides the row altogether. A list with one seat would still draw it, so leaving
   * out a lone seat is up to whoever builds the list.
   */
  seats: LiveStreamRecord[];
  /**
   * Compared strictly with each seat's id, so the type must match too: the text '5' does not
   * select a seat whose id is the number 5.
   */
  selected: LiveStreamRecord['id'];
  /**
   * The label names the order in use, not the one a press would bring: 'desc' reads "倒序浏览", and
   * other values read "正序浏览".
   */
  orderBy: string;
  total: number | string;
  onSelect: (seat: LiveStreamRecord) => void;
  /**
   * Carries no argument; the owner works out the next order and passes it back through orderBy.
   */
  onSort: () => void;
}) {
  const { seats, selected, orderBy, total } = props;
  return (
    <View>
      {seats.length ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.seats}
          testID="live-seats"
        >
          {seats.map((s) => (
            <LiveStreamSeatCell
              key={s.id}
              info={s}
              selected={s.id === selected}
              onPress={() => props.onSelect(s)}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.sortBar}>
        <Touch onPress={props.onSort} testID="live-sort">
          <View style={styles.sortButton}>
            <FontIcon.MaterialIcons name="sort" size={14} color="#666" />
            <Text style={styles.sortText}>{orderBy === 'desc' ? '倒序浏览' : '正序浏览'}</Text>
          </View>
        </Touch>
        <Text style={styles.total} testID="live-total">{`${total}条报道`}</Text>
      </View>
    </View>
  );
}

/** The introduction tab: the organisation's page, answering the room's bridge calls. */
export function LiveIntroTab({ bridgeApis }: { bridgeApis: BridgeTable }) {
  // The bridge must be enabled for the table of calls to matter: the page reaches the room only
  // through the handlers in it.
  return (
    <View style={styles.tab}>
      <WebBridgeView
        source={{ uri: introPageAddress() }}
        enableBridge
        bridgeApis={bridgeApis}
        textZoom={100}
      />
    </View>
  );
}

export function LiveChatTab(props: {
  liveId: string | null;
  avatars: unknown;
  /**
   * Lets the owner hold the chat list and call refresh() on it from outside. It may be given null,
   * so a stored value needs a check before use.
   */
  onRef: (c: { refresh(): void } | null) => void;
}) {
  return (
    <View style={styles.tab}>
      <LiveChatList liveId={props.liveId} avatars={props.avatars} onRef={props.onRef} />
    </View>
  );
}

/**
 * The seat strip has a fixed height and flexGrow 0, because a horizontal ScrollView would
 * otherwise stretch down the column. A seat's picture is 140 by 79, close to 16:9 (140 × 9 / 16 =
 * 78.75). The selected border grows from 1 to 2 inside that fixed size, so choosing a seat does
 * not shift its neighbours. The tab frame keeps 50 free at the bottom.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingBottom: 50 },
  seats: { paddingVertical: 8, height: 110, flexGrow: 0 },
  seat: { width: 140, marginHorizontal: 5 },
  seatBox: {
    width: 140,
    height: 79,
    borderRadius: 2.5,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    overflow: 'hidden',
  },
  seatPlaying: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 3,
    paddingHorizontal: 6,
    ...cssStyle({ backgroundImage: 'linear-gradient(to top, rgba(0,0,0,0.6), rgba(0,0,0,0))' }),
  },
  seatPlayingText: { color: '#fff', fontSize: 11 },
  seatTitle: { fontSize: 13, color: '#555', marginTop: 4 },
  sortBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
  },
  sortButton: {
    width: 84,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: '#ccc',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortText: { fontSize: 12, color: '#666', marginLeft: 2 },
  total: { fontSize: 13, color: '#999' },
});

/** The frame of each tab's body. */
export const liveTabStyle = styles.tab;
