/*
 * A route page that plays the source from its params in a full-screen player, with a close button
 * on top and a tappable note when the uri is not playable. The player reports its control bar's
 * visibility, and the page moves the button to match. Close button, note and the player's own exit
 * all go through goBack, while the keep-awake release and the caller's onClose wait for the
 * unmount.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ShareState } from '../../core/ShareState.ts';
import { isRecord } from '../../core/api/schema.ts';
import { metrics } from '../../core/metrics.ts';
import { BasePage, type PageProps } from '../../ui/page/BasePage.tsx';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { FullscreenPlayer } from './FullscreenPlayer.tsx';
import { TouchButton } from './PlayerControls.tsx';
import { isPlayableUri } from './source.ts';

/** Where the close button sits: beside the control bar while it shows, off the screen while it hides. */
export const CLOSE_RIGHT_SHOWN = 5;
/**
 * Hiding by position keeps the button mounted, so showing it again is just a style change.
 */
export const CLOSE_RIGHT_HIDDEN = -100;

interface FullVideoState {
  closeShown: boolean;
}

/** Route "full_video": one source full screen, playing at once; the screen stays awake while shown. */
export class FullVideoPage extends BasePage<PageProps, FullVideoState> {
  static navigationOptions = () => ({ headerShown: false });
  pageTag = 'full_video';

  constructor(props: PageProps) {
    super(props);
    // Spreads the state set by the base class first, so adding closeShown doesn't drop it.
    this.state = { ...this.state, closeShown: true };
  }

  componentDidMount() {
    super.componentDidMount();
    // Paired with unAwake in componentWillUnmount; losing either call would leave the shared lock
    // count off by one.
    ShareState.awake();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    ShareState.unAwake();
    // Called on unmount rather than from the button, so it also runs when the page is left another
    // way. Anything that isn't a function is ignored.
    const onClose = this.params.onClose;
    if (typeof onClose === 'function') onClose();
  }

  // The button follows the control bar at once: it goes with the bar, not after it.
  onControlShow = (_player: unknown, shown: boolean): void => {
    this.setState({ closeShown: shown });
  };

  /**
   * The player gets neither a sourceId nor a layer number, so it plays the source itself and its
   * exit simply calls goBack. A source that is neither a record nor a string is passed as null.
   */
  render() {
    const { source, live } = this.params;
    const uri = isRecord(source) ? source.uri : undefined;
    const s = metrics.scale;
    return (
      <View style={styles.page} testID="full-video-page">
        <FullscreenPlayer
          source={isRecord(source) || typeof source === 'string' ? source : null}
          autoPlay
          live={!!live}
          currentTime={Number(this.params.currentTime) || 0}
          onControlShow={this.onControlShow}
          onLeaveFullscreen={this.goBack}
        />
        <TouchButton
          testID="full-video-close"
          accessibilityLabel="关闭"
          onPress={this.goBack}
          style={[
            styles.close,
            {
              width: s(40),
              height: s(40),
              right: this.state.closeShown ? CLOSE_RIGHT_SHOWN : CLOSE_RIGHT_HIDDEN,
            },
          ]}
        >
          <FontIcon.MaterialIcons name="close" size={s(25)} color="#fff" />
        </TouchButton>
        {isPlayableUri(uri) ? null : (
          <Text style={styles.note} onPress={this.goBack}>
            视频地址无效，点击返回
          </Text>
        )}
      </View>
    );
  }
}

/**
 * The player's layer has zIndex 2, so the button and the note need 3 to stay visible and tappable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  // above the player's full-screen layer
  close: {
    position: 'absolute',
    top: 25,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
    elevation: 3,
  },
  note: { position: 'absolute', bottom: 60, alignSelf: 'center', color: '#ccc', fontSize: 13, zIndex: 3 },
});

export default FullVideoPage;
