import { StyleSheet, Text, View } from 'react-native';
import type { ResolvedRouteTable } from '../../core/routes/types.ts';
import { BasePage } from './BasePage.tsx';
import { wayBackHeader } from './lazyScreen.tsx';

export type { RouteEntry, RouteTable } from '../../core/routes/types.ts';

export const NOT_BUILT_TEXT = '该页面尚未实现';

/** Stands in for every screen whose feature is not built yet: it says which route was opened. */
export class PlaceholderScreen extends BasePage<{ route?: { name?: string } }> {
  /** Always a header, so there is a way back from a screen that is not built. */
  static navigationOptions(arg: { route?: unknown } = {}): Record<string, unknown> {
    return wayBackHeader(arg);
  }

  render() {
    const name = this.props.route?.name ?? '';
    return (
      <View style={styles.box} testID="route-placeholder">
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.note}>{NOT_BUILT_TEXT}</Text>
      </View>
    );
  }
}

/** The empty view of the blank tab. */
export function PlaceHolder() {
  return <View style={styles.blank} />;
}

/** A route table whose every route opens the placeholder screen. */
export function placeholderRoutes(names: readonly string[]): ResolvedRouteTable {
  const table: ResolvedRouteTable = {};
  for (const name of names) table[name] = { screen: PlaceholderScreen };
  return table;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#333', marginBottom: 8 },
  note: { fontSize: 14, color: '#999' },
  blank: { flex: 1, backgroundColor: '#fff' },
});
