/*
 * Shows TV and radio as two nested switches: the outer page chooses between TV and radio, and the
 * TV page chooses again between live channels and on-demand columns. Each page owns one store that
 * its menu and its container share, so a pick in the menu decides which body is drawn. The outer
 * menu is not part of the page body; it is handed to the navigation header once the page has
 * mounted.
 */
import { cloneElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '../../ui/currentTheme.ts';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { SwitchContainer, SwitchMenu, SwitchStore } from '../../ui/switch/index.ts';
import { UI } from '../../ui/UI.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { applyOwnOptions } from '../../web/tools/ownOptions.ts';
import { PlayerStateStore } from '../player/PlayerStateStore.ts';
import { RadioLivePage } from '../radio/RadioLivePage.tsx';
import { TvColumnPage } from './TvOnDemandPages.tsx';
import { TvLiveChannelPage } from './TvLiveChannelPage.tsx';
import type { MediaScreenProps } from '../routeParams.ts';

/** Leaving the first item of a TV switch pauses the shared video; the switch itself always goes ahead. */
export function pauseOnSwitch(index: number): true {
  // Index 0 is left alone, and returning to it sends no resume. This ties the rule to menu order:
  // both switches keep their live TV side first.
  if (index > 0) PlayerStateStore.share().update({ paused: true });
  return true;
}

const s = (x: number) => UI.scale(x);

/** The TV half of the index: live channels and on-demand columns. */
export class TvIndexPage extends BasePage {
  /**
   * Field initialisers run right after the base constructor, so `params` has to be set there.
   * Without an id the tag is "tv-".
   */
  pageTag = `tv-${this.params?.id ?? ''}`;
  readonly store = new SwitchStore();

  constructor(props: MediaScreenProps) {
    super(props);
    // render branches on `tag`, and `icon` is a MaterialIcons name.
    this.store.setMenus([
      { title: '直播', tag: 'live', icon: 'graphic-eq' },
      { title: '点播', tag: 'video', icon: 'tv' },
    ]);
  }

  render() {
    // The appended "11" is a hex alpha of 17 out of 255, about 7%, so "#ffffff" becomes
    // "#ffffff11". This needs a six-digit hex colour; a colour name would not work.
    const bg = `${currentTheme().Style?.defaultNavigatorBGColor ?? '#ffffff'}11`;
    return (
      <View style={styles.page} testID="tv-index">
        <SwitchMenu
          store={this.store}
          onSelect={pauseOnSwitch}
          style={[styles.subRow, { backgroundColor: bg }]}
          renderItem={({ item, focus, onPress }) => {
            const color = focus ? themeColor() : '#666';
            return (
              <Text onPress={onPress} style={styles.subItem} testID={`tv-index-${item.tag}`}>
                <FontIcon.MaterialIcons name={item.icon} size={14} color={color} />
                <Text style={[styles.subTitle, { color }]}> {item.title}</Text>
              </Text>
            );
          }}
        />
        <SwitchContainer
          store={this.store}
          renderItem={({ item }) =>
            item.tag === 'live' ? (
              <TvLiveChannelPage navigation={this.navigation} />
            ) : (
              <TvColumnPage navigation={this.navigation} />
            )
          }
        />
      </View>
    );
  }
}

/** Route "tv_radio_index" and tab "tab_radiotv": watching TV or listening to the radio. */
export class RadioTvIndexPage extends BasePage {
  /**
   * `titleView` is undefined until componentDidMount has stored the menu in the route params. The
   * default argument lets this be called without a route.
   */
  static navigationOptions = ({ route }: MediaScreenProps = {}) => {
    const base = UI.navigationOptions2();
    const title = route?.params?.title;
    const menu = route?.params?.titleView as ReactNode;
    return {
      ...base,
      headerShown: true,
      // the browser's document title is read from this one, so it stays text
      title: typeof title === 'string' ? title : '',
      // the switch menu stands in the title's place once the page has mounted
      header: (props: Parameters<typeof base.header>[0]) =>
        cloneElement(base.header(props), { titleView: menu }),
    };
  };

  pageTag = 'tv_radio_index';
  readonly store = new SwitchStore();

  constructor(props: MediaScreenProps) {
    super(props);
    this.store.setMenus([
      { title: '看电视', tag: 'tv' },
      { title: '听广播', tag: 'radio' },
    ]);
  }

  /**
   * The menu element is built once and handed on twice: into the route params, where
   * navigationOptions looks for it, and to applyOwnOptions.
   */
  componentDidMount(): void {
    super.componentDidMount();
    const titleView = this.renderMenu();
    this.setNavigationParams({ titleView });
    applyOwnOptions(this, { titleView });
  }

  /**
   * Covers leaving the page as a whole, which no menu pick reports. The base hook is called only
   * if there is one.
   */
  componentWillBlur(): void {
    super.componentWillBlur?.();
    PlayerStateStore.share().update({ paused: true });
  }

  renderMenu() {
    return (
      <SwitchMenu
        store={this.store}
        onSelect={pauseOnSwitch}
        style={styles.menu}
        renderItem={({ item, focus, onPress }) => (
          <Text
            onPress={onPress}
            style={[styles.menuItem, { color: focus ? themeColor() : '#333' }]}
            testID={`tvradio-menu-${item.tag}`}
          >
            {item.title}
          </Text>
        )}
      />
    );
  }

  render() {
    return (
      <View style={styles.page} testID="tvradio-index">
        <SwitchContainer
          store={this.store}
          renderItem={({ item }) =>
            item.tag === 'tv' ? (
              <TvIndexPage isInner navigation={this.navigation} />
            ) : (
              <RadioLivePage isInner navigation={this.navigation} />
            )
          }
        />
      </View>
    );
  }
}

/**
 * The menu's 160 is two items of 80, so a third item needs a wider menu. In the sub row the line
 * height equals the row height, which centres the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  menu: { width: 160, flexDirection: 'row', alignItems: 'center' },
  menuItem: { width: 80, fontSize: 16, textAlign: 'center', lineHeight: 40 },
  subRow: { width: '100%', height: s(32.5), flexDirection: 'row', alignItems: 'center' },
  subItem: { flex: 1, textAlign: 'center', lineHeight: s(32.5) },
  subTitle: { fontSize: 14 },
});

export default RadioTvIndexPage;
