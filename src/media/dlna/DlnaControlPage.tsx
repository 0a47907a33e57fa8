/*
 * Sends a video address to a renderer on the network and then mirrors and steers its playback.
 * Mounting resolves the device from the route parameters and starts the cast, which waits for the
 * service's actions, prepares the watchers, posts the address and only then starts watching. From
 * there the reports land in the state, and rendering takes the times and the pause or play button
 * from it. The button handlers post actions through one shared helper, and leaving stops the
 * watchers before going back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigatorImmerse } from '../../ui/headers/templates.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { Slider } from '../../ui/widgets/Slider.tsx';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { type DlnaDevice, type DlnaService, secondsToUpnpTime, upnpTimeToSeconds, Watching } from './Dlna.ts';
import { DlnaBackground } from './DlnaParts.tsx';
import { member } from './xml.ts';
import type { MediaScreenProps } from '../routeParams.ts';

/**
 * `device` stays null until a usable one is found, and `info` stays null until the first position
 * report.
 */
interface State {
  device: DlnaDevice | null;
  info: { RelTime?: string; TrackDuration?: string } | null;
  isPlaying: boolean;
}

/** Hands the video to the chosen renderer and steers it; the renderer's reports drive the buttons. */
export class DlnaControlPage extends BasePage<MediaScreenProps, State> {
  static navigationOptions = () => ({ headerShown: false });

  private watchers: Watching[] = [];
  /**
   * Turns true once the action list is loaded and the renderer is known to take an address; until
   * then the buttons do nothing.
   */
  private ready = false;
  /**
   * Set by unmounting and by `leave`; it ends a cast that is still waiting and keeps the screen
   * from going back twice.
   */
  private left = false;

  constructor(props: MediaScreenProps) {
    super(props);
    // Spreads the state the base constructor left behind, so these fields add to it instead of
    // replacing it.
    this.state = { ...this.state, device: null, info: null, isPlaying: false };
  }

  get service(): DlnaService | null {
    return this.state.device?._serviceAVT ?? null;
  }

  get duration(): number {
    return upnpTimeToSeconds(this.state.info?.TrackDuration);
  }

  get currentTime(): number {
    return upnpTimeToSeconds(this.state.info?.RelTime);
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { device, media } = this.params;
    // The device travels as a function, so anything else in that parameter counts as no device.
    if (typeof device !== 'function' || !media) return;
    const found: DlnaDevice | null = device() ?? null;
    if (!found?._serviceAVT) return;
    // Set before the cast, so the device name shows while the service is still loading.
    this.setState({ device: found });
    void this.cast(found._serviceAVT, String(media));
  }

  componentWillUnmount(): void {
    this.left = true;
    this.stopWatching();
    super.componentWillUnmount();
  }

  private async cast(service: DlnaService, media: string): Promise<void> {
    await service.fetch();
    // The user may have left during the fetch; without this check the video would still be sent to
    // the renderer.
    if (this.left) return;
    const { GetPositionInfo, GetTransportInfo, SetAVTransportURI } = service._actions;
    // Both reports are optional: a renderer without one still plays, but without the times or
    // without following its state.
    if (GetPositionInfo) {
      this.watchers.push(new Watching(GetPositionInfo, { InstanceID: 0 }, (info) => this.setState({ info })));
    }
    if (GetTransportInfo) {
      this.watchers.push(new Watching(GetTransportInfo, { InstanceID: 0 }, this.onTransport));
    }
    if (!SetAVTransportURI) return;
    this.ready = true;
    await SetAVTransportURI.post({ InstanceID: 0, CurrentURI: media, CurrentURIMetaData: '' });
    // Unmounting has already stopped the watchers by now, so starting them here would leave them
    // running with nothing to stop them.
    if (this.left) return;
    // Playback is assumed once the address is accepted, with no Play sent; the next transport
    // report corrects the button.
    this.setState({ isPlaying: true });
    for (const w of this.watchers) w.start();
  }

  /**
   * An arrow field, because `cast` passes it on as a bare function. Anything but exactly
   * "PLAYING", a missing member included, shows the play button.
   */
  private onTransport = (data: unknown, previous: unknown): void => {
    const state = member(data, 'CurrentTransportState');
    this.setState({ isPlaying: state === 'PLAYING' });
    // A renderer that stops by itself (or reaches the end) closes the screen; a first "STOPPED" does not.
    if (previous && state === 'STOPPED') this.leave();
  };

  /**
   * Resolves to null without posting when the cast is not ready or the renderer lacks the action,
   * so callers need no check of their own.
   */
  private call(name: string, values: Record<string, unknown>): Promise<unknown> {
    const action = this.ready ? this.service?._actions[name] : undefined;
    return action ? action.post(values) : Promise.resolve(null);
  }

  private pause = () => {
    if (!this.ready) return;
    void this.call('Pause', { InstanceID: 0 });
    this.setState({ isPlaying: false });
  };

  private play = () => {
    if (!this.ready) return;
    void this.call('Play', { InstanceID: 0, Speed: 1 });
    this.setState({ isPlaying: true });
  };

  /**
   * The Stop request is sent but not awaited, and `leave` stops the watchers, so the resulting
   * "STOPPED" report does not have to close the screen.
   */
  private stop = () => {
    if (!this.ready) return;
    void this.call('Stop', { InstanceID: 0 });
    this.leave();
  };

  /**
   * Takes seconds and sends a clock time, so 3725 goes out as "1:02:05". Play follows only after
   * the seek was answered, which keeps the two requests in order.
   */
  private seek = async (seconds: number) => {
    if (!this.ready) return;
    await this.call('Seek', { InstanceID: 0, Unit: 'REL_TIME', Target: secondsToUpnpTime(seconds) });
    this.play();
  };

  private stopWatching(): void {
    for (const w of this.watchers) w.stop();
  }

  private leave(): void {
    this.stopWatching();
    if (this.left) return;
    this.left = true;
    this.goBack();
  }

  render() {
    const { device, info, isPlaying } = this.state;
    // Zeros stand until the first report; afterwards a member missing from the report leaves its
    // side of the slash blank.
    const time = info ? `${info.RelTime ?? ''} / ${info.TrackDuration ?? ''}` : '00:00:00 / 00:00:00';
    return (
      <DlnaBackground testID="dlna-control-page">
        {device ? (
          <View style={styles.body}>
            <Text style={styles.name}>正在投放到设备 - {device._name}</Text>
            <View style={styles.buttons}>
              <Pressable
                onPress={isPlaying ? this.pause : this.play}
                accessibilityRole="button"
                accessibilityLabel={isPlaying ? '暂停' : '播放'}
                testID="dlna-toggle"
              >
                <FontIcon.MaterialIcons name={isPlaying ? 'pause' : 'play-arrow'} size={80} color="#fff" />
              </Pressable>
              <Pressable
                onPress={this.stop}
                accessibilityRole="button"
                accessibilityLabel="停止"
                testID="dlna-stop"
              >
                <FontIcon.MaterialIcons name="stop" size={80} color="#fff" />
              </Pressable>
            </View>
            <Text style={styles.time} testID="dlna-time">
              {time}
            </Text>
            {this.duration > 0 ? (
              <Slider
                style={styles.slider}
                value={this.currentTime}
                minimumValue={0}
                maximumValue={this.duration}
                step={1}
                onSlidingComplete={this.seek}
                testID="dlna-slider"
              />
            ) : null}
          </View>
        ) : null}
        <NavigatorImmerse navigation={this.navigation} title="" />
      </DlnaBackground>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: '#fff', fontWeight: '500', textAlign: 'center', paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', marginVertical: 30 },
  time: { fontSize: 20, color: '#fff' },
  slider: { width: '95%', marginTop: 24 },
});
