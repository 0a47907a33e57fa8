/*
 * Draws a small header control whose look follows the playback state inherited from the audio base
 * class: a spinner while loading, a theme-coloured playing icon, or a dark read icon. A tap is
 * passed to the onPress prop, so the component that renders the button decides what a tap does.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import readIcon from '../../../assets/media/icon-read.png';
import playingIcon from '../../../assets/media/playertags.png';
import { CachedImage } from '../../ui/images/CachedImage.tsx';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { AudioPlayerBase, type AudioPlayerBaseProps } from '../audio/AudioPlayerBase.tsx';
import { TouchButton } from '../player/PlayerControls.tsx';

/** The read-aloud button of the article header: plays the article's speech audio through the queue. */
export class ReadNewsButton extends AudioPlayerBase<AudioPlayerBaseProps & { onPress?: () => void }> {
  togglePlay(): void {
    if (this.state.isPlaying) this.pause();
    else this.play();
  }

  render() {
    // Loading is tested before playing; the spinner has no press handler, so taps do nothing until
    // loading ends.
    if (this.state.isLoadding)
      return (
        <ActivityIndicator size="small" color={themeColor()} style={styles.box} testID="read-news-loading" />
      );
    const playing = this.state.isPlaying;
    return (
      <TouchButton
        style={styles.box}
        onPress={() => this.props.onPress?.()}
        testID="read-news-button"
        accessibilityLabel={playing ? '暂停朗读' : '朗读'}
      >
        <CachedImage
          source={playing ? playingIcon : readIcon}
          style={[styles.icon, { tintColor: playing ? themeColor() : '#333' }]}
        />
      </TouchButton>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
