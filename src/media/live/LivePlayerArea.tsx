/*
 * Chooses what stands at the top of a live room: a black box, a placeholder, a poster, a VR web
 * page or the video player. The choice falls through ordered checks: pass flag, kind of live,
 * state, then stream address, and the first that matches returns. The poster is also the fallback
 * when a playable kind has no usable address. Each outcome gets the same width and height, so a
 * change of view keeps the area's size.
 */
import type { RefObject } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Config } from '../../core/Config.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { FontIcon } from '../../ui/widgets/FontIcon.tsx';
import type { BridgeTable } from '../../web/bridge/WebBridge.ts';
import { WebBridgeView } from '../../web/bridge/WebBridgeView.tsx';
import { AppVideoPlayer } from '../player/AppVideoPlayer.tsx';
import { ShareSrcElement } from '../player/SharedElement.tsx';
import { getQualityVideo } from '../player/source.ts';
import type { VideoPlayerCore } from '../player/VideoPlayerCore.tsx';
import { LiveCountdown } from './LiveCells.tsx';
import { type LiveRecord, streamAddress } from './records.ts';

export const vrPageAddress = (stream: unknown) => `${Config.api_root}/service/vrplayer/index.html#${stream}`;

/** Poster with the state of a live that does not play: countdown, "精彩直播即将开始" or "直播结束". */
export function LiveSpaceView(props: {
  width: number;
  height: number;
  /**
   * Null or undefined falls back to the current theme's live poster.
   */
  source?: { uri: string } | null;
  time?: string | null;
  title?: string | null;
  livestate?: string | number | null;
  pv?: string | number | null;
  /**
   * Passed to the countdown as its changeLiveState callback; the other states do not use it.
   */
  reload?: () => void;
}) {
  const { width, height, source, time, title, livestate, pv, reload } = props;
  let content = null;
  // The countdown needs a start time as well as state "1"; with a null or empty time the next
  // branch shows the plain "about to start" line instead.
  if (livestate === '1' && time)
    content = (
      <>
        <View style={styles.row}>
          <FontIcon.MaterialIcons name="access-time" size={16} color="#fff" />
          <Text style={styles.spaceText}> 直播倒计时</Text>
        </View>
        <Text style={styles.spaceTitle} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <View style={styles.whiteLine} />
        <LiveCountdown startTime={time} changeLiveState={reload} />
      </>
    );
  else if (livestate === '1') content = <Text style={styles.spaceTitle}>精彩直播即将开始</Text>;
  else if (livestate === '3')
    content = (
      <>
        <Text style={styles.spaceTitle}>直播结束</Text>
        <View style={styles.whiteLine} />
        <Text style={styles.spaceText}>{`${pv ?? ''}人观看`}</Text>
      </>
    );
  // The layers stack in order: poster first, then the half-transparent layer that keeps white text
  // readable on a bright picture. A state without a branch above leaves that layer without text.
  return (
    <View style={{ width, height, backgroundColor: '#222' }} testID="live-space-view">
      <FastImage
        source={source ?? currentTheme().Icon.live_poster()}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.spaceLayer}>{content}</View>
    </View>
  );
}

/** Stands where the player goes until the room knows its kind; dark, so the white back icon shows on it. */
export function PlayerPlaceholder({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.black]} testID="player-placeholder" />;
}

/** The room's top: a black box behind the gate, the VR page, the video player or the poster. */
export function LivePlayerArea(props: {
  width: number;
  height: number;
  liveType: unknown;
  liveData: LiveRecord | null | undefined;
  uri: string | null | undefined;
  isPassword: unknown;
  vrSource: RefObject<ShareSrcElement | null>;
  vrApis: BridgeTable;
  reload: () => void;
  onPlayerTouch: (p: VideoPlayerCore) => void;
}) {
  const { liveType, liveData, uri, width, height } = props;
  const box = { width, height };
  // A function, so the poster is built only on the paths that need it. Without a room record the
  // fields are undefined, which gives the theme's poster and no text.
  const space = () => {
    const live: Partial<LiveRecord> = liveData ?? {};
    const poster =
      typeof live.poster === 'string' && live.poster.startsWith('http') ? { uri: live.poster } : null;
    return (
      <LiveSpaceView
        width={width}
        height={height}
        source={poster}
        time={live.start_time}
        title={live.title}
        livestate={live.livestate}
        pv={live.pv}
        reload={props.reload}
      />
    );
  };
  // Tested before everything else, so no player or web page mounts, and no stream starts, behind
  // the gate. The flag is accepted as a number or as text.
  if (props.isPassword === 1 || props.isPassword === '1') return <View style={[box, styles.black]} />;
  // A fresh room has the kind '', which lands here until the first page of the live has answered.
  if (liveType !== '1' && liveType !== '2') return <PlayerPlaceholder style={box} />;
  const state = liveData?.livestate;
  // The state outweighs the address: a live in state "1" shows its poster even when its stream
  // address is already known.
  if (state === '3' || state === '1') return space();
  if (liveType === '2') {
    // A null address makes the optional call undefined, which is negated to true, so it ends at
    // the poster like an address without "http".
    if (!uri?.startsWith('http')) return space();
    return (
      <View style={box} testID="live-vr-box">
        <ShareSrcElement ref={props.vrSource}>
          <WebBridgeView
            source={{ uri: vrPageAddress(uri) }}
            enableBridge
            bridgeApis={props.vrApis}
            bounces={false}
            textZoom={100}
          />
        </ShareSrcElement>
      </View>
    );
  }
  // The quality lookup runs only for an address that streamAddress accepts; a refusal by either
  // one leaves the poster.
  const source = streamAddress(uri) ? getQualityVideo(uri) : undefined;
  if (!source) return space();
  return (
    <AppVideoPlayer
      source={{ uri: source.uri, key: source.key }}
      autoPlay
      live
      width={box.width}
      height={box.height}
      onPlayerTouch={props.onPlayerTouch}
    />
  );
}

/**
 * The layer over the poster centres its children, so the same style serves the countdown column
 * and a single line of text.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: '#000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaceLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(58, 58, 58, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spaceText: { color: '#fff', fontSize: 14 },
  spaceTitle: { color: '#fff', fontSize: 18, fontWeight: '600', marginTop: 8 },
  whiteLine: { width: 100, height: StyleSheet.hairlineWidth, backgroundColor: '#fff', marginVertical: 10 },
});
