/*
 * Covers its parent with a dimmed layer and a box that asks for a pass. The typed text lives in a
 * ref, so typing does not render the gate again; the confirm press reads that ref and hands the
 * text to the parent. The gate does not judge whether the pass is right and does not close itself:
 * both follow from what the parent does in its two callbacks.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '../../core/Dialog.ts';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { FontIcon } from '../../ui/widgets/FontIcon.tsx';
import { cssStyle } from '../player/utils.ts';

/** The pass gate over a live that asks for one: "返回" leaves, "确定" hands on a pass that is not empty. */
export function LivePassGate(props: { onBack: () => void; onSubmit: (pass: string) => void }) {
  // Null until the field has mounted, hence the optional call when it is blurred.
  const input = useRef<TextInput>(null);
  const pass = useRef('');
  // Focus and keyboard are let go before the empty check, so the keyboard also goes down when only
  // the toast follows.
  const submit = () => {
    input.current?.blur();
    Keyboard.dismiss();
    // Compared without trimming: '' stops here with the toast, while a single space is handed on
    // as typed.
    if (pass.current === '') {
      Dialog().toast('请输入直播口令');
      return;
    }
    props.onSubmit(pass.current);
  };
  return (
    <View style={styles.gate} testID="live-pass-gate">
      <View style={styles.gateBox}>
        <FontIcon.MaterialIcons name="lock-outline" size={44} color={themeColor()} />
        <Text style={styles.gateTitle}>请输入直播口令</Text>
        <Text style={styles.gateTip}>本次直播需要输入口令才能收看</Text>
        <TextInput
          ref={input}
          style={styles.gateInput}
          placeholder="在此处输入口令"
          placeholderTextColor="#aaa"
          onChangeText={(t) => {
            // The event brings the whole text, so the ref is replaced: typing "88" stores "8",
            // then "88", and clearing the field stores '' again.
            pass.current = t;
          }}
          testID="live-pass-input"
        />
        <View style={styles.gateButtons}>
          <Text style={styles.gateButton} onPress={props.onBack}>
            返回
          </Text>
          <View style={styles.gateSplit} />
          <Text style={[styles.gateButton, { color: themeColor() }]} onPress={submit} testID="live-pass-ok">
            确定
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The button row is pinned to the bottom of the box, and its height of 50 matches the buttons'
 * line height, which centres their text vertically; change both together.
 */
const styles = StyleSheet.create({
  gate: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gateBox: {
    width: 300,
    height: 307,
    backgroundColor: '#fff',
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 28,
  },
  gateTitle: { fontSize: 18, color: '#222', fontWeight: '600', marginTop: 12 },
  gateTip: { fontSize: 13, color: '#888', marginTop: 8 },
  gateInput: {
    width: 230,
    height: 46,
    backgroundColor: '#f3f3f3',
    borderRadius: 4,
    marginTop: 20,
    paddingHorizontal: 12,
    fontSize: 15,
    ...cssStyle({ outlineStyle: 'none' }),
  },
  gateButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  gateButton: { flex: 1, textAlign: 'center', lineHeight: 50, fontSize: 16, color: '#666' },
  gateSplit: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
