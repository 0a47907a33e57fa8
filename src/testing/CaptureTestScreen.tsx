/*
 * Lets a tester choose a photo or video, take pictures from the album page or record sound, and
 * see the outcome. Chosen media passes through one upload function, which adds the uploaded record
 * to the grid and writes the status line. A recording is not uploaded; only its file name and
 * length are shown. The album page is mounted as a second overlay and gets a small navigation
 * object in place of a real navigator.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { overlay } from '../platform/overlay/index.ts';
import { overlayScreen, testScreenStyles } from './testScreens.tsx';
import { PhotoPickerPage } from '../web/photoPicker/PhotoPickerPage.tsx';
import { ImageSelect, VideoSelect } from '../web/pickers/mediaSelect.ts';
import { hideSpeeker, showSpeeker } from '../web/pickers/Speeker.tsx';
import { Media, type MediaItemRecord } from '../web/upload/Media.ts';

// Test builds only: pick, upload and show the result, until the upload preview widget exists.

function CaptureTestScreen() {
  // Holds the records returned by the upload, not the local picks, since the grid shows their
  // remote address and preview.
  const [items, setItems] = useState<MediaItemRecord[]>([]);
  const [status, setStatus] = useState('');

  // Catches its own failures and turns them into status text, so callers may start it without
  // awaiting or catching.
  const upload = async (item: MediaItemRecord) => {
    // Whatever is not marked 'Video' is treated as a photo, including an item with no type.
    const kind = item.type === 'Video' ? 'Video' : 'Photo';
    try {
      const done = kind === 'Photo' ? await Media.uploadImage(item) : await Media.uploadVideo(item);
      // The updater form matters because several album uploads can finish close together; building
      // on the items captured at render time would drop the earlier results.
      if (done) setItems((list) => [...list, done]);
      setStatus('上传成功');
    } catch (e) {
      setStatus(e instanceof Error ? e.message : String(e));
    }
  };

  // Both selectors resolve to a pair of error and response. With an error its text is shown, with
  // neither an error nor a response the status says nothing was chosen, and in both cases no
  // upload starts.
  const pick = async (kind: 'Photo' | 'Video') => {
    const [error, response] = kind === 'Photo' ? await ImageSelect() : await VideoSelect();
    if (error || !response) {
      setStatus(error ?? '未选择');
      return;
    }
    // The type comes from the button pressed, not from the response, so it decides which upload
    // call is used.
    await upload({
      uri: response.uri,
      type: kind,
      width: response.width,
      height: response.height,
      duration: response.duration,
    });
  };

  const album = () => {
    // Declared before the mount because goBack needs it: the page is created first, and the handle
    // is known only once mount returns. goBack reads the variable when it is called, so it finds
    // the handle by then.
    let handle: { destroy(): void } | null = null;
    // The page runs outside a navigator. Going back therefore destroys the overlay, and
    // addListener returns an empty unsubscribe function so that a cleanup can call it.
    const navigation = { goBack: () => handle?.destroy(), addListener: () => () => {} };
    const params = {
      type: 'Photo',
      onSelect: (picked: MediaItemRecord[]) => {
        // Uploads start together and are not awaited, so pictures join the grid in the order they
        // finish, not the order they were picked. The status line shows the last one to settle.
        for (const it of picked) void upload(it);
      },
    };
    handle = overlay.get().mount(
      <View style={testScreenStyles.screen}>
        <PhotoPickerPage navigation={navigation} route={{ name: 'photo_picker', params }} />
      </View>,
    );
  };

  const record = async () => {
    // Stays pending until the recorder closes with a result or without one; the stop button calls
    // hideSpeeker from outside meanwhile.
    const result = await showSpeeker();
    // Shows the last part of the path and the rounded duration: a file 'rec/a.mp3' with duration
    // 3.6 gives '录音完成 a.mp3 4s'. A missing duration counts as 0.
    setStatus(
      result
        ? `录音完成 ${result.f.split('/').pop()} ${Math.round(Number((result.data as { duration?: number } | undefined)?.duration ?? 0))}s`
        : '未录音',
    );
  };

  return (
    <View style={testScreenStyles.screen} testID="capture-test-screen">
      <Text style={styles.title}>上传测试页</Text>
      <Text style={styles.note}>上传预览组件尚未完成：这里只列出上传后的图片和地址。</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => pick('Photo')}>
          <Text style={styles.buttonText}>发图片</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => pick('Video')}>
          <Text style={styles.buttonText}>发视频</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={album}>
          <Text style={styles.buttonText}>相册</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={record}>
          <Text style={styles.buttonText}>录音</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={hideSpeeker}>
          <Text style={styles.buttonText}>停止录音</Text>
        </Pressable>
      </View>
      <Text testID="capture-status" style={styles.status}>
        {status}
      </Text>
      <ScrollView contentContainerStyle={styles.grid}>
        {items.map((it) => (
          <View key={it.remoteUri} style={styles.cell}>
            {it.preview?.uri ? (
              <Image testID="upload-preview" source={{ uri: it.preview.uri }} style={styles.picture} />
            ) : (
              <View style={[styles.picture, styles.noPicture]}>
                <Text style={styles.noPictureText}>无预览图</Text>
              </View>
            )}
            <Text numberOfLines={1} style={styles.url} testID="upload-url">
              {it.remoteUri}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The component is mounted by open, so the list and the status live in its own state and not in
 * this module.
 */
export const { open: openCaptureTest, close: closeCaptureTest } = overlayScreen(() => <CaptureTestScreen />);

const styles = StyleSheet.create({
  title: { fontSize: 16, padding: 12, textAlign: 'center', color: '#333' },
  note: { fontSize: 12, color: '#c60', paddingHorizontal: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { backgroundColor: '#d33', borderRadius: 18, paddingHorizontal: 20, paddingVertical: 8, margin: 6 },
  buttonText: { color: '#fff', fontSize: 15 },
  status: { textAlign: 'center', color: '#666', padding: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  cell: { width: 110, margin: 4 },
  picture: { width: 110, height: 110, backgroundColor: '#eee' },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  noPictureText: { color: '#999', fontSize: 12 },
  url: { fontSize: 10, color: '#999' },
});
