/*
 * Lists the casting devices that answer on the local network and opens the control screen for the
 * one touched. Mounting and the refresh button both go through `search`, which replaces the
 * running `Dlna` instance with a new one and resets the rows. Answers are appended to the state as
 * they arrive, and answers from a replaced search are dropped by comparing instances. The media
 * address is read from the route parameters when a row is opened and handed on together with the
 * device.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MediaScreenProps } from '../routeParams.ts';
import { Config } from '../../core/Config.ts';
import { Entry } from '../../core/entrySlot.ts';
import { isIOS } from '../../platform/settings/index.ts';
import { ssdp } from '../../platform/ssdp/index.ts';
import { NavigatorImmerse } from '../../ui/headers/templates.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { Dlna, type DlnaDevice } from './Dlna.ts';
import { AirplayButton, DlnaBackground, RefreshSpinButton } from './DlnaParts.tsx';

export const DLNA_HELP_PATH = '/service/projection_screen/index.html';

/** The title where no search can run at all (a page cannot send UDP), so none would ever answer. */
export const DLNA_UNAVAILABLE_TITLE = '当前环境无法搜索投屏设备';

/**
 * Whether a search can run matters only for an empty list; on iOS the fixed AirPlay row makes the
 * list non-empty from the start, so the found title shows at once.
 */
function listTitle(found: boolean): string {
  if (found) return '已搜索到可投屏设备';
  return ssdp.get().available ? '正在搜索可投屏设备' : DLNA_UNAVAILABLE_TITLE;
}

/** A device row of the list: a renderer, or the AirPlay entry on iOS. */
type DeviceRow = DlnaDevice | { _name: string; isAirplay: true; _location: 'airplay' };

/**
 * The fixed `_location` serves as the list key, where renderers use their own.
 */
const AIRPLAY: DeviceRow = { _name: 'Airplay屏幕投放', isAirplay: true, _location: 'airplay' };

/** The media URL of the parameters: the first of `param`, `media`, `url`, up to its first ",". */
export function dlnaMediaOf(params: Record<string, unknown>): string {
  // Only null and undefined are passed over. An empty `param` still counts as present, so `media`
  // and `url` are then ignored and the result is "". With `param` "a.mp4,b.mp4" the result is
  // "a.mp4".
  const raw = [params.param, params.media, params.url].find((v) => v !== undefined && v !== null);
  return raw === undefined ? '' : String(raw).split(',')[0];
}

interface State {
  devices: DeviceRow[];
}

/** The casting device list: searches the local network for renderers while it shows. */
export class DlnaPage extends BasePage<MediaScreenProps, State> {
  static navigationOptions = () => ({ headerShown: false });

  /**
   * The current search, and also the token by which late answers from an earlier one are
   * recognised.
   */
  private dlna: Dlna | null = null;
  private closed = false;

  constructor(props: MediaScreenProps) {
    super(props);
    this.state = { ...this.state, devices: this.initialDevices() };
  }

  /**
   * Used for the first state and for each refresh, so a new search starts from the same rows as a
   * new page.
   */
  private initialDevices(): DeviceRow[] {
    return isIOS() ? [AIRPLAY] : [];
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.search();
  }

  componentWillUnmount(): void {
    this.closed = true;
    this.dlna?.destroy();
    this.dlna = null;
    super.componentWillUnmount();
  }

  /** Stops the running search and starts a new one from an empty list. */
  search = (): void => {
    // The old search ends before the new one is made, so at most one is alive.
    this.dlna?.destroy();
    const dlna = new Dlna();
    // Assigned before the search starts, because the callback compares against it and would drop
    // an early answer otherwise.
    this.dlna = dlna;
    this.setState({ devices: this.initialDevices() });
    dlna.search((device) => {
      // Drops answers after the page closed, answers from a replaced search, and devices without a
      // transport service, which the control screen could not steer.
      if (this.closed || this.dlna !== dlna || !device._serviceAVT) return;
      // The updater form matters: two devices may answer before the next render, and building on
      // `this.state` could lose the first.
      this.setState((s: State) => ({ devices: [...s.devices, device] }));
    });
  };

  /**
   * The device is wrapped in a function because the control screen calls the parameter to get it.
   */
  private open(device: DlnaDevice): void {
    Entry('router', 'dlna_control', { device: () => device, media: dlnaMediaOf(this.params) });
  }

  /** An AirPlay receiver was connected: the list closes, and a web page's video goes full screen. */
  onAirplayConnected = (): void => {
    // `disableAirPlayer` holds back the full-screen video but not the closing of the list.
    if (!this.params.disableAirPlayer) {
      const uri = dlnaMediaOf(this.params);
      // The address is read before the page closes, and the timer is not tied to the page, so the
      // video opens two seconds after the list has gone back.
      setTimeout(() => Entry('router', 'full_video', { source: { uri } }), 2000);
    }
    this.goBack();
  };

  private help = (): void => {
    // Trailing slashes are cut because the help path begins with one; a root ending in "main/"
    // gives "main/service/…" and not "main//service/…".
    const root = String(Config.api_root ?? '').replace(/\/+$/, '');
    Entry('router', 'web', { title: '', disableHeader: 1, param: `${root}${DLNA_HELP_PATH}` });
  };

  /**
   * A renderer row opens as soon as the finger goes down. The AirPlay row gets no press handler of
   * its own; `AirplayButton` is stretched over the whole pill instead.
   */
  private row = ({ item }: { item: DeviceRow }) => {
    const airplay = 'isAirplay' in item && item.isAirplay;
    return (
      <View style={styles.rowWrap}>
        <Pressable
          style={styles.pill}
          accessibilityRole="button"
          testID={airplay ? 'dlna-airplay' : 'dlna-device'}
          onPressIn={airplay ? undefined : () => this.open(item as DlnaDevice)}
        >
          <FontIcon.MaterialIcons name="tv" size={16} color="#fff" />
          <Text style={styles.pillText} numberOfLines={1}>
            {item._name}
          </Text>
          {airplay ? (
            <AirplayButton style={StyleSheet.absoluteFill} onConnected={this.onAirplayConnected} />
          ) : null}
        </Pressable>
      </View>
    );
  };

  render() {
    const { devices } = this.state;
    return (
      <DlnaBackground testID="dlna-page">
        <FlatList
          style={StyleSheet.absoluteFill}
          data={devices}
          keyExtractor={(d) => d._location}
          renderItem={this.row}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text style={styles.title}>{listTitle(devices.length > 0)}</Text>
              <Text style={styles.hint}>请确保手机和投屏设备连接相同的WIFI</Text>
            </View>
          }
        />
        <Pressable style={styles.help} onPress={this.help} accessibilityRole="link" testID="dlna-help">
          <View style={styles.helpBadge}>
            <Text style={styles.helpMark}>?</Text>
          </View>
          <Text style={styles.helpText}>无法投屏点击查看帮助</Text>
        </Pressable>
        <NavigatorImmerse
          navigation={this.navigation}
          title=""
          rightView={() => <RefreshSpinButton onPress={this.search} />}
        />
      </DlnaBackground>
    );
  }
}

/**
 * The radii are half the heights, 21.25 of 42.5 for the pill and 8 of 16 for the help badge, which
 * makes round ends and a circle; change them together.
 */
const styles = StyleSheet.create({
  header: { height: 250, paddingTop: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#fff', fontWeight: '500' },
  hint: { marginTop: 10, fontSize: 14, color: '#A3D5FF' },
  rowWrap: { alignItems: 'center', marginBottom: 16 },
  pill: {
    width: 191,
    height: 42.5,
    borderRadius: 21.25,
    backgroundColor: '#314CEF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  pillText: { marginLeft: 6, fontSize: 16, color: '#fff', flexShrink: 1 },
  help: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  helpBadge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  helpMark: { color: '#fff', fontSize: 11, lineHeight: 14 },
  helpText: { color: '#fff', fontSize: 13 },
});
