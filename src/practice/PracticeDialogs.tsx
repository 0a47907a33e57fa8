/*
 * Provides two modal popups and a chip row for the practice forms. The owner controls whether a
 * popup is visible: a popup asks to be hidden by calling back with false and disappears once the
 * owner changes the prop. The real-name popup keeps no state and derives its picture, text and
 * close button from the check's value. The multi-select dialog and the chip row hold their own
 * selection and report it through callbacks.
 */
import { Component } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { PracticePictures } from './pictures.ts';

const s = (x: number) => UI.scale(x);
/**
 * A function, so that the theme is looked up at each render and not fixed when the module loads.
 */
const themeColor = () => currentTheme().Style.themeColor;

/** The real-name check as the application form holds it. */
export const RealNameCheckState = { Checking: -1, Passed: 1, Failed: 2 } as const;
/**
 * Null and undefined are allowed for a form that has no result yet; AlertDialog shows them like a
 * running check.
 */
export type RealNameCheckValue =
  (typeof RealNameCheckState)[keyof typeof RealNameCheckState] | null | undefined;

/**
 * Built anew for each render so that it follows the current window width: 360 gives a box of 340.
 */
const box = () => ({
  width: UI.window.width - 20,
  height: s(285),
  borderRadius: s(10),
  backgroundColor: '#fff',
  alignItems: 'center' as const,
});

/** The progress and result popup of the real-name check; it cannot be closed while a check runs. */
export function AlertDialog(props: {
  showAlert: boolean;
  verufyData?: RealNameCheckValue;
  verufyMessage?: string;
  /**
   * The parameter type admits only false, so the popup can ask to be closed but never to be
   * opened.
   */
  changeAlert: (shown: false) => void;
}) {
  const { showAlert, verufyData, verufyMessage, changeAlert } = props;
  if (!showAlert) return null;
  // Anything but the two final values, so -1, null and undefined too, counts as still running. The
  // close button appears only for the final values; otherwise a blank of the same size holds its
  // place and the content below does not jump.
  const passed = verufyData === RealNameCheckState.Passed;
  const failed = verufyData === RealNameCheckState.Failed;
  const picture = passed
    ? PracticePictures.popupBgSuccess
    : failed
      ? PracticePictures.renzhengshibai
      : PracticePictures.popupBg;
  // A failure shows the given message, or no text if there is none. A value of 2 with a message
  // therefore shows that message under the failure picture.
  const text = passed ? '认证成功！' : failed ? (verufyMessage ?? '') : '正在认证 请稍后...';
  return (
    <View style={styles.mask} testID="realname-dialog">
      <View style={box()}>
        <View style={styles.closeRow}>
          {passed || failed ? (
            <Pressable
              onPress={() => changeAlert(false)}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="realname-close"
            >
              <Image source={PracticePictures.close} style={styles.close} />
            </Pressable>
          ) : (
            <View style={styles.close} />
          )}
        </View>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.state}>{text}</Text>
      </View>
    </View>
  );
}

/** An entry of the multi-select dialog: its text `val`, handed back whole when chosen. */
type DialogEntry = { val?: string; [k: string]: unknown };

/**
 * Entries are compared by object identity, so the owner should pass the same objects on every
 * render. Rebuilt entries with equal text would no longer count as chosen.
 */
interface RadioDialogProps {
  serviceInfo: DialogEntry[];
  showDialog: boolean;
  changeDialog: (shown: false, chosen: DialogEntry[]) => void;
}

/** A multi-select dialog; it keeps its choice across showings for as long as it is mounted. */
export class RadioDialog extends Component<RadioDialogProps, { chosen: DialogEntry[] }> {
  state = { chosen: [] as DialogEntry[] };

  /**
   * Uses the updater form so that quick taps build on each other. The list keeps the order of
   * choosing: with a and b chosen, toggling a leaves b, and toggling it again gives b, a.
   */
  toggle(entry: DialogEntry): void {
    this.setState(({ chosen }) => ({
      chosen: chosen.includes(entry) ? chosen.filter((e) => e !== entry) : [...chosen, entry],
    }));
  }

  /**
   * Both the dimmed background and the confirm button end here, so a tap outside hands over the
   * choice as well and does not cancel it. With nothing chosen the array is empty.
   */
  private close = () => this.props.changeDialog(false, this.state.chosen);

  render() {
    const { serviceInfo, showDialog } = this.props;
    // Rendering null hides the dialog without unmounting it, which is why the choice is still
    // there at the next showing.
    if (!showDialog) return null;
    // A quarter of the box's width, before the side margins of the chip: a window of 360 gives 85.
    const chipWidth = (UI.window.width - 20) / 4;
    return (
      <View style={styles.mask} testID="radio-dialog">
        <Pressable style={StyleSheet.absoluteFill} onPress={this.close} testID="radio-dialog-mask" />
        <View style={[box(), styles.radioBox]}>
          <View style={styles.chips}>
            {serviceInfo.map((entry, i) => {
              // Two entries with the same text are told apart here, because the object is looked
              // up and not its text.
              const on = this.state.chosen.includes(entry);
              return (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat their text
                  key={`${i}`}
                  onPress={() => this.toggle(entry)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  style={[
                    styles.radioChip,
                    { width: chipWidth },
                    on ? { backgroundColor: themeColor(), borderColor: themeColor() } : null,
                  ]}
                >
                  <Text style={[styles.radioText, on ? { color: '#fff' } : null]} numberOfLines={1}>
                    {entry?.val ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            onPress={this.close}
            style={[styles.ok, { backgroundColor: themeColor() }]}
            accessibilityRole="button"
          >
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

interface ChipGroupProps {
  /**
   * `name` serves as the React key, the label and the reported value, so it must be unique within
   * the list.
   */
  radioData: Array<{ name: string; source?: ImageSourcePropType }>;
  echoData?: string;
  getRadio: (name: string) => void;
}

/** A wrapping row of single-choice chips; new props make the chip named `echoData` current. */
export class RadioChipGroup extends Component<ChipGroupProps, { current: string | null }> {
  state = { current: null as string | null };

  /**
   * A tap changes only the state and leaves the props object the same, so the first test keeps
   * this from undoing the tap. When the owner renders again, its `echoData` wins: after a tap on
   * B, an owner still passing A sets the row back to A. An undefined `echoData` leaves the choice
   * alone.
   */
  componentDidUpdate(prev: ChipGroupProps): void {
    if (
      prev !== this.props &&
      this.props.echoData !== undefined &&
      this.props.echoData !== this.state.current
    ) {
      // This causes one more update, which ends there because the state now equals `echoData`.
      this.setState({ current: this.props.echoData });
    }
  }

  render() {
    const { radioData, getRadio } = this.props;
    return (
      <View style={styles.group}>
        {radioData.map((r) => {
          const on = r.name === this.state.current;
          return (
            <Pressable
              key={r.name}
              onPress={() => {
                // The owner is told on every tap, also when the chip is already the current one.
                getRadio(r.name);
                this.setState({ current: r.name });
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              style={[styles.groupChip, { backgroundColor: on ? themeColor() : '#DFDDDD' }]}
            >
              {r.source ? (
                <Image source={r.source} style={[styles.groupIcon, { tintColor: on ? '#fff' : '#BBB9BA' }]} />
              ) : null}
              <Text style={[styles.groupText, { color: on ? '#fff' : '#B5B4B4' }]}>{r.name}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

/**
 * The mask is positioned absolutely and covers its parent, not the screen as such, so a popup
 * belongs in a container that spans the area to be blocked.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', padding: s(12) },
  close: { width: s(24), height: s(24) },
  picture: { width: s(174), height: s(120), marginTop: s(10) },
  state: {
    fontSize: s(18),
    color: '#46A1F6',
    marginTop: s(24),
    textAlign: 'center',
    paddingHorizontal: s(20),
  },
  radioBox: { justifyContent: 'flex-start', paddingTop: s(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  radioChip: {
    height: s(32),
    borderRadius: s(10),
    marginTop: s(20),
    marginHorizontal: s(10),
    borderWidth: 1,
    borderColor: '#CBC9C9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioText: { fontSize: s(16), color: '#B5B4B4' },
  ok: {
    width: s(170),
    height: s(39),
    borderRadius: s(19.5),
    marginTop: s(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontSize: s(18), color: '#fff' },
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  groupChip: {
    width: s(70),
    height: s(28),
    borderRadius: s(10),
    marginRight: s(10),
    marginTop: s(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupIcon: { width: s(16), height: s(16), marginRight: s(4) },
  groupText: { fontSize: s(14) },
});
