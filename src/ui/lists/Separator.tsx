/*
 * Draws the bar between list rows from a table of named templates: an outer box sets height and
 * background, and an inner line fills it between side margins.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { px } from './themeColor.ts';

// height in physical pixels, outer colour, inner line colour
const TEMPLATES: Record<string, [number, string, string]> = {
  A0: [1, '#fff', '#fff'],
  A: [1, '#fff0', '#edf0f4'],
  A1: [1, '#edf0f4', '#edf0f4'],
  B: [3, '#fff0', '#edf0f4'],
  C: [20, '#F5F5F9', '#0000'],
  D: [10, '#F5F5F9', '#0000'],
  E: [1, '#edf0f4', '#edf0f4'],
  E16: [16, '#edf0f4', '#edf0f4'],
};

let cached: Record<string, { outer: ViewStyle; inner: ViewStyle }> | null = null;
/**
 * Built at the first render and then shared by all separators, so px is not called on import and
 * its later results have no effect.
 */
function styles() {
  if (!cached) {
    cached = {};
    for (const [name, [h, outer, inner]] of Object.entries(TEMPLATES)) {
      cached[name] = StyleSheet.create({
        outer: { width: '100%' as const, height: px(h), backgroundColor: outer },
        inner: { flex: 1, marginHorizontal: 17, backgroundColor: inner },
      });
    }
  }
  return cached;
}

export interface SeparatorProps {
  tpl?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The row separator of every list. A template name not in the table draws nothing visible. */
export const Separator = memo(function Separator({ tpl = 'A', containerStyle }: SeparatorProps) {
  const s = styles()[tpl];
  if (!s) return <View />;
  // A containerStyle replaces the template's outer style whole, height and background included;
  // the inner line keeps its template colour.
  return (
    <View style={containerStyle ?? s.outer}>
      <View style={s.inner} />
    </View>
  );
});
