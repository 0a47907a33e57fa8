import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { CachedImage } from '../../ui/images/CachedImage.tsx';
import { BaseComponent } from '../../ui/page/BaseComponent.tsx';
import { withWinSizeChange } from '../../ui/page/BasePage.tsx';
import { Config } from '../../core/Config.ts';
import { EventConstant } from '../../core/Evt.ts';
import { type Navigator, navigate2, setTabLevelNavigator } from '../../core/navigation/NavigationService.ts';
import { type NavEntryRecord, type RouteEntry, TabsRouterConstants } from '../../core/routes/index.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import type { ThemeRecord } from '../../ui/themes/index.ts';
import { UI } from '../../ui/UI.ts';
import { UnreadDot } from '../../member/index.ts';

export interface TabItem {
  menu: NavEntryRecord;
  router: RouteEntry & { tabBarLabel?: string; navigationOptions?: { tabBarLabel?: string } };
}

export interface ThemedTab {
  route: string;
  name: string;
  active: ImageSourcePropType | null;
  normal: ImageSourcePropType | null;
  /** Whether the icon is an address of the organisation (else a packaged theme icon). */
  activeRemote: boolean;
  normalRemote: boolean;
}

/** Addresses go through the image cache; packaged theme icons are shown as they are. */
function TabIcon(props: {
  source: ImageSourcePropType | null;
  remote: boolean;
  placeHolder: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
}) {
  if (!props.source) return <View style={props.style} />;
  if (props.remote) {
    return (
      <CachedImage
        source={props.source}
        placeHolder={props.placeHolder}
        resizeMode="contain"
        style={props.style}
      />
    );
  }
  return <Image source={props.source} resizeMode="contain" style={props.style} />;
}

/** The items of the bar: the tab entries, in order, that have a tab route. */
export function tabItems(nav: unknown, routeConfigs: Record<string, RouteEntry>): TabItem[] {
  const items: TabItem[] = [];
  for (const entry of Array.isArray(nav) ? (nav as NavEntryRecord[]) : []) {
    if (!entry || typeof entry !== 'object' || !entry.route) continue;
    const router = routeConfigs[entry.route] as TabItem['router'] | undefined;
    if (!router) continue;
    const label = router.tabBarLabel ?? router.navigationOptions?.tabBarLabel;
    const menu = entry.title || label === undefined ? entry : { ...entry, title: label };
    items.push({ menu, router });
  }
  return items;
}

/** The icons and title of one item under a theme. */
export function themedTab(menu: NavEntryRecord, theme: ThemeRecord): ThemedTab {
  const icon = (name: string) => {
    const make = theme.Icon[name];
    return typeof make === 'function' ? make() : null;
  };
  return {
    route: menu.route ?? '',
    name: menu.title ?? '',
    active: menu.icon_over ? { uri: menu.icon_over } : icon(`tab_${menu.type}_a`),
    normal: menu.icon ? { uri: menu.icon } : (icon(`tab_${menu.type}_b`) ?? icon('mine_guanyuwomen')),
    activeRemote: !!menu.icon_over,
    normalRemote: !!menu.icon,
  };
}

/** The key a tab is opened under: its own, or its route followed by its title. */
export function tabKey(menu: NavEntryRecord): string {
  return menu.key || `${menu.route ?? ''}${menu.title ?? ''}`;
}

/** The tab navigator's state as the bar reads it. */
interface TabBarState {
  index: number;
  routes: Array<{ key: string; name: string }>;
}

interface Props {
  state?: TabBarState;
  navigation?: Omit<Navigator, 'getState'> & { getState?(): TabBarState | undefined };
  routeConfigs: Record<string, RouteEntry>;
  nav?: unknown;
}

/** The bottom bar, drawn by the client over the organisation's tab entries. */
class TabBar extends BaseComponent<Props, { marginBottom: number }> {
  readonly items: TabItem[];

  constructor(props: Props) {
    super(props);
    setTabLevelNavigator(props.navigation ?? null);
    this.items = tabItems(props.nav ?? Config.env?.nav, props.routeConfigs ?? {});
    this.state = { marginBottom: 0 };
  }

  componentDidMount(): void {
    if (this.items.length > 0) this.leaveBlank(this.items[0], 0);
    this.autoRleaseListen(EventConstant.RequestFullscreen, (full: unknown) => {
      this.setState({ marginBottom: full ? -UI.scale(49) - 100 : 0 });
    });
    this.autoRleaseListen(EventConstant.RequestToHome, () => {
      const home = this.items.find((i) => (i.menu.route ?? '').includes('tab_home'));
      if (home) this.gotoTab(home);
    });
  }

  /**
   * Moves the navigator off the blank tab. The navigator drops actions sent before its own effects
   * have run, which may come after this bar has mounted, so the move is repeated until it is taken.
   */
  private leaveBlank(first: TabItem, tries: number): void {
    if (!this.mounted) return;
    const state = this.props.navigation?.getState?.() ?? this.props.state;
    const name = state?.routes?.[state.index]?.name;
    if (name && name !== TabsRouterConstants.Blank) return;
    if (tries > 0 || name) this.jumpTo(first);
    if (tries < 40) setTimeout(() => this.leaveBlank(first, tries + 1), tries === 0 ? 0 : 50);
  }

  /**
   * The start move: a jump, unlike a navigation, leaves the main stack alone, so a screen opened
   * during start-up (a launch link, a push) is not closed by the tabs appearing under it.
   */
  private jumpTo(item: TabItem): void {
    this.props.navigation?.dispatch?.({
      type: 'JUMP_TO',
      payload: { name: item.menu.route ?? '', params: item.menu },
    });
  }

  gotoTab(item: TabItem): void {
    navigate2(this.props.navigation, item.menu.route ?? '', item.menu, tabKey(item.menu));
  }

  private currentName(): string | null {
    const s = this.props.state;
    return s?.routes?.[s.index]?.name ?? null;
  }

  render() {
    if (this.items.length === 0) return null;
    const s = UI.scale;
    const theme = currentTheme();
    const color = theme.Style.themeColor;
    const current = this.currentName();
    const placeholder = theme.Icon.mine_guanyuwomen?.();
    return (
      <View
        testID="main-tab-bar"
        style={[styles.bar, { height: s(49), marginBottom: this.state.marginBottom }]}
      >
        {this.items.map((item) => {
          const tab = themedTab(item.menu, theme);
          const focused = current !== null && tab.route.startsWith(current);
          const icon = focused ? (tab.active ?? tab.normal) : tab.normal;
          const tint = focused && !tab.active ? color : undefined;
          return (
            <Pressable
              key={tab.route}
              testID={`tab-${tab.route}`}
              role="tab"
              aria-selected={focused}
              style={styles.item}
              onPress={() => {
                if (!focused) this.gotoTab(item);
              }}
            >
              <TabIcon
                source={icon}
                remote={focused && tab.active ? tab.activeRemote : tab.normalRemote}
                placeHolder={placeholder}
                style={[{ width: s(23), height: s(23) }, tint ? { tintColor: tint } : null]}
              />
              <Text
                allowFontScaling={false}
                style={{ fontSize: s(12), lineHeight: s(15), color: focused ? color : '#9E9E9E' }}
              >
                {tab.name}
              </Text>
              {item.menu.type === 'mine' ? <UnreadDot offset={s(11.5)} size={s(8)} /> : null}
            </Pressable>
          );
        })}
      </View>
    );
  }
}

export const MainTabBar = withWinSizeChange(TabBar) as unknown as typeof TabBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#9e9e9e',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default MainTabBar;
