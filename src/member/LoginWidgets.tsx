import { Component, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import bottomLeftPicture from '../../assets/member/login_bottom_left.png';
import bottomRightPicture from '../../assets/member/login_bottom_right.png';
import topRightPicture from '../../assets/member/login_top_right.png';
import { metrics } from '../core/metrics.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { KeyboardSpacerView } from '../ui/widgets/KeyboardSpacerView.tsx';
import { PRESS_AT_ONCE } from '../ui/widgets/pressAtOnce.ts';
import { gradientStyle } from './GradientButton.tsx';

/** The three corner pictures behind the login and set-password forms. */
export function LoginDecorations() {
  const { scale } = metrics;
  return (
    <>
      <Image
        source={{ uri: topRightPicture }}
        style={[styles.decor, { top: 0, right: 0, width: scale(135.5), height: scale(136.5) }]}
      />
      <Image
        source={{ uri: bottomLeftPicture }}
        style={[styles.decor, { bottom: 0, left: 0, width: scale(122.5), height: scale(157) }]}
      />
      <Image
        source={{ uri: bottomRightPicture }}
        style={[styles.decor, { bottom: 0, right: 0, width: scale(206.5), height: scale(159) }]}
      />
    </>
  );
}

/**
 * The screen of the login forms: white, the corner pictures, a scrolling form that keeps taps while the
 * keyboard is up and hides it when dragged, the big title, and a keyboard spacer last. `overlay` is drawn
 * above the form (the login page's header).
 */
export function LoginFormScreen(props: {
  testID: string;
  title: string;
  children?: ReactNode;
  overlay?: ReactNode;
  /** Drawn behind the form (a loading animation that leaves the form usable). */
  behind?: ReactNode;
}) {
  const { scale } = metrics;
  return (
    <View style={styles.screen} testID={props.testID}>
      <LoginDecorations />
      {props.behind ? (
        <View style={styles.behind} pointerEvents="none">
          {props.behind}
        </View>
      ) : null}
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ paddingBottom: scale(30) }}
      >
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            { fontSize: scale(24), marginTop: scale(102), marginBottom: scale(76), marginLeft: scale(25.5) },
          ]}
        >
          {props.title}
        </Text>
        {props.children}
        <KeyboardSpacerView />
      </ScrollView>
      {props.overlay}
    </View>
  );
}

/** The big pill of the login forms: theme colour at 0x99 fading in to the full theme colour. */
export function LoginButton(props: {
  title: string;
  onPress: () => void;
  testID?: string;
  marginTop: number;
}) {
  const { scale } = metrics;
  const theme = currentTheme().Style.themeColor;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.button,
        { width: scale(324), height: scale(47), borderRadius: scale(23.5), marginTop: props.marginTop },
        gradientStyle('to right', `${theme}99`, theme),
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: scale(17) }]}>{props.title}</Text>
    </Pressable>
  );
}

export interface LoginInputRowProps {
  left?: ReactNode;
  right?: ReactNode;
  placeholder?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  /** Called with the text input once it exists, so the owner can focus it. */
  input?: (input: TextInput | null) => void;
  inputProps?: TextInputProps;
  testID?: string;
}

/** A labelled input row of the login forms; it keeps its own text and reports every change. */
export class LoginInputRow extends Component<LoginInputRowProps> {
  text: string;
  // A new owner value remounts the input with it; typing never redraws the row.
  private generation = 0;

  constructor(props: LoginInputRowProps) {
    super(props);
    this.text = props.defaultValue ?? '';
  }

  componentDidUpdate(prev: LoginInputRowProps): void {
    const next = this.props.defaultValue ?? '';
    if (next !== (prev.defaultValue ?? '') && next !== this.text) {
      this.text = next;
      this.generation++;
      this.forceUpdate();
    }
  }

  private onChangeText = (text: string) => {
    this.text = text;
    this.props.onChange?.(text);
  };

  render() {
    const { scale, fontScale } = metrics;
    return (
      <View
        style={[styles.row, { height: scale(60), marginHorizontal: scale(25.5) }]}
        testID={this.props.testID}
      >
        <View style={[styles.left, { width: scale(55) }]}>{this.props.left}</View>
        <View style={[styles.bar, { height: scale(14) }]} />
        <TextInput
          key={this.generation}
          ref={(r) => this.props.input?.(r)}
          defaultValue={this.text}
          placeholder={this.props.placeholder}
          placeholderTextColor="#999"
          underlineColorAndroid="transparent"
          onChangeText={this.onChangeText}
          style={[styles.input, { fontSize: scale(fontScale(16)), paddingHorizontal: scale(12) }]}
          {...this.props.inputProps}
        />
        {this.props.right}
      </View>
    );
  }
}

export const SMS_IDLE_TEXT = '获取验证码';
const COUNTDOWN_S = 60;

interface SmsCodeButtonProps {
  /** Asked on a tap while idle; the owner answers true to start the countdown. */
  onPress?: (answer: (start: boolean) => void) => void;
}

/** The SMS code button: a 60 s countdown once its owner says the code was asked for. */
export class SmsCodeButton extends Component<SmsCodeButtonProps, { label: string; busy: boolean }> {
  state = { label: SMS_IDLE_TEXT, busy: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private asking = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  fetchSmsCode = (): void => {
    const onPress = this.props.onPress;
    if (this.state.busy || this.asking || typeof onPress !== 'function') return;
    this.asking = true;
    onPress((start) => {
      this.asking = false;
      if (start && this.mounted) this.startTimeout();
    });
  };

  startTimeout(): void {
    let n = COUNTDOWN_S;
    this.setState({ busy: true });
    const tick = () => {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (!this.mounted) return;
        n -= 1;
        this.setState({ label: `${n}秒` });
        if (n > 0) tick();
        else {
          // "0秒" draws once before the button turns idle again
          this.timer = setTimeout(() => {
            this.timer = null;
            if (this.mounted) this.setState({ label: SMS_IDLE_TEXT, busy: false });
          }, 0);
        }
      }, 1000);
    };
    tick();
  }

  render() {
    const { scale, fontScale } = metrics;
    return (
      <Pressable
        {...PRESS_AT_ONCE}
        testID="sms-code-button"
        accessibilityRole="button"
        onPress={this.fetchSmsCode}
        style={{ paddingVertical: scale(15), paddingLeft: scale(8) }}
      >
        <Text style={[styles.code, { fontSize: scale(fontScale(16)) }, this.state.busy ? styles.busy : null]}>
          {this.state.label}
        </Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  title: { color: '#333', fontWeight: 'bold' },
  decor: { position: 'absolute' },
  behind: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E3E7',
  },
  left: { alignItems: 'flex-start', justifyContent: 'center' },
  bar: { width: StyleSheet.hairlineWidth, backgroundColor: '#E0E3E7' },
  input: {
    flex: 1,
    minWidth: 0,
    color: '#666',
    height: '100%',
    outlineStyle: 'none',
  } as unknown as TextStyle,
  code: { color: '#3AA9FF' },
  busy: { color: '#9CCFF7' },
});
