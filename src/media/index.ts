// The public face of broadcast media for the other features: the players and their state.
export { DanmuLayer, DanmuView } from './player/DanmuView.tsx';
export { PlayerStateStore, PlayerPositionStore, slideStores } from './player/PlayerStateStore.ts';
export {
  getQualityVideo,
  isPlayableUri,
  type MediaSourceRecord,
  type QualitySourceRecord,
} from './player/source.ts';
export { EVENT_PLAY_SOUND, friendSecs, playerErrorText } from './player/utils.ts';
export { VideoPlayerCore } from './player/VideoPlayerCore.tsx';
export { AppVideoPlayer, SharedVideoPlayer, VPlayer } from './player/AppVideoPlayer.tsx';
export { LazyAppVideoPlayer } from './player/lazyPlayer.ts';
export { FullscreenPlayer } from './player/FullscreenPlayer.tsx';
export { ShareDstElement, ShareSrcElement } from './player/SharedElement.tsx';
export {
  appendAudioShare,
  getQualityAudio,
  parseAudioItem,
  type AudioItemRecord,
} from './audio/audioItemHelpers.ts';
export { AudioCardPlayer, AudioPlayerBase } from './audio/AudioPlayerBase.tsx';
export { AudioPendant } from './audio/AudioPendant.tsx';
export { AudioPlayerStore, audioPlayerItem, type AudioPlayerItem } from './audio/AudioPlayerStore.ts';
export { AudioPlayerControls, AudioPlaylistMenu, Player } from './audio/Player.tsx';
export { ArticleLoadingOverlay, LoadingAnimationLayer } from './widgets/ArticleLoadingOverlay.tsx';
export { FONT_SCALE_ORDER, FontScalePanel } from './widgets/FontScalePanel.tsx';
export { ReadNewsButton } from './widgets/ReadNewsButton.tsx';
export {
  LiveBCell,
  LiveCCell,
  LiveCountdown,
  LiveDCell,
  LiveECell,
  LiveReportCell,
  LiveStatusTag,
  pressLive,
} from './live/LiveCells.tsx';
export {
  isOnAir,
  type LivePostRecord,
  type LiveRecord,
  LiveState,
  type LiveStreamRecord,
  liveSeats,
  readLivePass,
  writeLivePass,
} from './live/records.ts';
export { RadioQueueBuilder, radioCardItem, radioChannels } from './radio/radioQueue.ts';
export {
  openTv,
  programmeDuration,
  RadioACell,
  RadioBCell,
  RadioCateACell,
  RadioCell,
  radioGroupCardItem,
  TV_PALETTE,
  TvLiveBCell,
  TvLiveCell,
  TvVideoCell,
} from './tv/TvRadioCells.tsx';
