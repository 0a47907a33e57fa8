/*
 * Lets a user write a question with a type, a department and one kind of media, then posts it. The
 * form page holds the text, choices and media lists in state, and the row, media area and voice
 * tile draw that state and report taps back. Pictures and videos come from the picker and
 * recordings from the speaker overlay; each is uploaded at once, and its remote address joins the
 * state when the upload answers. Instance fields beside the state track running uploads, an open
 * recording and a post in flight. Submitting waits until no upload is running, builds the post
 * from the state, sends it and leaves the page on success.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import addPicture from '../../assets/govaffairs/btn-add.png';
import playingPicture from '../../assets/govaffairs/voice-playing.png';
import stoppedPicture from '../../assets/govaffairs/voice-stopped.png';
import { ApiConstant } from '../core/api/index.ts';
import { Entry } from '../core/entrySlot.ts';
import { fetchPermission } from '../core/permission/index.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { Dialog } from '../core/Dialog.ts';
import { UI } from '../ui/UI.ts';
import { sound } from '../platform/sound/index.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { KeyboardSpacerView } from '../ui/widgets/KeyboardSpacerView.tsx';
import { UploadPreview } from '../ui/widgets/UploadPreview.tsx';
import { showPickerMenu } from '../web/actionSheet/PickerMenu.tsx';
import { MICROPHONE_REASON } from '../web/pickers/audioRecording.ts';
import { hideSpeeker, showSpeeker } from '../web/pickers/Speeker.tsx';
import { Media, type MediaItemRecord } from '../web/upload/Media.ts';
import { call } from './api.ts';
import { pageHeader, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';
import { govaskAudioEnabled, govaskFormConfig, orgId, orgRules } from './config.ts';
import { buildGovaskPost, type GovaskFormInput } from './govaskPost.ts';
import type { DepartmentRecord, GovaskTypeRecord, UploadedMedia } from './records.ts';

/** Videos, pictures, voice items. */
export const GOVASK_LIMITS: [number, number, number] = [1, 9, 1];
/**
 * Passed to the add button as delayLongPress, so a press held for 1000 ms becomes a hold and a
 * shorter one stays a tap.
 */
export const HOLD_MS = 1000;
export const UPLOADING_TEXT = '正在上传...';
export const SUBMITTING_TEXT = '正在提交...';

type Kind = 'images' | 'videos' | 'audios';
/**
 * Translates the picker's item type into the state key that holds its items, so openPicker and
 * onPicked agree on which list to replace. Voice has no entry because it is recorded, not picked.
 */
const KIND_OF_PICK: Record<string, 'images' | 'videos'> = { Photo: 'images', Video: 'videos' };

export interface GovaskSelectRowProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A choice row of the form: icon, label and the right arrow. */
export function GovaskSelectRow({ icon, label, onPress, testID }: GovaskSelectRowProps) {
  const size = UI.scale(18);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
      <Text style={[styles.rowLabel, { fontSize: UI.scale(15) }]} numberOfLines={1}>
        {label}
      </Text>
      <Image source={UI.currentTheme().Icon.icon_right()} style={{ width: size, height: size }} />
    </Pressable>
  );
}

export interface GovaskVoiceTileProps {
  item: MediaItemRecord;
}

/** Plays a recorded voice item once per tap; a tap while it plays stops it. */
export class GovaskVoiceTile extends Component<GovaskVoiceTileProps, { playing: boolean }> {
  state = { playing: false };
  private mounted = false;
  /**
   * Number of the latest playback. Each start takes a new number, so the end of an older playback
   * can't mark a newer one as stopped.
   */
  private run = 0;

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Clears the mounted flag before stopping, so that when the stopped playback settles, its
   * handler no longer calls setState on an unmounted tile. Sound that this tile did not start is
   * left alone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    if (this.state.playing) sound.get().stop();
  }

  /**
   * Starts or stops the clip. The stop branch does not touch the state: playing turns false when
   * the promise from play settles, so the icon follows the playback itself.
   */
  private toggle = () => {
    if (this.state.playing) {
      sound.get().stop();
      return;
    }
    const uri = this.props.item.remoteUri;
    // An item without a remote address has nothing to play, so the tap does nothing and the icon
    // stays on stopped.
    if (!uri) return;
    const run = ++this.run;
    this.setState({ playing: true });
    const ended = () => {
      if (this.mounted && run === this.run) this.setState({ playing: false });
    };
    // Success and failure share one handler, so a clip that can't be played also returns the tile
    // to its stopped look.
    sound.get().play(uri).then(ended, ended);
  };

  render() {
    const colour = UI.currentTheme().Style.themeColor;
    const size = UI.scale(110);
    const icon = UI.scale(44);
    return (
      <Pressable
        testID="govask-voice-tile"
        accessibilityRole="button"
        {...({ dataSet: { playing: String(this.state.playing) } } as object)}
        onPress={this.toggle}
        style={[styles.voice, { width: size, height: size, borderColor: colour }]}
      >
        <Image
          source={{ uri: this.state.playing ? playingPicture : stoppedPicture }}
          style={{ width: icon, height: icon, tintColor: colour }}
        />
        <Text style={[styles.voiceText, { color: colour }]}>{durationText(this.props.item.duration)}</Text>
      </Pressable>
    );
  }
}

/**
 * Rounds to whole seconds and adds the seconds mark: 12.4 gives 12", while 0.3 rounds to 0 and
 * gives an empty text. A missing or non-numeric duration counts as 0 and is left blank too.
 */
function durationText(duration: unknown): string {
  const s = Math.round(Number(duration) || 0);
  return s > 0 ? `${s}"` : '';
}

export interface GovaskMediaAreaProps {
  audioEnable: boolean;
  videos: MediaItemRecord[];
  images: MediaItemRecord[];
  audios: MediaItemRecord[];
  showAdd: boolean;
  onDelete: (kind: Kind, index: number) => void;
  onAddTap: () => void;
  onAddPressIn: () => void;
  onAddLongPress: () => void;
  onAddPressOut: () => void;
}

/** The heading, the previews (videos, pictures, voice) and the add button of the form. */
export function GovaskMediaArea(props: GovaskMediaAreaProps) {
  const cells: ReactNode[] = [];
  // Runs on across the three lists, while i restarts in each. With one video and two pictures, the
  // second picture would get at = 2 for its preview but i = 1 for deletion, which is the position
  // onDelete needs within its own list.
  let index = 0;
  const add = (kind: Kind, list: MediaItemRecord[]) => {
    list.forEach((item, i) => {
      const at = index++;
      const onDel = () => props.onDelete(kind, i);
      if (kind === 'audios') {
        cells.push(
          <UploadPreview key={`audios-${item.remoteUri}`} index={at} source={{ uri: 'audio' }} onDel={onDel}>
            <GovaskVoiceTile item={item} />
          </UploadPreview>,
        );
      } else {
        // Prefers the item's preview and falls back to the uploaded address; with neither, the
        // preview gets no source at all.
        const uri = item.preview?.uri ?? item.remoteUri;
        cells.push(
          <UploadPreview
            key={`${kind}-${item.remoteUri}`}
            index={at}
            source={uri ? { uri } : undefined}
            onDel={onDel}
          />,
        );
      }
    });
  };
  // The order of these calls sets the order on screen and the running index: videos, then
  // pictures, then voice.
  add('videos', props.videos);
  add('images', props.images);
  add('audios', props.audios);
  const size = UI.scale(110);
  return (
    <View style={styles.media}>
      <Text style={[styles.heading, { fontSize: UI.scale(15) }]}>
        添加内容
        {props.audioEnable ? <Text style={styles.hint}>(长按发语音)</Text> : null}
      </Text>
      <View style={styles.grid}>
        {cells}
        {props.showAdd ? (
          <Pressable
            testID="govask-add"
            accessibilityRole="button"
            delayLongPress={HOLD_MS}
            onPress={props.onAddTap}
            onPressIn={props.onAddPressIn}
            onLongPress={props.onAddLongPress}
            onPressOut={props.onAddPressOut}
            style={{ marginTop: 5 }}
          >
            <Image source={{ uri: addPicture }} style={{ width: size, height: size }} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The part of the post input that the user can change. The three omitted values come from the
 * route params and the form config, and submit adds them back when it builds the post.
 */
type FormState = Omit<GovaskFormInput, 'cateId' | 'disableCate' | 'disableDepartment'>;

/** The question form: text, type, department and pictures, one video or one voice clip. */
export class GovaskFormPage extends BasePage<ScreenProps, FormState> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('white', govaskFormConfig().title, route);

  pageTag = 'govask_submit';
  private readonly form = govaskFormConfig();
  private readonly audioEnable = govaskAudioEnabled();
  /**
   * Stays false until the permission request answers, so a hold before that moment records
   * nothing.
   */
  private microphone = false;
  /**
   * Kept on the instance, not in state, so a second tap sees it at once without waiting for a
   * render. It blocks a repeated submit and also keeps the picker from opening while the post is
   * being sent.
   */
  private submitting = false;
  /**
   * Uploads still running, pictures, videos and voice together. Every increment is paired with a
   * decrement in a finally block, because a count left above zero would keep submit blocked.
   */
  private uploads = 0;
  /**
   * Tells the release of a hold from the release of a tap, since onPressOut fires after both.
   */
  private longPressed = false;
  /**
   * True from the moment the speaker overlay is requested until it answers, so that leaving the
   * page during a recording closes the overlay.
   */
  private recording = false;
  private input = createRef<TextInput>();

  constructor(props: ScreenProps) {
    super(props);
    const cate = this.params.cate;
    const type = this.params.type;
    // Only objects are accepted for the type and department; a bare id or a missing param becomes
    // null, and the row then shows its default label. The spread keeps whatever state the base
    // page has set up.
    this.state = {
      ...this.state,
      text: '',
      // the opener hands the records it read
      type: type && typeof type === 'object' ? (type as GovaskTypeRecord) : null,
      department: cate && typeof cate === 'object' ? (cate as DepartmentRecord) : null,
      images: [],
      videos: [],
      audios: [],
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The microphone is asked for when the page opens, not on the first hold, and only where voice
    // questions are enabled.
    if (this.audioEnable) {
      void fetchPermission('microphone', MICROPHONE_REASON).then((granted) => {
        this.microphone = granted;
      });
    }
  }

  componentWillUnmount(): void {
    if (this.recording) hideSpeeker();
    super.componentWillUnmount();
  }

  /**
   * Both the configuration and the granted permission are needed; the press handlers share this
   * test so that hold and release act under the same condition.
   */
  private get voiceUsable(): boolean {
    return this.audioEnable && this.microphone;
  }

  private canUpload(): boolean {
    return Media.canUpload(this.state, GOVASK_LIMITS);
  }

  // ---- add button: a tap picks pictures or a video, a hold of HOLD_MS records voice ----

  private onAddPressIn = () => {
    this.longPressed = false;
  };

  private onAddLongPress = () => {
    this.longPressed = true;
    if (this.voiceUsable) void this.recordVoice();
  };

  /**
   * Letting go after a hold closes the overlay, while recordVoice is still waiting for the answer
   * of showSpeeker.
   */
  private onAddPressOut = () => {
    if (this.longPressed && this.voiceUsable) hideSpeeker();
  };

  /**
   * A question carries one kind of media. Once it has pictures, a tap goes straight to the photo
   * picker; with a video or voice clip it does nothing; only an empty form offers the choice
   * between pictures and video.
   */
  onAddTap = (): void => {
    if (this.state.images.length > 0) {
      this.openPicker('Photo');
      return;
    }
    if (this.state.videos.length > 0 || this.state.audios.length > 0) return;
    showPickerMenu(
      [
        { title: '发图片', type: 'Photo' },
        { title: '发视频', type: 'Video' },
      ],
      ({ item }) => {
        if (item?.type === 'Photo' || item?.type === 'Video') this.openPicker(item.type);
      },
    );
  };

  /**
   * Hands the picker the current items of that kind and its limit, 9 for pictures and 1 for
   * videos. The selection comes back through onSelect into onPicked.
   */
  private openPicker(type: 'Photo' | 'Video'): void {
    if (this.submitting || !this.canUpload()) return;
    const kind = KIND_OF_PICK[type];
    Entry('router', RouterConstant.PhotoPicker, {
      type,
      photos: this.state[kind],
      max: type === 'Photo' ? GOVASK_LIMITS[1] : GOVASK_LIMITS[0],
      onSelect: (items: MediaItemRecord[]) => this.onPicked(kind, items),
    });
  }

  /** Whether the form holds media of a kind other than `kind`. */
  private othersPresent(kind: Kind): boolean {
    return (['images', 'videos', 'audios'] as Kind[]).some((k) => k !== kind && this.state[k].length > 0);
  }

  /**
   * Replaces the list of that kind instead of adding to it: the list is emptied, then the picked
   * items are uploaded in parallel. Three pictures raise uploads to 3 before this method returns,
   * so a submit right after it is already held back. An answer that isn't an array leaves the form
   * unchanged.
   */
  onPicked(kind: 'images' | 'videos', items: MediaItemRecord[]): void {
    if (!Array.isArray(items) || this.othersPresent(kind)) return;
    this.setState({ [kind]: [] as UploadedMedia[] } as Pick<FormState, Kind>);
    for (const item of items) void this.uploadOne(kind, item);
  }

  private async uploadOne(kind: 'images' | 'videos', item: MediaItemRecord): Promise<void> {
    this.uploads += 1;
    try {
      const done = kind === 'images' ? await Media.uploadImage(item) : await Media.uploadVideo(item);
      // Checked again after the wait, because media of another kind may have been added meanwhile;
      // the finished upload is then dropped to keep one kind per question.
      if (done === false || !done.remoteUri || this.othersPresent(kind)) return;
      // Appends through the updater form, so uploads finishing close together don't overwrite each
      // other. The list ends up in order of completion, which can differ from the order of
      // picking.
      this.setState(
        (s: FormState) => ({ [kind]: [...s[kind], done as UploadedMedia] }) as Pick<FormState, Kind>,
      );
    } catch {
      // the upload's own toasts have closed; a failed item is left out
    } finally {
      this.uploads -= 1;
    }
  }

  /**
   * Records first and uploads afterwards. The limits are checked before the overlay opens, and the
   * kinds are compared again once the upload answers. A cancelled recording, or one without a
   * file, leaves before the counter is raised.
   */
  async recordVoice(): Promise<void> {
    if (this.state.images.length > 0 || this.state.videos.length > 0 || !this.canUpload()) return;
    this.recording = true;
    const answer = await showSpeeker();
    this.recording = false;
    if (answer === false || !answer.f) return;
    this.uploads += 1;
    try {
      const uploaded = await call<string>(ApiConstant.LiveUpload, {
        post: { file: { path: answer.f, type: 'audio/mpeg', filename: `${Date.now()}.mp3` } },
      });
      if (!uploaded.ok || !uploaded.data || this.othersPresent('audios')) return;
      // The preview address is a fixed marker, not a picture; the media area draws a voice tile
      // for this kind and reads only remoteUri and duration from the item.
      const item: UploadedMedia = {
        type: 'Audio',
        remoteUri: String(uploaded.data),
        preview: { uri: 'audio' },
        duration: (answer.data as { duration?: number } | undefined)?.duration,
      };
      this.setState((s: FormState) => ({ audios: [...s.audios, item] }));
    } finally {
      this.uploads -= 1;
    }
  }

  /**
   * The index counts within the list of its kind, not across the whole grid.
   */
  private onDelete = (kind: Kind, index: number) => {
    this.setState(
      (s: FormState) =>
        ({ [kind]: s[kind].filter((_: unknown, i: number) => i !== index) }) as Pick<FormState, Kind>,
    );
  };

  // ---- choices ----

  private chooseType = () => {
    Entry('router', RouterConstant.GovaskTypes, {
      onSelect: (type: GovaskTypeRecord) => this.setState({ type }),
    });
  };

  /**
   * Two different pages can supply the department, and both answer through the same onSelect. The
   * short list opens only when a category id was given and this organisation is among
   * selectedDepartments; otherwise the general page opens and receives the category id as its
   * type. An id of 0 counts as given, an empty string does not.
   */
  private chooseDepartment = () => {
    const cateId = this.params.cateId;
    const onSelect = (department: DepartmentRecord) => this.setState({ department });
    const given = cateId !== undefined && cateId !== null && cateId !== '';
    if (given && orgRules().selectedDepartments.includes(orgId())) {
      Entry('router', RouterConstant.GovaskSelected, { onSelect });
    } else {
      Entry('router', RouterConstant.Department, { onSelect, type: cateId });
    }
  };

  // ---- submit ----

  submit = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.submitting) return;
    if (this.uploads > 0) {
      Dialog().toast(UPLOADING_TEXT);
      return;
    }
    const built = buildGovaskPost({
      ...this.state,
      cateId: this.params.cateId,
      disableCate: this.form.disableCate,
      disableDepartment: this.form.disableDepartment,
    });
    if (!built.ok) {
      void Dialog().alert(built.alert);
      return;
    }
    this.submitting = true;
    // The toast call returns the function that closes it, which is used as soon as the request
    // answers and before the result is shown.
    const close = Dialog().toast(SUBMITTING_TEXT, undefined, 0);
    const answer = await call(ApiConstant.GovaskPost, { post: { ...built.post } });
    close();
    this.submitting = false;
    // On failure the page stays open with its text and media intact, so the user can submit again.
    if (!answer.ok) {
      Dialog().toast(answer.message || '请求失败');
      return;
    }
    Dialog().toast(answer.message !== '' ? answer.message : '提交成功');
    this.goBack();
  };

  render() {
    const theme = UI.currentTheme();
    const colour = theme.Style.themeColor;
    const { type, department } = this.state;
    return (
      <ScrollView
        testID="govask-form"
        style={styles.screen}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          ref={this.input}
          testID="govask-text"
          multiline
          autoFocus
          value={this.state.text}
          onChangeText={(text) => this.setState({ text })}
          placeholder={this.form.placeHolder}
          placeholderTextColor="#aaa"
          style={[styles.input, { fontSize: UI.fontScale(18), minHeight: UI.scale(200) }]}
        />
        <View style={styles.rows}>
          {this.form.disableCate ? null : (
            <GovaskSelectRow
              testID="govask-type-row"
              icon={theme.Icon.class_icon()}
              label={type?.title || '问政分类'}
              onPress={this.chooseType}
            />
          )}
          {this.form.disableDepartment ? null : (
            <GovaskSelectRow
              testID="govask-department-row"
              icon={theme.Icon.department_icon()}
              label={department?.department || '问政部门'}
              onPress={this.chooseDepartment}
            />
          )}
        </View>
        <GovaskMediaArea
          audioEnable={this.audioEnable}
          videos={this.state.videos}
          images={this.state.images}
          audios={this.state.audios}
          showAdd={this.canUpload()}
          onDelete={this.onDelete}
          onAddTap={this.onAddTap}
          onAddPressIn={this.onAddPressIn}
          onAddLongPress={this.onAddLongPress}
          onAddPressOut={this.onAddPressOut}
        />
        <Pressable
          testID="govask-submit"
          accessibilityRole="button"
          onPress={this.submit}
          style={[
            styles.submit,
            { backgroundColor: colour, height: UI.scale(44), borderRadius: UI.scale(22) },
          ]}
        >
          <Text style={[styles.submitText, { fontSize: UI.scale(16) }]}>提 交</Text>
        </Pressable>
        <KeyboardSpacerView />
      </ScrollView>
    );
  }
}

/**
 * The label's flex of 1 takes the free width and pushes the arrow to the right edge of a row; the
 * wrapping grid lets previews and the add button flow onto new lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: { paddingHorizontal: 15, paddingTop: 15, textAlignVertical: 'top', color: '#333' },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5', marginHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  rowLabel: { flex: 1, marginLeft: 10, color: '#333' },
  media: { paddingHorizontal: 15, paddingTop: 15 },
  heading: { color: '#333', marginBottom: 5 },
  hint: { color: '#999', fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  voice: { borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  voiceText: { marginTop: 6, fontSize: 13 },
  submit: {
    marginHorizontal: 30,
    marginTop: 40,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff' },
});
