import { StyleSheet, Text, View } from 'react-native';
import { ShareState } from '../../core/ShareState.ts';
import { isRecord } from '../../core/api/schema.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { FullscreenPlayer } from './FullscreenPlayer.tsx';
import { isPlayableUri } from './source.ts';

/** Route "full_video": one source full screen, playing at once; the screen stays awake while shown. */
export class FullVideoPage extends BasePage {
  static navigationOptions = () => ({ headerShown: false });
  pageTag = 'full_video';

  componentDidMount() {
    super.componentDidMount();
    ShareState.awake();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    ShareState.unAwake();
    const onClose = this.params.onClose;
    if (typeof onClose === 'function') onClose();
  }

  render() {
    const { source, live } = this.params;
    const uri = isRecord(source) ? source.uri : undefined;
    return (
      <View style={styles.page} testID="full-video-page">
        <FullscreenPlayer
          source={isRecord(source) || typeof source === 'string' ? source : null}
          autoPlay
          live={!!live}
          currentTime={Number(this.params.currentTime) || 0}
          onLeaveFullscreen={this.goBack}
        />
        {isPlayableUri(uri) ? null : (
          <Text style={styles.note} onPress={this.goBack}>
            视频地址无效，点击返回
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  note: { position: 'absolute', bottom: 60, alignSelf: 'center', color: '#ccc', fontSize: 13, zIndex: 3 },
});

export default FullVideoPage;
