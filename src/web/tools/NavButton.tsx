import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '../../ui/currentTheme.ts';
import { metrics } from '../../core/metrics.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';

export interface NavButtonProps {
  title?: string;
  /** "white" for white text; anything else draws the theme colour. */
  tpl?: string;
  onPress?: () => void;
  children?: ReactNode;
}

type NavButtonStyles = ReturnType<typeof makeStyles>;

function makeStyles() {
  const s = metrics.scale;
  return StyleSheet.create({
    box: { width: s(60), height: s(40), alignItems: 'center', justifyContent: 'center' },
    touch: { height: s(40), justifyContent: 'center', alignItems: 'center' },
    text: { fontSize: s(16), lineHeight: s(40), height: s(40), color: currentTheme().Style.themeColor },
    white: { color: '#fff' },
  });
}

// Made from the theme of the first button drawn and kept for the run.
let styles: NavButtonStyles | null = null;

/** The text button of a header's right side. */
export function NavButton({ title = '', tpl, onPress, children }: NavButtonProps) {
  styles ??= makeStyles();
  const st = styles;
  return (
    <View style={st.box}>
      <Touch style={st.touch} onPress={onPress} accessibilityRole="button">
        {children ?? (
          <Text numberOfLines={1} style={[st.text, tpl === 'white' ? st.white : null]}>
            {title}
          </Text>
        )}
      </Touch>
    </View>
  );
}

/** Forgets the kept styles (tests start from a fresh run). */
export function resetNavButtonStyles(): void {
  styles = null;
}
