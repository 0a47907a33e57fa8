/*
 * Lists the permissions the app uses, with the reason for each and whether it is granted, and
 * opens the matching settings on a press. The entries start as not granted, are drawn at once, and
 * are replaced after mounting when the checks have answered. Notifications take a path of their
 * own through the notification helpers, both for the check and for the settings; the other keys go
 * through the permissions module. rows() interleaves the entries with spacers for the flat list.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { metrics } from '../core/metrics.ts';
import { notificationHelpers } from '../platform/notificationHelpers/index.ts';
import { permissions } from '../platform/permissions/index.ts';
import { isAndroid } from '../platform/settings/index.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import type { ScreenProps } from '../community/index.ts';

export interface PermissionEntry {
  key: string;
  title: string;
  des: string;
  enable: boolean;
}

/**
 * The order here is the order on screen. Each key does several jobs: it is the name passed to the
 * permission check, the row id and the end of the row's testID, so it must be unique and known to
 * the permissions module unless it has its own branch, as 'notification' does.
 */
const ENTRIES: Array<Omit<PermissionEntry, 'enable'> & { androidOnly?: boolean }> = [
  { key: 'location', title: '允许访问位置权限信息', des: '根据您位置提供更契合您需求的页面展示' },
  { key: 'notification', title: '允许推送通知', des: '实时推送消息和系统通知' },
  { key: 'camera', title: '允许访问相机权限', des: '进行扫码、拍摄，用于直接上传图片等' },
  { key: 'photo', title: '允许访问相册权限', des: '帮助您实现本地相册的保存和读取' },
  { key: 'storage', title: '允许访问存储权限', des: '帮助您实现本地图片文件的保存和读取', androidOnly: true },
  { key: 'phone', title: '允许访问设备权限', des: '通过设备信息跟用户绑定,推送最新消息', androidOnly: true },
];

/** The entries of this OS, all not granted until checked. */
export function permissionEntries(): PermissionEntry[] {
  // androidOnly is taken off so it does not reach the page state. Android gets six entries, other
  // systems four, and each call builds new objects, leaving ENTRIES untouched.
  return ENTRIES.filter((e) => !e.androidOnly || isAndroid()).map(({ androidOnly: _a, ...e }) => ({
    ...e,
    enable: false,
  }));
}

/**
 * Answers false instead of rejecting: a module that throws, or a notification check that is not
 * there, reads as not granted. Without that, one failing check would reject the Promise.all in
 * componentDidMount and no row would be updated.
 */
async function isGranted(key: string): Promise<boolean> {
  try {
    if (key === 'notification') {
      const check = notificationHelpers.isInstalled()
        ? notificationHelpers.get().checkNotificationPermission
        : null;
      return typeof check === 'function' ? !!(await check()) : false;
    }
    // Any status other than 'authorized' counts as not granted, so the row offers the way to the
    // settings.
    return (await permissions.get().check(key)) === 'authorized';
  } catch {
    return false;
  }
}

/** Opens where the member changes the permission: the notification settings, else the app's settings. */
export async function openPermissionSetting(key: string): Promise<void> {
  const helpers = notificationHelpers.isInstalled() ? notificationHelpers.get() : null;
  // When the helpers are not installed or lack this function, a notification row falls through to
  // the app's settings like the others.
  if (key === 'notification' && typeof helpers?.changeNotificationSetting === 'function') {
    await helpers.changeNotificationSetting();
    return;
  }
  try {
    await permissions.get().openSettings();
  } catch {
    // a device without a settings page: nothing happens
  }
}

/**
 * The spacer field tells the two kinds apart: once renderRow has returned for spacer true,
 * TypeScript knows the rest is a permission entry with key and title.
 */
type Row = { spacer: true; id: string } | (PermissionEntry & { spacer?: false; id: string });

/** Which permissions the app holds and why, each row leading to the system settings. */
export class PermissionPage extends BasePage<ScreenProps, { entries: PermissionEntry[] }> {
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '权限管理' });

  pageTag = 'permission';

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, entries: permissionEntries() };
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    const entries = this.state.entries;
    // The checks run side by side, and Promise.all returns results in the order of its input, so
    // granted[2] belongs to entries[2] whichever check ends first. The state is then set once for
    // all rows.
    const granted = await Promise.all(entries.map((e) => isGranted(e.key)));
    this.setState({ entries: entries.map((e, i) => ({ ...e, enable: granted[i] })) });
  }

  /**
   * Puts a spacer before each entry, so six entries make twelve rows. Spacer ids are indexes such
   * as "0" and entry ids are keys such as "camera", so the list keys do not collide.
   */
  rows(): Row[] {
    const out: Row[] = [];
    this.state.entries.forEach((e, i) => {
      out.push({ spacer: true, id: String(i) });
      out.push({ ...e, id: e.key });
    });
    return out;
  }

  renderRow = ({ item }: { item: Row }) => {
    const { scale } = metrics;
    // Must come before any use of title, key or enable, which a spacer does not have.
    if (item.spacer) return <View style={{ height: scale(13), backgroundColor: '#F6F6F6' }} />;
    const theme = currentTheme().Style.themeColor;
    return (
      <View style={[styles.row, { height: scale(70) }]}>
        <Pressable
          testID={`permission-${item.key}`}
          accessibilityRole="button"
          onPress={() => openPermissionSetting(item.key)}
          style={[styles.card, { marginHorizontal: scale(13), paddingHorizontal: scale(20) }]}
        >
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <View style={[styles.dot, { backgroundColor: theme }]} />
              <Text style={[styles.title, { fontSize: scale(16) }]} numberOfLines={1}>
                {item.title}
              </Text>
            </View>
            <Text style={[styles.des, { fontSize: scale(12) }]} numberOfLines={1}>
              {item.des}
            </Text>
          </View>
          <View style={styles.state}>
            {item.enable ? (
              <>
                <View style={styles.check}>
                  <Text style={styles.checkMark}>✓</Text>
                </View>
                <Text style={[styles.stateText, { color: '#BBBBBB', fontSize: scale(12) }]}>已允许</Text>
              </>
            ) : (
              <>
                <Image
                  source={currentTheme().Icon.icon_right()}
                  style={{ width: 20, height: 20, tintColor: theme }}
                />
                <Text style={[styles.stateText, { color: theme, fontSize: scale(12) }]}>去设置</Text>
              </>
            )}
          </View>
        </Pressable>
      </View>
    );
  };

  render() {
    // Built once per render because both the data and initialNumToRender need it, and the two have
    // to agree for every row to be drawn at once.
    const rows = this.rows();
    return (
      <View style={styles.screen} testID="permission-page">
        <FlatList
          data={rows}
          keyExtractor={(r) => r.id}
          renderItem={this.renderRow}
          // a dozen short rows: all of them at once
          initialNumToRender={rows.length}
        />
      </View>
    );
  }
}

/**
 * The state column has a fixed width while texts takes the rest, so a long title or reason is cut
 * to one line instead of pushing the state aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  row: { backgroundColor: '#F6F6F6' },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 5 },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  title: { color: '#333', flex: 1 },
  des: { color: '#999999' },
  state: { width: 40, alignItems: 'center' },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#BBBBBB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: '#BBBBBB', fontSize: 12, lineHeight: 14 },
  stateText: { marginTop: 2 },
});

export default PermissionPage;
