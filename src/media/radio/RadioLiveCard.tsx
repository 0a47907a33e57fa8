/*
 * Draws one radio channel as a coloured card with a picture, a round button, two lines of text and
 * a status strip. Playback is inherited: the base class supplies play, pause and the state flags,
 * and the card turns them into an icon, a spinner and a status text. A press calls play or pause,
 * and the picture of the card changes when the state does. The gradient and the status text come
 * from two plain functions that can be tested without rendering.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import playIcon from '../../../assets/media/icon-play2.png';
import stopIcon from '../../../assets/media/icon-stop2.png';
import playingMark from '../../../assets/media/playertags.png';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { Gradient } from '../../ui/widgets/Gradient.tsx';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { AudioPlayerBase, type AudioPlayerBaseProps } from '../audio/AudioPlayerBase.tsx';
import { textOf } from '../audio/audioItemHelpers.ts';
import { TouchButton } from '../player/PlayerControls.tsx';
import { scale } from '../player/utils.ts';

/**
 * The picker below works with a fixed 5, so the number of pairs and that 5 must change together: a
 * sixth pair would not be picked, and a missing fifth would give undefined.
 */
export const RADIO_CARD_COLORS: [string, string][] = [
  ['#15b5ff', '#1499FF'],
  ['#ffd35e', '#f2aa3c'],
  ['#ef837c', '#ec6d62'],
  ['#71d189', '#5ac375'],
  ['#d697f7', '#bb58f7'],
];

/**
 * Without an index the pair is random, so two calls may differ; a caller that needs a steady
 * colour has to keep the result.
 */
export function radioCardColors(index: number | undefined): [string, string] {
  const i = typeof index === 'number' ? index : Math.floor(Math.random() * 5);
  // The double remainder keeps negative whole numbers in range: 6 gives 1, the second pair, and -1
  // gives -1 + 5 = 4, the last pair. A fraction would match no entry.
  return RADIO_CARD_COLORS[((i % 5) + 5) % 5];
}

/** The status line of a channel card. */
export function radioCardStatus(s: { isError: boolean; isLoadding: boolean; isPlaying: boolean }): string {
  // The order is the rule, since several flags can be set at once: an error hides buffering, and
  // buffering hides playing.
  if (s.isError) return '播放失败';
  if (s.isLoadding) return '正在缓冲...';
  if (s.isPlaying) return '正在直播';
  return '点击播放';
}

/** One live channel of the radio carousel; it plays through the shared audio queue. */
export class RadioLiveCard extends AudioPlayerBase<
  AudioPlayerBaseProps & { index?: number; width?: number }
> {
  /**
   * Chosen once per instance, so a random pair survives re-rendering. An index that changes later
   * does not recolour a mounted card.
   */
  private readonly colors = radioCardColors(this.props.index);

  render() {
    const item = this.props.item;
    // A channel without a playable stream has a null item, and its card draws nothing.
    if (!item || typeof item !== 'object') return null;
    const { isPlaying, isLoadding } = this.state;
    return (
      <Gradient
        colors={this.colors}
        angle={90}
        style={[styles.card, { width: this.props.width }]}
        pointerEvents="box-none"
      >
        <View style={styles.upper}>
          <View style={styles.picture}>
            {typeof item.img === 'string' && item.img.startsWith('http') ? (
              <FastImage source={{ uri: item.img }} style={styles.picture} resizeMode="cover" />
            ) : (
              <FontIcon.MaterialIcons name="radio" size={44} color="#fff" />
            )}
            <TouchButton
              style={styles.button}
              onPress={() => (isPlaying ? this.pause() : this.play())}
              testID="radio-card-button"
              accessibilityLabel={isPlaying ? '暂停' : '播放'}
            >
              {isLoadding ? (
                <ActivityIndicator size="small" color="#fff" />
              ) : (
                <Image source={{ uri: isPlaying ? stopIcon : playIcon }} style={styles.buttonIcon} />
              )}
            </TouchButton>
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1} testID="radio-card-title">
              {textOf(item.title)}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {textOf(item.subtitle)}
            </Text>
          </View>
        </View>
        <View style={styles.strip}>
          {isPlaying && !isLoadding ? (
            <Image source={{ uri: playingMark }} style={styles.mark} />
          ) : (
            <FontIcon.MaterialIcons name="graphic-eq" size={14} color="#fff" />
          )}
          <Text style={styles.status} testID="radio-card-status">
            {radioCardStatus(this.state)}
          </Text>
        </View>
      </Gradient>
    );
  }
}

/**
 * The button is absolute yet has no offsets: the picture's centring places it in the middle. The
 * picture's hidden overflow clips the cover image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: scale(180), borderRadius: 8, overflow: 'hidden', justifyContent: 'space-between' },
  upper: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  picture: {
    width: 86,
    height: 86,
    borderRadius: 8,
    backgroundColor: '#fff3',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  button: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#0005',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 32, height: 32, tintColor: '#fff' },
  texts: { flex: 1, marginLeft: 16 },
  title: { color: '#fff', fontSize: 20, fontWeight: '600' },
  subtitle: { color: '#fff', fontSize: 14, marginTop: 8, opacity: 0.9 },
  strip: {
    height: scale(32),
    backgroundColor: '#0002',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  mark: { width: 14, height: 14, tintColor: '#fff' },
  status: { color: '#fff', fontSize: 13, marginLeft: 6 },
});
