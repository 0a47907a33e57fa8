/*
 * Draws a bottom panel of text sizes that slides in and out, and passes the chosen size on to the
 * rest of the app. Mounting reads the remembered size to decide which choice is marked. From then
 * on a tap announces the new size, stores it and moves the mark, while opening and closing run
 * separately through one animated value and the back closer.
 */
import { Component } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import { currentSession } from '../../ui/currentTheme.ts';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { FontScaleDesConstant, type FontScaleKey } from '../../ui/styles/FontScale.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { TouchButton } from '../player/PlayerControls.tsx';
import { scale } from '../player/utils.ts';
import { BackCloser } from '../../ui/widgets/backCloser.ts';

/** The choices, smallest first. */
export const FONT_SCALE_ORDER: FontScaleKey[] = ['Small', 'Normal', 'Big', 'Large'];

/**
 * Narrows values of unknown origin: a missing value or a text outside the list is refused. The
 * cast is there because `includes` on the typed array would not accept a plain string.
 */
const isKey = (v: unknown): v is FontScaleKey =>
  typeof v === 'string' && (FONT_SCALE_ORDER as string[]).includes(v);

/** The article text-size panel; its owner places it over the screen and opens it with `show`. */
export class FontScalePanel extends Component<Record<string, never>, { chosen: FontScaleKey }> {
  state = { chosen: 'Normal' as FontScaleKey };
  /**
   * 0 is closed and 1 is open; the panel therefore mounts closed.
   */
  private readonly offset = new Animated.Value(0);
  /**
   * Cleared on unmount, so that the asynchronous read in `componentDidMount` can tell whether its
   * result is still wanted.
   */
  private alive = true;
  /**
   * Goes through `show(false)`, so closing this way runs the same release and slide as the close
   * button.
   */
  private readonly back = new BackCloser(() => this.show(false));

  async componentDidMount() {
    const stored = await Store(StoreKeyConstant.FontScaleNewsKey);
    const app = currentSession()?.config?.fontScale;
    // A valid stored choice wins, then the session's setting, then "Normal". With an unknown
    // stored text and "Big" in the session, "Big" is marked.
    const chosen = isKey(stored) ? stored : isKey(app) ? app : 'Normal';
    if (this.alive) this.setState({ chosen });
  }

  componentWillUnmount() {
    this.alive = false;
    // Covers a panel that is removed while still open.
    this.back.release();
  }

  show(visible = true): void {
    if (visible) this.back.open();
    else this.back.release();
    // The spring starts from the current value, so closing halfway through opening turns back from
    // there without a jump.
    Animated.spring(this.offset, { toValue: visible ? 1 : 0, useNativeDriver: false, bounciness: 4 }).start();
  }

  /**
   * Listeners hear of the size at once, as the write to the store is not awaited. The panel stays
   * open, so several sizes can be tried in a row.
   */
  pick(key: FontScaleKey): void {
    Evt.emit(EventConstant.RequestNewsFontScale, key);
    void Store(StoreKeyConstant.FontScaleNewsKey, key);
    this.setState({ chosen: key });
  }

  render() {
    const color = themeColor();
    // Closed, the panel sits 200 scaled units below its place, more than its height of 140, so it
    // is wholly out of view; at 0.5 it is 100 below.
    const translateY = this.offset.interpolate({ inputRange: [0, 1], outputRange: [scale(200), 0] });
    return (
      <Animated.View
        style={[styles.panel, { height: scale(140), transform: [{ translateY }] }]}
        testID="font-scale-panel"
      >
        <TouchButton
          style={styles.close}
          onPress={() => this.show(false)}
          testID="font-scale-close"
          accessibilityLabel="关闭"
        >
          <FontIcon.MaterialIcons name="close" size={20} color="#999" />
        </TouchButton>
        <Text style={styles.heading}>字体大小</Text>
        <View style={styles.choices}>
          <View style={styles.line} pointerEvents="none" />
          {FONT_SCALE_ORDER.map((key) => {
            // Exactly one key can match, so one choice gets the ring and the theme colour while
            // the others keep a tick.
            const on = key === this.state.chosen;
            return (
              <TouchButton
                key={key}
                style={styles.choice}
                onPress={() => this.pick(key)}
                testID={`font-scale-${key}`}
                accessibilityLabel={FontScaleDesConstant[key]}
              >
                <Text style={[styles.label, on && { color }]}>{FontScaleDesConstant[key]}</Text>
                <View style={styles.mark}>
                  {on ? (
                    <View style={[styles.dot, { borderColor: color }]} testID="font-scale-chosen" />
                  ) : (
                    <View style={styles.tick} />
                  )}
                </View>
              </TouchButton>
            );
          })}
        </View>
      </Animated.View>
    );
  }
}

/**
 * The four choices share the row equally, 25% each, so the line's 12.5% insets make it run from
 * the centre of the first to the centre of the last. Its `bottom` of 11 is half the mark height of
 * 22, which puts it through the middle of ticks and ring; change these together.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    paddingHorizontal: 20,
    zIndex: 5,
  },
  close: {
    position: 'absolute',
    right: 8,
    top: 6,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  heading: { fontSize: 14, color: '#666', marginTop: 16 },
  choices: { flexDirection: 'row', marginTop: 16 },
  line: {
    position: 'absolute',
    left: '12.5%',
    right: '12.5%',
    bottom: 11,
    height: 1,
    backgroundColor: '#ccc',
  },
  choice: { flex: 1, alignItems: 'center' },
  label: { fontSize: 15, color: '#333', marginBottom: 10 },
  mark: { height: 22, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 1, height: 9, backgroundColor: '#bbb' },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 3, backgroundColor: '#fff' },
});
