/*
 * Draws the settings screen and carries out the text-size change. A chosen size goes to the store,
 * the session and `Config`, is announced by an event, and is followed by a restart question.
 * Cache, feedback, about, version and logout are handed to `mineActions`, while the permission and
 * close-account screens are opened through `Entry`. The page keeps two things in its state: the
 * cache size, read on mount and again after clearing, and a login flag that follows the session
 * and decides whether the logout card is shown.
 */
import { type IReactionDisposer, reaction } from 'mobx';
import { Component, Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import icon_shezhi from '../../assets/minev2/shezhi.png';
import icon_banben from '../../assets/settingv2/icon-banben.png';
import icon_qinghuancun from '../../assets/settingv2/icon-qinghuancun.png';
import icon_tuichu from '../../assets/settingv2/icon-tuichu.png';
import icon_women from '../../assets/settingv2/icon-women.png';
import icon_yijian from '../../assets/settingv2/icon-yijian.png';
import icon_zihao from '../../assets/settingv2/icon-zihao.png';
import { Config } from '../core/Config.ts';
import { Dialog } from '../core/Dialog.ts';
import { Entry } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { metrics } from '../core/metrics.ts';
import { OS } from '../core/os/OS.ts';
import { getSession } from '../core/session/session.ts';
import { Store, StoreKeyConstant } from '../core/store/Store.ts';
import { versionText } from '../core/upgradeSlot.ts';
import { codePush } from '../platform/codePush/index.ts';
import { isAndroid } from '../platform/settings/index.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { FontScaleDesConstant, type FontScaleKey, FontScaleKeys } from '../ui/styles/FontScale.ts';
import { UI } from '../ui/UI.ts';
import type { ScreenProps } from '../community/index.ts';
import { CardGroup, MenuRow, type MenuRowInfo, mineActions } from './MineBase.tsx';

const pic = (uri: string) => ({ uri });

/** The text size the app uses now: the session's configuration, else the start-up one. */
function currentFontScale(): FontScaleKey {
  // `||` lets an empty value fall through as well: with no size in the session and "Large" in
  // `Config`, the result is "Large".
  const key = getSession()?.config?.fontScale || Config.fontScale;
  // A key outside the known list becomes "Normal". `Config` is not tried again when the unknown
  // key came from the session.
  return key && FontScaleKeys.includes(key) ? key : 'Normal';
}

/** Stores and announces a text size, then offers the restart that applies it everywhere. */
export async function changeFontScale(key: FontScaleKey): Promise<void> {
  // Both writes are awaited first, so if one rejects, the session, `Config` and the listeners keep
  // the old size.
  await Store(StoreKeyConstant.FontScaleKey, key);
  await Store(StoreKeyConstant.FontScaleNewsKey, key);
  getSession()?.setConfigValue('fontScale', key);
  // Set even without a session, where it is the value `currentFontScale` falls back to. It comes
  // before the event, so a listener that reads it gets the new size.
  Config.fontScale = key;
  Evt.emit(EventConstant.RequestFontScale, key);
}

/** The four text sizes; the highlighted one is the size in use. */
export class FontScaleSwitch extends Component<object, { currentFontScale: FontScaleKey }> {
  /**
   * Read once per mount, which is why a reopened page highlights the last choice.
   */
  state = { currentFontScale: currentFontScale() };

  changeFontScaleAction = async (key: FontScaleKey): Promise<void> => {
    await changeFontScale(key);
    this.setState({ currentFontScale: key });
    const answer = await Dialog().confirm('设置成功！需要重启应用才能生效', '重启');
    // -1 is the answer for cancel. The size is already stored by then, so declining only puts off
    // the restart.
    if (answer === -1 || !codePush.isInstalled()) return;
    const service = codePush.get();
    // CodePush holds back a restart while restarts are disallowed, so they are allowed before one
    // is requested.
    service.allowRestart();
    service.restartApp();
  };

  render() {
    const { scale } = metrics;
    const theme = currentTheme().Style.themeColor;
    return (
      <View style={styles.sizes} testID="font-scale-switch">
        {FontScaleKeys.map((key) => {
          // One flag drives the colour, the accessibility state and `dataSet`. The last is a
          // react-native-web prop that becomes the `data-selected` attribute; the cast is there
          // because the React Native types don't know it.
          const on = key === this.state.currentFontScale;
          return (
            <Pressable
              key={key}
              testID={`font-scale-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              {...({ dataSet: { selected: on ? 'true' : 'false' } } as object)}
              onPress={() => this.changeFontScaleAction(key)}
              style={[
                styles.size,
                { height: scale(30), paddingHorizontal: scale(8), backgroundColor: on ? theme : '#999' },
              ]}
            >
              <Text style={[styles.sizeText, { fontSize: scale(16) }]}>{FontScaleDesConstant[key]}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

/** The settings: text size, cache, permissions, feedback, about, version, and the logout for a member. */
export class SettingPage extends BasePage<
  ScreenProps,
  { cacheInfo: [number, string] | null; login: boolean }
> {
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '设置' });

  pageTag = 'setting';
  private userReaction: IReactionDisposer | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the state set by the base class first, so its fields survive. The login flag gets
    // its first value here because the reaction set up on mount does not run until something
    // changes.
    this.state = { ...this.state, cacheInfo: null, login: !!getSession()?.isLogin };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchCacheInfo();
    // the login flag follows the record: both are watched, so a login shows card 2 at once
    this.userReaction = reaction(
      () => [getSession()?.userInfo, getSession()?.isLogin],
      () => this.setState({ login: !!getSession()?.isLogin }),
    );
  }

  componentWillUnmount(): void {
    // Disposed before the base class cleans up, so a later logout can't set state on a page that
    // is gone.
    this.userReaction?.();
    this.userReaction = null;
    super.componentWillUnmount();
  }

  /**
   * Runs on mount and again after clearing. On failure the previous value stays: null at first, or
   * the last size read.
   */
  fetchCacheInfo = async (): Promise<void> => {
    try {
      const info = (await OS.getAppCache()) as [number, string];
      this.setState({ cacheInfo: info });
    } catch {
      // the size stays unknown
    }
  };

  /**
   * Passes the re-read as a callback, so the row can go from "12.5 MB" to "0 B" without reopening
   * the page.
   */
  clearCacheAction = (): Promise<void> => mineActions.clearCache(() => this.fetchCacheInfo());
  aboutusAction = (): void => mineActions.openAbout(true);
  yijianfankuiAction = (): void => mineActions.openFeedback();
  checkVersionAction = (): Promise<void> => mineActions.checkVersion();
  openSettingAction = (): void => {
    Entry('router', 'permission');
  };

  private closeAccount = (): void => {
    Entry('router', 'webapp', {
      url: `${Config.api_root}/service/closeaccount/index.html?__SHARE_DISABLE__=1`,
    });
  };

  private grey(text: string) {
    return (
      <Text style={[styles.grey, { fontSize: metrics.scale(16) }]} numberOfLines={1}>
        {text}
      </Text>
    );
  }

  /**
   * Built anew on each render, so the cache text follows the state. Titles serve as React keys and
   * must stay unique. Android gets six rows; iOS gets five, without "权限管理".
   */
  rows(): MenuRowInfo[] {
    const cache = this.state.cacheInfo;
    return [
      { title: '正文字号', icon: pic(icon_zihao), right: () => <FontScaleSwitch /> },
      {
        title: '清除缓存',
        icon: pic(icon_qinghuancun),
        // [12.5, 'MB'] is shown as "12.5 MB"; an unknown size leaves the space empty.
        right: () => this.grey(cache ? cache.join(' ') : ''),
        click: this.clearCacheAction,
      },
      ...(isAndroid() ? [{ title: '权限管理', icon: pic(icon_shezhi), click: this.openSettingAction }] : []),
      { title: '意见反馈', icon: pic(icon_yijian), click: this.yijianfankuiAction },
      { title: '关于我们', icon: pic(icon_women), click: this.aboutusAction },
      {
        title: '版本信息',
        icon: pic(icon_banben),
        right: () => this.grey(versionText()),
        click: this.checkVersionAction,
      },
    ];
  }

  /**
   * The separator goes before each row but the first, so six rows get five lines. The logout card
   * and the close-account link share one condition and come and go together.
   */
  render() {
    const { scale } = metrics;
    return (
      <ScrollView style={styles.page} testID="setting-page">
        <CardGroup>
          <View testID="setting-card-1">
            {this.rows().map((row, i) => (
              <Fragment key={row.title}>
                {i > 0 ? <Separator tpl="A1" /> : null}
                <MenuRow info={row} />
              </Fragment>
            ))}
          </View>
        </CardGroup>
        {this.state.login ? (
          <>
            <CardGroup>
              <View testID="setting-card-2">
                <MenuRow
                  info={{ title: '注销登录', icon: pic(icon_tuichu), click: mineActions.logoutAction }}
                />
              </View>
            </CardGroup>
            <Pressable onPress={this.closeAccount} style={[styles.close, { height: scale(30) }]}>
              <Text style={[styles.grey, { fontSize: scale(14) }]}>永久注销账号&gt;</Text>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  sizes: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  size: { marginHorizontal: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  sizeText: { color: '#fff' },
  grey: { color: '#999' },
  close: { alignItems: 'center', justifyContent: 'center' },
});

export default SettingPage;
