/*
 * Puts an image carousel, a tab bar with cached images at its end, and three tab contents on one
 * overlay screen, so the shared list and image widgets can be tried together. The chosen menu
 * entry's kind decides what a tab renders: two kinds share one paged list of rooms with different
 * queries, the third shows the live block list. Pictures and list data come from the configured
 * API server.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { UI } from '../ui/UI.ts';
import { overlayScreen, testScreenStyles } from './testScreens.tsx';
import { CachedImage } from '../ui/images/CachedImage.tsx';
import { FastImage } from '../ui/images/FastImage.tsx';
import { ImageCarousel } from '../ui/images/ImageCarousel.tsx';
import { LiveBlockList } from '../ui/LiveBlockList.tsx';
import { DefaultScrollableTabView } from '../ui/tabs/MenuTabView.tsx';
import { TabBarTiny } from '../ui/tabs/TabBars.tsx';
import { ListPage } from '../ui/lists/ListPage.tsx';

// Test builds only: one screen with a carousel over a tab view of lists, until the feature screens exist.

const banners = () =>
  [
    ['栖凤山日出：云海翻涌迎新春', 1],
    ['星桥古镇灯会点亮古城夜色', 2],
    ['星空下的栖凤山云顶栈道', 3],
  ].map(([title, id]) => ({ id, title, image: `${Config.api_root}/img/lists/banner-${id}.png` }));

/** A live room row of the stand-in server. */
interface RoomRow {
  /**
   * The fields are optional because rows arrive as untyped server data and nothing here validates
   * them.
   */
  thumb?: string;
  title?: string;
  /**
   * May be a number or ready-made text; the cell only inserts it into a string, so both work.
   */
  playcount?: number | string;
  starttime?: string;
}

/**
 * The list page passes each row as the prop info with an unknown type, so the cast to RoomRow
 * happens inside the cell. memo skips a cell whose info object has not changed.
 */
const RoomCell = memo(function RoomCell({ info: row }: { info: unknown }) {
  const info = row as RoomRow;
  return (
    <View style={styles.cell} testID="lists-test-row">
      <FastImage source={{ uri: info.thumb }} style={styles.thumb} />
      <View style={styles.cellText}>
        <Text style={styles.cellTitle} numberOfLines={1}>
          {info.title}
        </Text>
        <Text style={styles.cellNote}>{`${info.playcount}次播放 · ${info.starttime}`}</Text>
      </View>
    </View>
  );
});

/**
 * catename is the tab's label, while kind is read only by renderTab; a new kind without a branch
 * there falls through to the unfiltered room list.
 */
const menus = [
  { catename: '全部直播', kind: 'all' },
  { catename: '体育', kind: 'sport' },
  { catename: '直播频道', kind: 'live' },
];

/**
 * 'live' returns early with its own widget. 'sport' asks the same endpoint as 'all' but narrows it
 * with livecateid 3, while 'all' sends an empty query.
 */
function renderTab({ item }: { item: unknown }) {
  const { kind } = item as (typeof menus)[number];
  if (kind === 'live') return <LiveBlockList info={{ id: 'test', catename: '直播' }} />;
  const query = kind === 'sport' ? { livecateid: 3 } : {};
  return <ListPage Cell={RoomCell} api={ApiConstant.Lives} query={query} />;
}

/** Two images of one address through the image cache, at the right end of the tab bar. */
function TailImages() {
  // One source object serves both images, so the second asks the cache for the very address the
  // first one does.
  const source = { uri: `${Config.api_root}/img/lists/badge-1.png` };
  return (
    <View style={styles.tail}>
      <CachedImage source={source} style={styles.tailImage} testID="lists-cached-image" />
      <CachedImage source={source} style={styles.tailImage} testID="lists-cached-image" />
    </View>
  );
}

function ListsTestScreen() {
  // The same width goes to the slide and to the slider, so one banner fills the whole row. It is
  // read on render, so a later render picks up a changed window width.
  const width = UI.window.width;
  return (
    <View style={testScreenStyles.screen} testID="lists-test-screen">
      <ImageCarousel
        data={banners()}
        itemWidth={width}
        itemHeight={UI.scale(180)}
        sliderWidth={width}
        onItemSelect={() => {}}
      />
      <DefaultScrollableTabView
        menus={menus}
        tabBarCls={TabBarTiny}
        tabBarClsProps={{ tailView: () => <TailImages /> }}
        renderItem={renderTab}
      />
    </View>
  );
}

export const { open: openListsTest, close: closeListsTest } = overlayScreen(() => <ListsTestScreen />);

/**
 * The scaled sizes are computed once, when the module loads, and do not follow a later change of
 * window size, unlike the carousel width above.
 */
const styles = StyleSheet.create({
  tail: { flexDirection: 'row', alignItems: 'center', paddingRight: UI.scale(8) },
  tailImage: { width: UI.scale(28), height: UI.scale(28), borderRadius: UI.scale(14), marginLeft: 4 },
  cell: { flexDirection: 'row', padding: UI.scale(12), alignItems: 'center' },
  thumb: { width: UI.scale(96), height: UI.scale(60), borderRadius: 4, overflow: 'hidden' },
  cellText: { flex: 1, marginLeft: UI.scale(10) },
  cellTitle: { fontSize: UI.scale(16), color: '#333' },
  cellNote: { marginTop: 6, fontSize: UI.scale(12), color: '#999' },
});
