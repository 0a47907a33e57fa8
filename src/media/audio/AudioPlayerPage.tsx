/*
 * Draws the full-screen player as a route: a spacer for the status bar, a back arrow and the
 * now-playing panel. The page keeps no playback state of its own; its mount and unmount only
 * switch the mini-player through AudioPendant, and audio goes on when the page closes.
 */
import { StyleSheet, View } from 'react-native';
import { UI } from '../../ui/UI.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { Touch } from '../player/utils.ts';
import { AudioPendant } from './AudioPendant.tsx';
import { AudioNowPlaying } from './Player.tsx';

/** Route "audio_player": the playing audio on a black screen; the mini-player hides while it is open. */
export class AudioPlayerPage extends BasePage {
  static navigationOptions = () => ({ headerShown: false });
  pageTag = 'audio_player';

  componentDidMount() {
    // The base page has its own mount and unmount work, so both overrides must call it as well.
    super.componentDidMount();
    AudioPendant.hide();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // Pairs with the hide on mount; without it the mini-player would stay away after the page
    // closes.
    AudioPendant.show();
  }

  render() {
    return (
      <View style={styles.page} testID="audio-player-page">
        <View style={{ height: UI.statusBarHeight() }} />
        <Touch onPress={this.goBack} testID="audio-player-back" accessibilityLabel="返回">
          <FontIcon.MaterialIcons name="keyboard-arrow-left" size={32} color="#fff" style={styles.back} />
        </Touch>
        <AudioNowPlaying dark />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  back: { width: 44, height: 44, lineHeight: 44, textAlign: 'center' },
});

export default AudioPlayerPage;
