/*
 * Lets a reporter write a live post with photos or a video and sends it. Picked items are uploaded
 * at once, and each finished one is added to `form`, a plain object that parallel uploads can read
 * without waiting for a redraw, then copied to the state that draws the tiles. Submitting checks
 * login and text, posts the body with a gallery string, and on success leaves the page, emits an
 * event and calls the opener's callback. The header button sits outside the page, so the submit
 * handler is registered on mount and withdrawn on unmount.
 */
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import addTile from '../../../assets/media/add-tile.png';
import deleteIcon from '../../../assets/media/delete.png';
import uploadTile from '../../../assets/media/upload-tile.png';
import { Dialog } from '../../core/Dialog.ts';
import { Entry } from '../../core/entrySlot.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { CachedImage } from '../../ui/images/CachedImage.tsx';
import { Separator } from '../../ui/lists/Separator.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { UI } from '../../ui/UI.ts';
import { showPickerMenu } from '../../web/actionSheet/index.ts';
import { NavButton } from '../../web/tools/NavButton.tsx';
import { applyOwnOptions, runHeaderAction, setHeaderAction } from '../../web/tools/ownOptions.ts';
import { Media, type MediaItemRecord } from '../../web/upload/index.ts';
import { currentSession } from '../../ui/currentTheme.ts';
import { postLive } from '../api.ts';
import { asRecord } from '../records.ts';
import { cssStyle, Touch } from '../player/utils.ts';
import type { MediaScreenProps } from '../routeParams.ts';

/**
 * Also names the list an item belongs to: 'Photo' goes to images, 'Video' to videos.
 */
type Kind = 'Photo' | 'Video';

interface FormState {
  images: MediaItemRecord[];
  videos: MediaItemRecord[];
  isSubmiting: boolean;
}

/** What a newly uploaded item may join: photos or one video, never both, never while posting. */
export function mayUpload(kind: Kind, s: FormState, max = { images: 3, videos: 1 }): boolean {
  if (s.isSubmiting) return false;
  // With two photos held and a limit of 3, another photo passes because 2 < 3, while a video is
  // refused because images is not empty.
  if (kind === 'Photo') return s.videos.length === 0 && s.images.length < max.images;
  return s.images.length === 0 && s.videos.length < max.videos;
}

/** Route "live_form": a reporter's post to a live room, text with photos or a video. */
export class LiveFormPage extends BasePage<MediaScreenProps, FormState> {
  /**
   * Static, so it has no page instance to call: the button finds the submit handler through the
   * route. The default argument lets it be called with nothing.
   */
  static navigationOptions = ({ route }: MediaScreenProps = {}) => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: '发直播',
    headerRight: () => <NavButton title="发布" onPress={() => runHeaderAction(route, 'onSubmitPress')} />,
  });

  pageTag = 'live_form';
  /**
   * Both limits go to mayUpload and decide whether the add tile shows. render() cuts its lists
   * with literal 3 and 1, so a new limit has to be changed there as well.
   */
  readonly imagesMax = 3;
  readonly videosMax = 1;
  /**
   * Kept out of the state because the input holds its own text; typing causes no redraw.
   */
  private text = '';
  // The form as it stands; uploads finishing side by side read and extend this, the state redraws.
  private form: FormState = { images: [], videos: [], isSubmiting: false };

  constructor(props: MediaScreenProps) {
    super(props);
    this.state = { ...this.state, images: [], videos: [], isSubmiting: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The same handler is offered as a navigation param, under the route key and as an own option.
    // Being an arrow field, it keeps its `this` when the header calls it.
    this.setNavigationParams({ onSubmitPress: this._onSubmit });
    setHeaderAction(this.props.route?.key, this._onSubmit);
    applyOwnOptions(this, { onSubmitPress: this._onSubmit });
  }

  componentWillUnmount(): void {
    // Otherwise the route key would still lead to the handler of an unmounted page.
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  get liveId() {
    return this.params?.liveId;
  }

  private pickMenu = () => {
    Keyboard.dismiss();
    showPickerMenu(
      [
        { title: '发图片', type: 'Photo' },
        { title: '发视频', type: 'Video' },
      ],
      ({ item }) => {
        // Closing the menu without a choice gives no usable item and is ignored.
        if (item?.type === 'Photo' || item?.type === 'Video') this._typeSelect(item.type);
      },
    );
  };

  _typeSelect = (type: Kind) => {
    const key = type === 'Photo' ? 'images' : 'videos';
    Entry('router', 'photo_picker', {
      type,
      photos: this.form[key],
      onSelect: (list: MediaItemRecord[]) => {
        // the new selection replaces the held list; items already uploaded come back at once
        this.form[key] = [];
        this.hold(key, [], () => {
          // Started from the setState callback, once the emptied list is in the state, and side by
          // side, so tiles appear in the order the uploads finish. A result that is not an array
          // uploads nothing.
          for (const item of Array.isArray(list) ? list : []) void this._onUpload(type, item);
        });
      },
    });
  };

  /**
   * An item that may not join is skipped without a message; a failed upload shows a toast and
   * leaves the list as it was.
   */
  _onUpload = async (type: Kind, item: MediaItemRecord) => {
    const key = type === 'Photo' ? 'images' : 'videos';
    if (!mayUpload(type, this.form, { images: this.imagesMax, videos: this.videosMax })) return;
    try {
      const done = type === 'Photo' ? await Media.uploadImage(item) : await Media.uploadVideo(item);
      if (!done) throw new Error('上传失败');
      if (!this.mounted) return;
      // Read after the await, not before: if A and B upload together and A finishes first, B must
      // extend [A]; a list read earlier would drop A.
      const list = this.form[key];
      // Compares by object identity, so the same record coming back twice gives one tile.
      if (list.includes(done)) return;
      this.form[key] = [...list, done];
      this.hold(key, this.form[key]);
    } catch (e) {
      Dialog().toast(String(asRecord(e).message || '上传失败'));
    }
  };

  private remove(kind: 'images' | 'videos', item: MediaItemRecord) {
    this.form[kind] = this.form[kind].filter((i) => i !== item);
    this.hold(kind, this.form[kind]);
  }

  /**
   * Copies one list to the state and leaves the other alone. Callers update `form` first, since
   * the next upload reads it from there.
   */
  private hold(kind: 'images' | 'videos', list: MediaItemRecord[], done?: () => void) {
    this.setState(kind === 'images' ? { images: list } : { videos: list }, done);
  }

  _onSubmit = async () => {
    if (this.form.isSubmiting) return;
    const session = currentSession();
    if (!session || !(await session.checkLoginAndShow())) return;
    // Needs at least one character that is not white space, so '  ' is refused, and photos alone
    // are not enough.
    if (!/\S/.test(this.text)) {
      Dialog().toast('您还没有输入内容');
      return;
    }
    // Set on `form` as well as on the state: the guard at the top and mayUpload read it there, so
    // both a second submit and new uploads are refused at once.
    this.form.isSubmiting = true;
    this.setState({ isSubmiting: true });
    // The returned closer is kept so that this notice goes away when the answer arrives, whatever
    // it says.
    const close = Dialog().toast('正在提交...', undefined, 0);
    const gallery = JSON.stringify(
      Media.parseGallerys({ images: this.state.images, videos: this.state.videos }),
    );
    const answer = await postLive({ body: this.text, id: this.liveId, gallery });
    close?.();
    // Released before the answer is examined, so after a refusal the page stays open with its text
    // and media and can be sent again.
    this.form.isSubmiting = false;
    if (this.mounted) this.setState({ isSubmiting: false });
    if (!answer.ok) {
      Dialog().alert(answer.message);
      return;
    }
    Keyboard.dismiss();
    Dialog().toast(answer.message || '提交成功');
    // Leaves first, then tells the listeners. A live room that opened this form passes a callback
    // that refreshes its posts.
    this.goBack();
    Evt.emit(EventConstant.LiveSubmitSuccess, { liveId: this.liveId });
    const onSubmit = this.params?.onSubmit;
    if (typeof onSubmit === 'function') onSubmit({ liveId: this.liveId });
  };

  private tile(item: MediaItemRecord, kind: 'images' | 'videos', index: number) {
    // Photos open the viewer at their own index; a video has no press action.
    const open =
      kind === 'images'
        ? () =>
            Entry('router', 'full_image', {
              images: this.form.images.map((i) => ({ source: i.preview, title: '' })),
              index,
            })
        : undefined;
    // The key comes from the item's address, not its position, so deleting one tile leaves the
    // others' keys unchanged.
    return (
      <View key={`${kind}-${item.remoteUri ?? item.uri ?? ''}`} style={styles.tile} testID="live-form-tile">
        <Touch onPress={open} style={styles.tileInner}>
          {item.preview?.uri ? (
            <CachedImage source={item.preview} style={styles.preview} resizeMode="cover" />
          ) : (
            <View style={styles.preview} />
          )}
        </Touch>
        <Touch
          onPress={() => this.remove(kind, item)}
          style={styles.delete}
          testID="live-form-delete"
          accessibilityLabel="删除"
        >
          <CachedImage source={deleteIcon} style={styles.deleteIcon} />
        </Touch>
      </View>
    );
  }

  render() {
    const { images, videos } = this.state;
    // A held video wins over photos. Two photos give 2 < 3, so the add tile shows; one video gives
    // 1 < 1, so it does not. The add tile goes straight to photos because a video could not join
    // them.
    const held = videos.length ? videos.slice(0, 1) : images.slice(0, 3);
    const limit = videos.length ? this.videosMax : this.imagesMax;
    return (
      <View style={styles.page} testID="live-form">
        <Separator tpl="A1" />
        <TextInput
          style={[styles.input, { fontSize: UI.fontScale(UI.scale(16)) }]}
          multiline
          placeholder="请输入直播文字"
          placeholderTextColor="#999999"
          underlineColorAndroid="transparent"
          onChangeText={(t) => {
            this.text = t;
          }}
          testID="live-form-text"
        />
        <View style={styles.media}>
          {held.length === 0 ? (
            <Touch onPress={this.pickMenu} testID="live-form-upload" accessibilityLabel="添加图片或视频">
              <CachedImage source={uploadTile} style={styles.addTile} />
            </Touch>
          ) : (
            <>
              {videos.slice(0, 1).map((v, i) => this.tile(v, 'videos', i))}
              {videos.length ? null : images.slice(0, 3).map((p, i) => this.tile(p, 'images', i))}
              {held.length < limit ? (
                <Touch
                  onPress={() => this._typeSelect('Photo')}
                  testID="live-form-add"
                  accessibilityLabel="添加图片"
                >
                  <CachedImage source={addTile} style={styles.addTile} />
                </Touch>
              ) : null}
            </>
          )}
        </View>
      </View>
    );
  }
}

/**
 * Three tiles fill a row on a 375 wide screen: 3 * 108 + 2 * 10 gap + 2 * 15 padding = 374.
 * Narrower screens wrap the third.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  input: {
    height: 141,
    padding: 15,
    textAlignVertical: 'top',
    color: '#222',
    ...cssStyle({ outlineStyle: 'none' }),
  },
  media: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: 10 },
  tile: { width: 108, height: 108 },
  tileInner: { width: 108, height: 108 },
  preview: { width: 108, height: 108, borderRadius: 5, backgroundColor: '#eee' },
  delete: { position: 'absolute', right: -6, top: -6 },
  deleteIcon: { width: 20, height: 20 },
  addTile: { width: 108, height: 108, borderRadius: 5, backgroundColor: '#f4f4f4' },
});

export default LiveFormPage;
