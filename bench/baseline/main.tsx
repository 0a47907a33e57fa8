/*
 * Mounts a small tabbed app in the page's root element, for measuring against. App holds back the
 * tabs behind a timed launch view and records on the global object when that wait ends. The first
 * tab then shows either a feed fetched page by page or, when the query string contains "list", a
 * fixed set of text rows. Both lists use the same test ids for list and rows. The address is read
 * while the module loads, so the query has to be in place before the script runs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppRegistry, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { APP_FONT_STACK } from '../../src/core/textDefaults.ts';
import { type BenchRow, benchRows } from '../../src/testing/benchRows.ts';

// A bare app on the client's stack: a 1000 ms launch view, then bottom tabs over the home feed's rows,
// paged from the same stand-in server with the same pictures (texts in the client's font stack, so both
// feeds draw the same glyphs).

type FeedRow = {
  id: number;
  title: string;
  copyfrom?: string;
  date?: string;
  thumbnail?: string;
  images?: string[];
};

/**
 * Typed view of the global object; __gateOpen holds a performance.now() time in milliseconds and
 * is unset until the launch view's timer fires.
 */
const g = globalThis as { __gateOpen?: number };
// the stand-in servers answer one port up, as they do for the client
const api = `${location.protocol}//${location.hostname}:${Number(location.port) + 1}/main/v1/app/article`;
const FEED_CATE = 109;

/**
 * memo spares rows already shown: pages are appended with concat, which keeps the old item
 * objects, so their props don't change.
 */
const Row = memo(function Row({ item }: { item: FeedRow }) {
  // `||` also skips an empty thumbnail string and falls back to the first image; with neither, the
  // text takes the full width.
  const picture = item.thumbnail || item.images?.[0];
  return (
    <View style={styles.cell} testID="bench-row">
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.note}>
          {item.copyfrom} {item.date}
        </Text>
      </View>
      {picture ? <Image source={{ uri: picture }} style={styles.thumb} /> : null}
    </View>
  );
});

const renderItem = ({ item }: { item: FeedRow }) => <Row item={item} />;
/**
 * The index keeps keys distinct when an id comes back on a later page: id 7 at positions 3 and 12
 * gives "7-3" and "7-12". Rows are only appended, so an index doesn't shift.
 */
const keyOf = (item: FeedRow, i: number) => `${item.id}-${i}`;

function Home() {
  const [rows, setRows] = useState<FeedRow[]>([]);
  // Last page loaded, 0 before the first. These three are refs because `more` must see changes at
  // once, without waiting for a render.
  const page = useRef(0);
  const busy = useRef(false);
  const ended = useRef(false);
  const more = useCallback(async () => {
    if (busy.current || ended.current) return;
    busy.current = true;
    try {
      const reply = await fetch(`${api}?page=${page.current + 1}&cateid=${FEED_CATE}`);
      const infos: FeedRow[] = (await reply.json())?.data?.infos ?? [];
      // Advanced once the reply has been parsed, so after a failed request the next call asks for
      // the same page again.
      page.current += 1;
      // Fewer than 5 rows, including none, counts as the last page.
      if (infos.length < 5) ended.current = true;
      // `more` is created once, so it needs the updater form to reach the current rows.
      setRows((old) => old.concat(infos));
    } finally {
      // Released on failure too; otherwise the list could load nothing more.
      busy.current = false;
    }
  }, []);
  useEffect(() => {
    more();
  }, [more]);
  return (
    <FlatList
      testID="bench-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReached={more}
      onEndReachedThreshold={2}
    />
  );
}

// "?list": the 1000 text rows that the client's test list shows through its own list base
const TextRow = memo(function TextRow({ item }: { item: BenchRow }) {
  return (
    <View style={styles.cell} testID="bench-row">
      <View style={styles.block} />
      <View style={[styles.text, styles.gap]}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.note}>{item.note}</Text>
      </View>
    </View>
  );
});
const renderText = ({ item }: { item: BenchRow }) => <TextRow item={item} />;
const textKey = (item: BenchRow) => String(item.id);
function TextList() {
  // made when the list is shown, as the client's test list makes them: a start on the home holds none
  const [rows] = useState(benchRows);
  return <FlatList testID="bench-list" data={rows} renderItem={renderText} keyExtractor={textKey} />;
}
/**
 * Chosen once at load, so the component type stays the same across renders.
 */
const HomeScreen = location.search.includes('list') ? TextList : Home;

function Mine() {
  return (
    <View style={styles.center}>
      <Text>我的</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();

function Launch() {
  return (
    <View style={styles.center} testID="launch-screen">
      <ActivityIndicator size="small" color="#999" />
      <Text style={styles.note}>正在进入</Text>
    </View>
  );
}

function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      // Stamped before the state change, so the time excludes rendering the tabs.
      g.__gateOpen = performance.now();
      setReady(true);
    }, 1000);
    return () => clearTimeout(timer);
  }, []);
  // Until then the tabs aren't mounted, so the first feed request also waits for the timer.
  if (!ready) return <Launch />;
  return (
    <SafeAreaProvider style={styles.fill}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="首页" component={HomeScreen} />
          <Tab.Screen name="我的" component={Mine} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  thumb: { width: 112, height: 74, borderRadius: 4, marginLeft: 10, backgroundColor: '#dde6ee' },
  text: { flex: 1, justifyContent: 'space-between' },
  gap: { marginLeft: 10 },
  block: { width: 96, height: 54, borderRadius: 4, backgroundColor: '#dde6ee' },
  title: { fontSize: 17, color: '#333', fontFamily: APP_FONT_STACK },
  note: { fontSize: 12, color: '#999', fontFamily: APP_FONT_STACK },
});

AppRegistry.registerComponent('baseline', () => App);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
