import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { overlay } from './index.ts';

const none: never[] = [];

/**
 * Draws the overlay layer, rendered by the root after (above) the navigator. Each entry's box is a
 * stacking context of its own, so the order here (by layer) decides what covers what.
 */
export function OverlayHost() {
  const layer = overlay.isInstalled() ? overlay.get() : null;
  const entries = useSyncExternalStore(
    (cb) => (layer ? layer.subscribe(cb) : () => {}),
    () => (layer ? layer.entries() : none),
  );
  return (
    <>
      {entries.map((e) => (
        <View key={e.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.element}
        </View>
      ))}
    </>
  );
}
