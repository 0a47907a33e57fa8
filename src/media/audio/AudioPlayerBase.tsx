/*
 * Links a component on screen to the single AudioPlayerStore. play() hands the item to Player
 * under the id of this instance, and from then on the store leads: MobX reactions set up on mount
 * compare the current entry's id with this one and copy its playing, loading and error state into
 * React state. AudioCardPlayer adds only the drawing and calls play and pause from its button.
 */
import { type IReactionDisposer, reaction } from 'mobx';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import radioPlay from '../../../assets/media/icon-play2.png';
import radioStop from '../../../assets/media/icon-stop2.png';
import { CachedImage } from '../../ui/images/CachedImage.tsx';
import { TouchButton } from '../player/PlayerControls.tsx';
import { scale } from '../player/utils.ts';
import { type AudioItemRecord, getQualityAudio, optText, textOf } from './audioItemHelpers.ts';
import { AudioPendant } from './AudioPendant.tsx';
import { AudioPlayerStore } from './AudioPlayerStore.ts';
import { Player } from './Player.tsx';

export interface AudioPlayerBaseProps {
  item?: AudioItemRecord | null;
  autoPlay?: boolean;
  onRef?: (base: AudioPlayerBase<AudioPlayerBaseProps, AudioPlayerBaseState>) => void;
}

export interface AudioPlayerBaseState {
  isPlaying: boolean;
  isLoadding: boolean;
  isError: boolean;
}

let counter = 1;

/** The base of every card and button that plays one audio item through the shared queue. */
export class AudioPlayerBase<
  P extends AudioPlayerBaseProps = AudioPlayerBaseProps,
  S extends AudioPlayerBaseState = AudioPlayerBaseState,
> extends Component<P, S> {
  /**
   * One id for each instance, not for each audio: two cards with the same item do not show each
   * other's state.
   */
  readonly id = `a${counter++}`;
  state = { isPlaying: false, isLoadding: false, isError: false } as S;
  private watchers: IReactionDisposer[] = [];

  /**
   * Returns the playing entry itself, not just true, so play() can look at its error and resume
   * it.
   */
  isSelf() {
    const c = AudioPlayerStore.instance().current;
    return c && c.item.id === this.id ? c : false;
  }

  componentDidMount() {
    this.props.onRef?.(this);
    const store = AudioPlayerStore.instance();
    // A reaction runs its effect only when the watched value changes, not when it is created, so
    // mounting alone neither shows the mini-player nor sets state. A card whose entry is not
    // current gets false from the playing and loading effects, which also clear an old error.
    this.watchers = [
      reaction(
        () => store.current,
        (c) => {
          // Only a new entry brings the mini-player up; when the current one is cleared, its
          // visibility stays as it was.
          if (c) AudioPendant.show();
        },
      ),
      reaction(
        () => !!store.current && !store.current.isPaused,
        (v) => this.setState({ isPlaying: this.isSelf() ? v : false, isError: false }),
      ),
      reaction(
        () => !!store.current && store.current.isLoadding,
        (v) => this.setState({ isLoadding: this.isSelf() ? v : false, isError: false }),
      ),
      reaction(
        () => (this.isSelf() ? store.current?.error : null),
        (e) => {
          if (e) this.setState({ isError: true, isPlaying: false, isLoadding: false });
        },
      ),
    ];
    if (this.props.autoPlay && !this.isSelf()) this.play();
  }

  componentDidUpdate(prev: P) {
    // A change of state keeps the same props object, so the setState calls of the reactions do not
    // start playback here; only a render by the parent does.
    if (prev !== this.props && this.props.autoPlay && !this.isSelf()) this.play();
  }

  componentWillUnmount() {
    // The store outlives the component, so reactions left running would go on setting state on a
    // card that is gone.
    for (const w of this.watchers) w();
    this.watchers = [];
  }

  /**
   * Does nothing without an item or when no source can be picked from its uri; the state is
   * touched only after both checks.
   */
  start(): void {
    const item = this.props.item;
    if (!item) return;
    const source = getQualityAudio(item.uri);
    if (!source) return;
    // Set ahead of the store, so the button answers the press at once.
    this.setState({ isPlaying: true, isLoadding: true });
    void Player.play({
      id: this.id,
      source: source.uri,
      title: optText(item.title),
      artist: optText(item.subtitle),
      artwork: optText(item.img),
      handle: item.handle ?? {},
    });
  }

  /**
   * Three cases: another entry or none is current, so this item starts; its own entry failed, so
   * it starts over; otherwise its own entry just resumes.
   */
  play(): void {
    const own = this.isSelf();
    if (!own) this.start();
    else if (own.error) this.start();
    else own.resume();
  }

  pause(): void {
    // Acts on whichever entry is current, without checking that it belongs to this component.
    AudioPlayerStore.instance().current?.pause();
  }

  resume(): void {
    AudioPlayerStore.instance().current?.resume();
  }

  render(): ReactNode {
    return null;
  }
}

/** The plain audio card: picture, title over subtitle, play button. */
export class AudioCardPlayer extends AudioPlayerBase {
  render() {
    const item = this.props.item;
    // After an error isPlaying is false, so a press on the button goes to play(), which starts the
    // item again, as the retry text promises.
    const { isPlaying, isLoadding, isError } = this.state;
    return (
      <View style={styles.card} testID="audio-card">
        {item?.img ? (
          <CachedImage source={{ uri: String(item.img) }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {textOf(item?.title)}
            {'\n'}
            <Text style={styles.subtitle}>{isError ? '播放失败，点击重试' : textOf(item?.subtitle)}</Text>
          </Text>
        </View>
        <TouchButton
          style={styles.button}
          onPress={() => (isPlaying ? this.pause() : this.play())}
          testID="audio-card-button"
          accessibilityLabel={isPlaying ? '暂停' : '播放'}
        >
          {isLoadding ? (
            <ActivityIndicator size="small" color="#E95F5F" />
          ) : (
            <CachedImage source={isPlaying ? radioStop : radioPlay} style={styles.buttonImage} />
          )}
        </TouchButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    height: scale(100),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  picture: { width: 80, height: 80, borderRadius: 3, backgroundColor: '#eee' },
  noPicture: { backgroundColor: '#e9e9e9' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, lineHeight: 24, color: '#222' },
  subtitle: { fontSize: 13, color: '#888' },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  buttonImage: { width: 30, height: 30 },
});
