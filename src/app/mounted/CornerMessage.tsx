import { observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type OverlayHandle, overlay } from '../../platform/overlay/index.ts';
import { UI } from '../../ui/UI.ts';

/** A translucent black layer over the whole app; nothing below it can be touched. */
export function MasView({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.mask} testID="mas-view">
      {children}
    </View>
  );
}

interface CornerState {
  message: string;
  mask: boolean;
  onPress: (() => void) | null;
}

const state = observable.object<CornerState>(
  { message: '', mask: false, onPress: null },
  { onPress: observableRef },
);
let handle: OverlayHandle | null = null;
// The layer the handle belongs to: a newly installed layer (tests install one per case) starts empty.
let handleLayer: unknown = null;

const CornerMessageView = observer(function CornerMessageView() {
  const badge = (
    <View pointerEvents="box-none" style={[styles.corner, { top: UI.statusBarHeight() + 5 }]}>
      <Pressable testID="corner-message" disabled={!state.onPress} onPress={() => state.onPress?.()}>
        <Text style={[styles.text, { fontSize: UI.scale(12) }]}>{state.message}</Text>
      </Pressable>
    </View>
  );
  return state.mask ? <MasView>{badge}</MasView> : badge;
});

/**
 * Shows or updates the one corner message; a null message removes it. `onPress` makes the text a
 * button (a failed download offers its retry this way).
 */
export function showCornerMessage(
  message: string | null,
  mask = false,
  onPress: (() => void) | null = null,
): void {
  if (message === null) {
    handle?.destroy();
    handle = null;
    return;
  }
  runInAction(() => {
    state.message = message;
    state.mask = mask;
    state.onPress = onPress;
  });
  const layer = overlay.get();
  if (!handle || handleLayer !== layer) {
    handle = layer.mount(<CornerMessageView />);
    handleLayer = layer;
  }
}

/** The text of the corner message now shown, or null. */
export function cornerMessage(): { message: string; mask: boolean } | null {
  return handle && handleLayer === overlay.get() ? { message: state.message, mask: state.mask } : null;
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000b',
    zIndex: 9,
    elevation: 9,
  },
  corner: { position: 'absolute', right: 0, zIndex: 10, elevation: 10 },
  text: {
    color: '#fff',
    backgroundColor: '#0005',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
