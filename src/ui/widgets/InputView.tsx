/*
 * Mounts a text entry sheet in the overlay and hands the typed text back through a callback or a
 * promise. The module variable `current` holds the record of the open sheet; opening another
 * closes that one first. A send passes the text and `done` to the caller and leaves the sheet up,
 * so the caller decides by `done(true)` or `done(false)` whether it goes. Dismissals run through
 * the module's `close`, which gives a null text to a caller that has had no answer yet.
 */
import { Component, createRef } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  View,
} from 'react-native';
import { UI } from '../UI.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { KeyboardSpacerView } from './KeyboardSpacerView.tsx';
import { PRESS_AT_ONCE } from './pressAtOnce.ts';

/** Closes the sheet (true) or keeps it open with its text (false); answers `close`. */
export type InputDone = (close: boolean) => boolean;
/** The typed text and `done`; the text is null when the sheet went away without a send. */
export type InputAnswer = [text: string | null, done: InputDone];

export interface InputViewProps {
  text?: string;
  placeHolder?: string;
  multiline?: boolean;
  title?: string;
  inputProps?: TextInputProps;
  onSubmit?: (answer: InputAnswer) => void;
  onHide?: () => void;
}

/**
 * The `done` of a cancel answer: its sheet is already gone, so it only returns its argument.
 */
const keepOpen: InputDone = (close) => close;
const CANCEL = (): InputAnswer => [null, keepOpen];

interface SheetProps extends InputViewProps {
  onSend(text: string, done: InputDone): void;
  onClose(): void;
}

interface SheetState {
  text: string;
  placeHolder: string;
  height: number;
}

/** The sheet itself: a dimmed screen with one input row riding above the keyboard. */
export class InputSheet extends Component<SheetProps, SheetState> {
  /**
   * The props are read once, as starting values. Later changes come from typing or from the
   * setters of `InputView`, which call `setState` on this view.
   */
  state: SheetState = {
    text: this.props.text ?? '',
    placeHolder: this.props.placeHolder ?? '',
    height: UI.scale(70),
  };
  private readonly input = createRef<TextInput>();
  // A press on the send button takes the focus from the field first; that blur must not close.
  private pressing = false;

  /**
   * The caller's reply to a send. False puts the focus back in the field, since pressing the
   * button may have taken it away.
   */
  done: InputDone = (close) => {
    if (close) {
      this.setState({ text: '' });
      this.props.onClose();
    } else {
      this.input.current?.focus?.();
    }
    return close;
  };

  private send = () => {
    // Cleared before the empty check, so that the next blur closes the sheet again whatever
    // happens here. Only an empty string is refused; spaces alone are sent.
    this.pressing = false;
    const text = this.state.text;
    if (text === '') return;
    this.props.onSend(text, this.done);
  };

  /**
   * Tapping above the row can cause both this blur and that area's own press. Both ask to close,
   * and the `closed` flag of the record lets only the first through.
   */
  private onBlur = () => {
    if (this.pressing) return;
    this.props.onClose();
  };

  private onContentSize = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    // Only heights above 0 and up to 80 are stored, and `render` never goes below 70: 40 draws as
    // 70, 76 as 76, and 120 keeps the last stored height.
    const h = Number(e?.nativeEvent?.contentSize?.height);
    if (Number.isFinite(h) && h > 0 && h <= 80) this.setState({ height: h });
  };

  render() {
    // `inputProps` is spread last on the field, so a caller's `onBlur`, `value` or `onChangeText`
    // replaces the sheet's own handling instead of adding to it.
    const { multiline, title, inputProps } = this.props;
    const active = this.state.text !== '';
    const fontFamily = (globalThis as { fontFamily?: string }).fontFamily || undefined;
    return (
      <View style={styles.layer} testID="input-sheet">
        <Pressable testID="input-sheet-above" style={styles.above} onPress={() => this.props.onClose()} />
        <View style={styles.row}>
          <TextInput
            ref={this.input}
            testID="input-sheet-field"
            style={[styles.field, { fontFamily, height: Math.max(70, this.state.height) }]}
            placeholderTextColor="rgba(200,200,200,1)"
            autoCapitalize="none"
            autoFocus
            multiline={Boolean(multiline)}
            value={this.state.text}
            placeholder={this.state.placeHolder}
            onChangeText={(text) => this.setState({ text })}
            onContentSizeChange={this.onContentSize}
            onBlur={this.onBlur}
            {...inputProps}
          />
          <Pressable
            testID="input-sheet-send"
            accessibilityRole="button"
            disabled={!active}
            {...PRESS_AT_ONCE}
            onPressIn={() => {
              this.pressing = true;
            }}
            onPress={this.send}
            style={[
              styles.button,
              { backgroundColor: active ? UI.currentTheme().Style.themeColor : '#DADADA' },
            ]}
          >
            <Text style={styles.buttonText}>{title || '确定'}</Text>
          </Pressable>
        </View>
        <KeyboardSpacerView />
      </View>
    );
  }
}

/**
 * What is known of one mounted sheet. `answered` and `closed` are separate because a send answers
 * while the sheet stays open, and the later close must not answer again.
 */
interface OpenSheet {
  handle: { destroy(): void };
  view: InputSheet | null;
  props: InputViewProps;
  answer?: (a: InputAnswer) => void;
  answered: boolean;
  closed: boolean;
}

let current: OpenSheet | null = null;

/**
 * Only the first answer gets through, so a promise from `show()` settles with the first send or
 * with the cancel.
 */
function answer(sheet: OpenSheet, a: InputAnswer) {
  if (sheet.answered) return;
  sheet.answered = true;
  sheet.answer?.(a);
}

// Every way a sheet goes away ends here: the overlay first, then the caller's answer and `onHide`.
function close(sheet: OpenSheet) {
  // The flag is set before anything is called, so a blur during removal or an `onHide` that hides
  // again returns here at once.
  if (sheet.closed) return;
  sheet.closed = true;
  if (current === sheet) current = null;
  sheet.handle.destroy();
  answer(sheet, CANCEL());
  sheet.props.onHide?.();
}

function open(props: InputViewProps, onAnswer?: (a: InputAnswer) => void) {
  // A sheet shown again replaces the open one, whose caller gets the cancel answer.
  if (current) close(current);
  // The record exists before mounting because the ref and the callbacks below write to it or read
  // it.
  const sheet: OpenSheet = {
    handle: { destroy() {} },
    view: null,
    props,
    answer: onAnswer,
    answered: false,
    closed: false,
  };
  current = sheet;
  sheet.handle = overlay.get().mount(
    <InputSheet
      ref={(v) => {
        sheet.view = v;
      }}
      {...props}
      onSend={(text, done) => {
        // `onSubmit` hears of each send, while `answer` passes on only the first.
        props.onSubmit?.([text, done]);
        answer(sheet, [text, done]);
      }}
      onClose={() => close(sheet)}
    />,
  );
}

/** The input sheet, shown above everything; the element itself draws nothing. */
export class InputView extends Component<InputViewProps> {
  static show(props: InputViewProps = {}): void {
    // The default covers a missing argument only; this also covers an explicit null.
    open(props ?? {});
  }

  static hide(): void {
    if (current) close(current);
  }

  /** Whether an input sheet is open now. */
  static isShown(): boolean {
    return current !== null;
  }

  /** Opens the sheet with this element's properties; answers at the first send, or with a null text. */
  show(): Promise<InputAnswer> {
    return new Promise((resolve) => open(this.props, resolve));
  }

  /**
   * Closes whichever sheet is open, even one that another element or the static `show` opened.
   */
  hide(): void {
    InputView.hide();
  }

  /**
   * Write-only: the value goes to the open sheet's state, not to this element's props.
   */
  set placeHolder(value: string) {
    whenOpen((view) => view.setState({ placeHolder: value }));
  }

  set text(value: string) {
    whenOpen((view) => view.setState({ text: value }));
  }

  render() {
    return null;
  }
}

/**
 * The ref may not be filled yet just after `open`, so this tries again every 10 ms until a view is
 * there. A value set before opening thus reaches the next sheet that mounts.
 */
function whenOpen(fn: (view: InputSheet) => void) {
  const view = current?.view;
  if (view) fn(view);
  else setTimeout(() => whenOpen(fn), 10);
}

export default InputView;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 2,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'flex-end',
  },
  above: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: UI.px(1),
    borderTopColor: '#999',
    padding: UI.scale(10),
  },
  field: {
    flex: 1,
    backgroundColor: '#E9E9E9',
    borderRadius: UI.scale(5),
    paddingHorizontal: UI.scale(10),
    marginRight: UI.scale(10),
    fontSize: UI.scale(UI.fontScale(15)),
    textAlignVertical: 'top',
  },
  button: {
    width: UI.scale(50),
    height: UI.scale(30),
    borderRadius: UI.scale(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: UI.scale(14) },
});
