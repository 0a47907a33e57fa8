/*
 * Draws the icons of the full-screen tools from text characters and plain views, scaled by the
 * `size` each one is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { metrics } from '../../core/metrics.ts';

// Small white glyphs of the full-screen tools, drawn without an icon font.

export function CloseGlyph({ size }: { size: number }) {
  return <Text style={{ color: '#fff', fontSize: size * 0.8, lineHeight: size }}>✕</Text>;
}

export function MoreGlyph({ size }: { size: number }) {
  return <Text style={{ color: '#fff', fontSize: size, lineHeight: size, fontWeight: '700' }}>⋯</Text>;
}

/** A framed picture: the album button. */
export function ImagesGlyph({ size }: { size: number }) {
  // For size 25 the dot is 4.5 wide, inside a frame of 25 by 20.
  const dot = size * 0.18;
  return (
    <View style={[styles.frame, { width: size, height: size * 0.8, borderRadius: size * 0.12 }]}>
      <View style={[styles.sun, { width: dot, height: dot, borderRadius: dot / 2, top: size * 0.1 }]} />
      <Text style={{ color: '#fff', fontSize: size * 0.45, lineHeight: size * 0.5 }}>▲</Text>
    </View>
  );
}

/**
 * The border width is worked out once, when the module loads, and does not follow `size`; it never
 * drops below 1.5.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: Math.max(1.5, metrics.scale(2)),
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  sun: { position: 'absolute', right: '18%', backgroundColor: '#fff' },
});
