/*
 * Shows a fixed set of rows in a paged list above the app, opened and closed through two exported
 * functions. The rows are built once when the module loads, and each fetch hands over that same
 * array, so data creation and network time stay out of what is measured.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../ui/lists/PagedListView.tsx';
import { type BenchRow, benchRows } from './benchRows.ts';
import { overlayScreen, testScreenStyles } from './testScreens.tsx';

// Test builds only: the benchmark's list of 1000 rows through the client's own list, cells and texts.

const rows = benchRows();

/**
 * memo skips a row whose item is the same object as before, which holds here because the row
 * objects are created once.
 */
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

/**
 * Kept at module level so the list receives the same function on each render.
 */
const renderItem = ({ item }: { item: BenchRow }) => <Row item={item} />;
/**
 * Returns every row at once. The second number is one above the row count, 1001 for 1000 rows, so
 * it never equals the number of rows delivered.
 */
const fetchAll = (): [BenchRow[], number] => [rows, rows.length + 1];

const screen = overlayScreen(() => (
  <View style={testScreenStyles.screen} testID="bench-list-screen">
    <PagedListView testID="bench-list" onFetch={fetchAll} renderItem={renderItem} noAllLoaded />
  </View>
));

export const openBenchList = screen.open;
export const closeBenchList = screen.close;

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  thumb: { width: 96, height: 54, borderRadius: 4, backgroundColor: '#dde6ee' },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 16, color: '#333' },
  note: { fontSize: 12, color: '#999' },
});
