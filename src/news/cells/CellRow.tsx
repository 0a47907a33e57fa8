/*
 * Draws the outer box of a news cell from a shared table of ready-made styles. On each render
 * CellRow asks for the table, picks an entry by template name and puts the caller's style after
 * it, so the caller wins where both set a property. The table and the scale it was built at sit in
 * two module variables that must be replaced together.
 */
import { type ReactNode, PureComponent } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { UI } from '../../ui/UI.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';

/** Template names by meaning: "c_" + layout (0 plain, 1 row, 2 column) + "_" + insets (0..3). */
export const Style = {
  RowPaddingHorizontal: 'c_1_1',
  RowPaddingVertical: 'c_1_2',
  RowPaddingAll: 'c_1_3',
  ColumnPaddingHorizontal: 'c_2_1',
  ColumnPaddingVertical: 'c_2_2',
  ColumnPaddingAll: 'c_2_3',
} as const;

let templates: Record<string, ViewStyle> | null = null;
let templatesScale = -1;

/**
 * Tells a changed scale by comparing UI.scale(100) with the value kept from the last build, then
 * combines 3 layouts with 4 inset sets. For example, c_2_1 is the column layout with 15 scaled
 * units left and right.
 */
function rowTemplates(): Record<string, ViewStyle> {
  // the insets are scaled, so a new window size builds them again
  const unit = UI.scale(100);
  if (templates && templatesScale === unit) return templates;
  const layouts: ViewStyle[] = [
    {},
    { flexDirection: 'row', justifyContent: 'space-between' },
    { flexDirection: 'column', justifyContent: 'space-between' },
  ];
  const h = UI.scale(15);
  const insets: ViewStyle[] = [
    {},
    { paddingHorizontal: h },
    { paddingTop: UI.scale(10), paddingBottom: UI.scale(12) },
    { paddingHorizontal: h, paddingTop: UI.scale(10), paddingBottom: UI.scale(12) },
  ];
  const sheet: Record<string, ViewStyle> = {};
  layouts.forEach((layout, l) => {
    insets.forEach((inset, i) => {
      sheet[`c_${l}_${i}`] = { width: '100%', ...layout, ...inset };
    });
  });
  templates = StyleSheet.create(sheet);
  templatesScale = unit;
  return templates;
}

export interface CellRowProps {
  tpl?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The container of a news cell: insets and direction by template, pressable when given `onPress`. */
export function CellRow({ tpl, onPress, style, testID, children }: CellRowProps) {
  const t = rowTemplates();
  // A missing, empty or unknown name falls back to the row layout with all insets.
  const base = (tpl && t[tpl]) || t.c_1_3;
  if (onPress) {
    return (
      <Touch onPress={onPress} style={[base, style]} testID={testID}>
        {children}
      </Touch>
    );
  }
  return (
    <View style={[base, style]} testID={testID}>
      {children}
    </View>
  );
}
CellRow.style = Style;

/** The empty base of the layout cells. */
export class NewsCellBase<P = object> extends PureComponent<P> {
  render(): ReactNode {
    return null;
  }
}

export { BlockSectionHeader } from '../../ui/lists/BlockSectionHeader.tsx';
