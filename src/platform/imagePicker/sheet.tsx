/*
 * Draws a panel of buttons at the bottom of a dimmed full-size mask and reports a press by the
 * button's key. It keeps no state and does not close itself: whoever passed `onPress` has to take
 * it down. A press on the mask reports `cancel`, just as a row with that key does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface SheetButton {
  /**
   * Handed back through `onPress` and used as the React key, so it must be unique within a sheet.
   * The key `cancel` also gets the thick divider above its row.
   */
  key: string;
  title: string;
}

/** The picker's own choice sheet, drawn on the overlay layer. */
export function PickerSheet(props: { title?: string; buttons: SheetButton[]; onPress(key: string): void }) {
  return (
    <View style={styles.fill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.mask]} onPress={() => props.onPress('cancel')} />
      <View style={styles.panel} accessibilityRole="menu">
        {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
        {props.buttons.map((b) => (
          <Pressable
            key={b.key}
            accessibilityRole="button"
            style={[styles.row, b.key === 'cancel' && styles.cancel]}
            onPress={() => props.onPress(b.key)}
          >
            <Text style={styles.text}>{b.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  mask: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#fff', paddingBottom: 8 },
  title: { textAlign: 'center', color: '#888', fontSize: 14, paddingVertical: 12 },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  cancel: { borderTopWidth: 6, borderTopColor: '#f2f2f2' },
  text: { fontSize: 17, color: '#333' },
});
