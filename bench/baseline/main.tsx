import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { APP_FONT_STACK } from '../../src/core/textDefaults.ts';
import { type BenchRow, benchRows } from '../../src/testing/benchRows.ts';

// A bare app on the client's stack: a 1000 ms launch view, then bottom tabs over a list of 1000 rows
// (texts in the client's font stack, so both lists draw the same glyphs).

const rows = benchRows();
const g = globalThis as any;

const Row = memo(function Row({ item }: { item: BenchRow }) {
  return (
    <View style={styles.cell} testID="bench-row">
      <View style={styles.thumb} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.note}>{item.note}</Text>
      </View>
    </View>
  );
});

const renderItem = ({ item }: { item: BenchRow }) => <Row item={item} />;
const keyOf = (item: BenchRow) => String(item.id);

function Home() {
  return <FlatList testID="bench-list" data={rows} renderItem={renderItem} keyExtractor={keyOf} />;
}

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
      g.__gateOpen = performance.now();
      setReady(true);
    }, 1000);
    return () => clearTimeout(timer);
  }, []);
  if (!ready) return <Launch />;
  return (
    <SafeAreaProvider style={styles.fill}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="首页" component={Home} />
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
  thumb: { width: 96, height: 54, borderRadius: 4, backgroundColor: '#dde6ee' },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 16, color: '#333', fontFamily: APP_FONT_STACK },
  note: { fontSize: 12, color: '#999', fontFamily: APP_FONT_STACK },
});

AppRegistry.registerComponent('baseline', () => App);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
