/*
 * Draws the row of third-party login buttons and holds the table it is built from. After mounting,
 * the bar asks `shareSupports` for the build's switches and keeps just their keys in state; each
 * render looks those keys up in the table. The order on screen therefore comes from the switches,
 * and a key without a table entry draws nothing. The bar performs no login itself: a press hands
 * the whole entry to `onPress`.
 */
import { Component } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import cvauthIcon from '../../assets/member/login_cvauth.png';
import qqIcon from '../../assets/member/login_qq.png';
import wechatIcon from '../../assets/member/login_wechat.png';
import { metrics } from '../core/metrics.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { shareSupports } from '../web/share/index.ts';

export const PROVINCIAL_LOGIN = 90001;

/**
 * `key` is what a build switch is matched against, so renaming one here drops its button; `type`
 * is the number a press handler can tell the logins apart by.
 */
export interface ThirdPlatformEntry {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  type: number;
}

/** The social and provincial logins the app knows, in their order. */
export function allPlatforms(): ThirdPlatformEntry[] {
  // Read on each call, so the douyin, weibo and dingding icons come from the theme current at that
  // moment.
  const icons = currentTheme().Icon;
  return [
    { key: 'wechat', label: '微信登录', icon: { uri: wechatIcon }, type: 22 },
    { key: 'qq', label: 'QQ登录', icon: { uri: qqIcon }, type: 6 },
    { key: 'douyin', label: '抖音登录', icon: icons.share_bt_douyin(), type: 59 },
    { key: 'weibo', label: '微博登录', icon: icons.share_bt_wb(), type: 1 },
    { key: 'dingding', label: '钉钉登录', icon: icons.share_bt_dingding(), type: 52 },
    { key: 'cvauth', label: 'Lumora', icon: { uri: cvauthIcon }, type: PROVINCIAL_LOGIN },
  ];
}

/** The entries of the build's login switches, in the order of their keys; values are not read. */
export function enabledPlatforms(switches: Record<string, unknown>): ThirdPlatformEntry[] {
  const table = allPlatforms();
  return Object.keys(switches)
    .map((key) => table.find((e) => e.key === key))
    .filter((e): e is ThirdPlatformEntry => !!e);
}

/** One centred row of the enabled social logins; empty until the switches are read. */
export class ThirdLoginBar extends Component<
  { onPress: (entry: ThirdPlatformEntry) => void },
  { keys: string[] }
> {
  state = { keys: [] as string[] };
  /**
   * Keeps an answer that arrives after unmounting out of `setState`.
   */
  private alive = false;

  async componentDidMount(): Promise<void> {
    this.alive = true;
    const switches = await shareSupports(true);
    if (this.alive) this.setState({ keys: Object.keys(switches) });
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  render() {
    const { scale } = metrics;
    const height = metrics.verticalScreenSize().height;
    // The top margin is what the screen height leaves over, held between scale(10) and scale(80).
    // If scale left numbers unchanged, a height of 600 would give 600 - 489 - 80 = 31, a height of
    // 700 would be cut from 131 to 80, and a height of 560 raised from -9 to 10.
    const top = Math.min(scale(80), Math.max(scale(10), height - 489 - scale(80)));
    // `enabledPlatforms` looks at keys alone, so the 1 is a mere filler to turn the stored keys
    // back into a record.
    const entries = enabledPlatforms(Object.fromEntries(this.state.keys.map((k) => [k, 1])));
    return (
      <View style={[styles.bar, { marginTop: top }]} testID="third-login-bar">
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            testID={`third-login-${entry.key}`}
            accessibilityRole="button"
            onPress={() => this.props.onPress(entry)}
            style={[styles.button, { width: scale(60), height: scale(80), marginHorizontal: scale(5) }]}
          >
            <Image source={entry.icon} style={{ width: scale(54), height: scale(54) }} />
            <Text style={[styles.label, { fontSize: scale(12), marginTop: scale(10) }]} numberOfLines={1}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center' },
  label: { color: '#999' },
});
