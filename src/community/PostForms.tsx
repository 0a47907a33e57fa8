/*
 * Builds the two posting forms on one abstract page that owns the place, the topic, the media and
 * the submit sequence. The subclasses supply the endpoint, the topic picker's route, their own
 * inputs and the fields to send. Inputs and picker callbacks write to the page's state, and submit
 * reads that state, adds the topic id and posts the result. A successful post shows a toast and
 * goes back, while a failed one leaves the page and its contents as they were.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import addPicture from '../../assets/community/konck-btn-add.png';
import pinIcon from '../../assets/community/icon-pin.png';
import rightIcon from '../../assets/community/icon-right.png';
import topicIcon from '../../assets/community/icon-topic.png';
import { ApiConstant, type ApiEndpointRecord } from '../core/api/index.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { CachedImage } from '../ui/images/index.ts';
import { scaledStyles, themeColor } from '../ui/lists/themeColor.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { Touch } from '../ui/tabs/index.ts';
import { UI } from '../ui/UI.ts';
import { KeyboardSpacerView } from '../ui/widgets/index.ts';
import { MediaAttachment, MediaAttachmentTiles } from '../web/upload/index.ts';
import { api } from './api.ts';
import { firstPresent, type ScreenProps } from './types.ts';

export const POST_DONE_TEXT = '发布成功!';
export const NO_TOPIC_TEXT = '请先选择一个话题';

/** The place the location screen hands back: a record with a name, or the empty text. */
export interface PlaceRecord {
  name?: string;
  address?: string;
  location?: { lat?: number | string; lng?: number | string };
}

/**
 * Only the kind of value is checked, so the empty text becomes null and clears the place. An
 * object without a name is kept: its row shows the placeholder, but its address and coordinates
 * are still sent.
 */
const placeOf = (value: unknown): PlaceRecord | null =>
  value && typeof value === 'object' ? (value as PlaceRecord) : null;

/** The place fields both forms send: empty texts without a place. */
export function placeFields(place: PlaceRecord | null) {
  return {
    addr: place?.name ?? '',
    addr_detail: place?.address ?? '',
    lat: place?.location?.lat ?? '',
    lng: place?.location?.lng ?? '',
  };
}

/**
 * Coordinates may arrive as numbers or texts, and issecret starts as the text '1' and becomes the
 * number 0 or 1 once the switch is used.
 */
type Field = string | number;

/** The body of a citizen report's post. */
export interface NewsclueSubmitRecord {
  cateid: unknown;
  title: string;
  body: string;
  contact: string;
  phone: string;
  /**
   * 1 means private and 0 means public, the reverse of the switch's on state.
   */
  issecret: Field;
  addr: string;
  addr_detail: string;
  lat: Field;
  lng: Field;
  gallery: string;
}

/** The body of a snapshot's post. */
export interface SnapshotSubmitRecord {
  cateid: unknown;
  /**
   * Carries what the user typed in the form's body input; a snapshot has no separate body field.
   */
  title: string;
  addr: string;
  addr_detail: string;
  lat: Field;
  lng: Field;
  gallery: string;
}

/**
 * The optional fields belong to the report form. The index signature lets its input helper read
 * and write a field by name.
 */
interface FormState {
  leftIconShow: boolean;
  rightIconShow: boolean;
  address: PlaceRecord | null;
  /**
   * Holds either the opener's parameters or the picked topic, so its keys differ: an opener may
   * give title or param where a picked topic has catename.
   */
  cate: Record<string, unknown>;
  /**
   * Raised on each media change to cause a render; the tiles themselves read from the media
   * object.
   */
  mediaVersion: number;
  body: string;
  title?: string;
  contact?: string;
  phone?: string;
  issecret?: Field;
  [key: string]: unknown;
}

/**
 * What the snapshot and report forms share: the place and topic rows, the media tiles and the post with
 * its lock. A form checks only that a topic is chosen; the server judges the rest.
 */
abstract class PostFormPage extends BasePage<ScreenProps, FormState> {
  static navigationOptions = () => ({ headerShown: true, title: '发布信息' });

  abstract readonly endpoint: ApiEndpointRecord;
  /** The topic picker of the form's kind. */
  abstract readonly topicRoute: string;
  abstract readonly mediaCaption: string;

  /**
   * An instance field rather than state, because a state update may not be visible yet to a second
   * tap that follows at once.
   */
  lock = false;
  /**
   * The updater form counts from the latest state, so several changes batched into one render are
   * not lost.
   */
  media = new MediaAttachment(() => this.setState((s: FormState) => ({ mediaVersion: s.mediaVersion + 1 })));

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      leftIconShow: true,
      rightIconShow: true,
      address: null,
      // the opener's parameters are the starting topic
      cate: { ...this.params },
      mediaVersion: 0,
      ...this.initialFields(),
    };
  }

  /**
   * The page creates the attachment and therefore disposes of it; its callback would otherwise
   * still point at an unmounted page.
   */
  componentWillUnmount(): void {
    this.media.dispose();
    super.componentWillUnmount();
  }

  /**
   * Called from the base constructor, before the subclass's own field initialisers have run, so an
   * implementation must not read fields such as endpoint or topicRoute.
   */
  protected abstract initialFields(): { body: string } & Record<string, string>;
  /** The topic id sent as `cateid`; none: the form refuses to post. */
  protected abstract topicId(): unknown;
  /**
   * Spread after cateid in the post, so a cateid returned here would override the checked one;
   * both subclasses omit it from their return type.
   */
  protected abstract postFields(): Record<string, unknown>;
  protected abstract renderFields(): ReactNode;

  /**
   * Without an id the placeholder is shown even if a title is present. With one, catename comes
   * before title: { id: 35, catename: '街巷美食' } gives 街巷美食, and { id: 31, title: '湿地观鸟' } gives
   * 湿地观鸟.
   */
  protected topicText(): string {
    const { cate } = this.state;
    if (!firstPresent(cate, ['id'])) return '话题';
    return String(firstPresent(cate, ['catename', 'title']) ?? '话题');
  }

  private openPlace = () => {
    Entry('router', RouterConstant.Location, {
      onComplete: (place: unknown) => this.setState({ address: placeOf(place) }),
    });
  };

  /**
   * The picked topic replaces cate as a whole. Merging would leave an opener's param in place, and
   * the snapshot form, which prefers param to id, would go on posting the old topic.
   */
  private openTopic = () => {
    Entry('router', this.topicRoute, {
      chooseCate: (topic: Record<string, unknown>) => this.setState({ cate: topic }),
    });
  };

  /**
   * The topic is checked before the lock is taken, so a refused tap leaves nothing to release. The
   * comparison lists the empty values one by one instead of testing for falsiness, so a numeric 0
   * would not be refused here.
   */
  submit = async (): Promise<void> => {
    const cateid = this.topicId();
    if (cateid === undefined || cateid === null || cateid === '') {
      UI.Dialog().toast(NO_TOPIC_TEXT);
      return;
    }
    if (this.lock) return;
    // Must be set before the first await: a second tap can run as soon as this method yields.
    this.lock = true;
    try {
      // The third element of the answer carries the server's message; the second, the data, is
      // skipped.
      const [err, , result] = await api(this.endpoint, { post: { cateid, ...this.postFields() } });
      if (err) {
        // The early return skips goBack, so the user can correct the text and try again. The
        // finally block still runs and frees the lock.
        UI.Dialog().toast(err);
        return;
      }
      UI.Dialog().toast(result?.message || POST_DONE_TEXT);
      this.goBack();
    } catch {
      // Reached by a throw anywhere in the try block, including one while the fields are being
      // gathered, and treated like a failed post: a toast, and the page stays.
      UI.Dialog().toast('请求失败');
    } finally {
      this.lock = false;
    }
  };

  /**
   * The chosen flag affects just the text colour; the caller has already put the placeholder into
   * text.
   */
  private pickRow(icon: string, text: string, onPress: () => void, testID: string, chosen: boolean) {
    const s = styles();
    const tint = { tintColor: themeColor() };
    return (
      <Touch style={s.pickRow} onPress={onPress} testID={testID}>
        <CachedImage source={icon} style={[s.rowIcon, tint]} />
        <Text style={[s.pickText, chosen ? null : s.pickPlaceholder]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
        <CachedImage source={rightIcon} style={[s.arrow, tint]} />
      </Touch>
    );
  }

  /**
   * With taps persisted as "handled", a button pressed while the keyboard is open receives that
   * tap instead of merely closing the keyboard. The topic row is drawn as chosen when its text
   * differs from the placeholder, whereas the place row looks at the name itself.
   */
  render(): ReactNode {
    const s = styles();
    const place = this.state.address;
    const topic = this.topicText();
    return (
      <ScrollView style={s.page} keyboardShouldPersistTaps="handled" testID="post-form">
        {this.renderFields()}
        {this.pickRow(pinIcon, place?.name || '请选择地点', this.openPlace, 'form-place', !!place?.name)}
        {this.pickRow(topicIcon, topic, this.openTopic, 'form-topic', topic !== '话题')}
        <View style={s.mediaBox}>
          <Text style={s.caption}>{this.mediaCaption}</Text>
          <MediaAttachmentTiles media={this.media} addPicture={addPicture} />
        </View>
        <Pressable
          style={[s.submit, { backgroundColor: themeColor() }]}
          onPress={this.submit}
          accessibilityRole="button"
          testID="form-submit"
        >
          <Text style={s.submitText}>发布信息</Text>
        </Pressable>
        <KeyboardSpacerView />
      </ScrollView>
    );
  }
}

/**
 * Draws the mark and nothing more; submit does not test the marked inputs.
 */
function Required() {
  return <Text style={styles().star}>*</Text>;
}

/** The snapshot form: a text, a place, a topic and the media. */
export class SnapShotSubmitPage extends PostFormPage {
  readonly endpoint = ApiConstant.SnapshotSubmit;
  readonly topicRoute = 'SnapShotCateSelect';
  readonly mediaCaption = '添加内容';

  protected initialFields() {
    return { body: '' };
  }

  /**
   * A param wins over an id, so { param: '33' } posts '33' although topicText, which asks for an
   * id, shows the placeholder.
   */
  protected topicId() {
    return firstPresent(this.state.cate, ['param', 'id']);
  }

  protected postFields(): Omit<SnapshotSubmitRecord, 'cateid'> {
    return {
      title: this.state.body,
      ...placeFields(this.state.address),
      gallery: this.media.galleryText(),
    };
  }

  protected renderFields(): ReactNode {
    const s = styles();
    return (
      <View style={[s.textRow, s.line]}>
        <Required />
        <TextInput
          style={[s.multiline, { fontSize: UI.fontScale(16) }]}
          multiline
          value={this.state.body}
          onChangeText={(body) => this.setState({ body })}
          placeholder="请输入您的内容…"
          placeholderTextColor="#aaa"
          underlineColorAndroid="transparent"
          testID="snapshot-body"
        />
      </View>
    );
  }
}

/** The public switch of a report: off (private, "1") at start; each tap slides the knob in 300 ms. */
export class SecretSwitch extends Component<{ setSelect: (value: 0 | 1) => void }, { on: boolean }> {
  /**
   * The switch does not report its starting value, so this must agree with the form's initial
   * issecret of '1'.
   */
  state = { on: false };
  /**
   * Kept on the instance so that the knob's position survives renders.
   */
  private knob = new Animated.Value(0);

  private toggle = () => {
    const on = !this.state.on;
    this.props.setSelect(on ? 0 : 1);
    this.setState({ on });
    // The travel is the track's width of 50 less 3 padding on either side and the knob's own 22,
    // which leaves 22. Changing any of those sizes in makeStyles means changing this number too.
    Animated.timing(this.knob, { toValue: on ? 22 : 0, duration: 300, useNativeDriver: false }).start();
  };

  render(): ReactNode {
    const s = styles();
    return (
      <Pressable
        onPress={this.toggle}
        accessibilityRole="switch"
        accessibilityState={{ checked: this.state.on }}
        testID="secret-switch"
        style={[s.track, { backgroundColor: this.state.on ? themeColor() : '#ccc' }]}
      >
        <Animated.View style={[s.knob, { transform: [{ translateX: this.knob }] }]} />
      </Pressable>
    );
  }
}

/** The citizen report form: title, text, contact, telephone, public or private, place, topic, media. */
export class AddNewKonckPage extends PostFormPage {
  readonly endpoint = ApiConstant.ReleaseExplosives;
  readonly topicRoute = RouterConstant.KonckCateSelect;
  readonly mediaCaption = '添加图片';

  protected initialFields() {
    return { title: '', body: '', contact: '', phone: '', issecret: '1' };
  }

  /**
   * Unlike the snapshot form, this one ignores param, so a report opened without an id needs a
   * topic to be picked.
   */
  protected topicId() {
    return firstPresent(this.state.cate, ['id']);
  }

  protected postFields(): Omit<NewsclueSubmitRecord, 'cateid'> {
    // The defaults satisfy the optional types and replace undefined alone, so an emptied text
    // stays empty and a public report's 0 is not turned back into '1'.
    const { title = '', body, contact = '', phone = '', issecret = '1' } = this.state;
    return {
      title,
      body,
      contact,
      phone,
      issecret,
      ...placeFields(this.state.address),
      gallery: this.media.galleryText(),
    };
  }

  /**
   * The key serves as state field and test id suffix alike: 'phone' edits state.phone and is found
   * as konck-phone. A value that is not a string is passed as undefined, which leaves the input
   * uncontrolled, so the key should name a text field set in initialFields.
   */
  private input(key: string, placeholder: string, extra: { right?: boolean; keyboardType?: 'numeric' } = {}) {
    const s = styles();
    const value = this.state[key];
    return (
      <TextInput
        style={[s.input, extra.right ? s.rightInput : null, { fontSize: UI.fontScale(15) }]}
        value={typeof value === 'string' ? value : undefined}
        onChangeText={(v) => this.setState({ [key]: v })}
        placeholder={placeholder}
        placeholderTextColor="#aaa"
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        keyboardType={extra.keyboardType}
        testID={`konck-${key}`}
      />
    );
  }

  /**
   * The body has its own TextInput because the input helper builds single-line fields. The
   * switch's 0 or 1 goes straight into issecret, replacing the initial text.
   */
  protected renderFields(): ReactNode {
    const s = styles();
    return (
      <View>
        <View style={[s.row, s.line]}>
          <Required />
          {this.input('title', '请输入您的标题…')}
        </View>
        <View style={[s.textRow, s.line]}>
          <Required />
          <TextInput
            style={[s.multiline, { fontSize: UI.fontScale(15) }]}
            multiline
            value={this.state.body}
            onChangeText={(body) => this.setState({ body })}
            placeholder="请输入您的内容…"
            placeholderTextColor="#aaa"
            allowFontScaling={false}
            underlineColorAndroid="transparent"
            testID="konck-body"
          />
        </View>
        <View style={[s.row, s.line]}>
          <Required />
          <Text style={s.label}>联系人</Text>
          {this.input('contact', '输入联系人', { right: true })}
        </View>
        <View style={[s.row, s.line]}>
          <Required />
          <Text style={s.label}>电话</Text>
          {this.input('phone', '输入电话号码', { right: true, keyboardType: 'numeric' })}
        </View>
        <View style={[s.row, s.line]}>
          <Required />
          <Text style={[s.label, s.grow]}>是否公开</Text>
          <SecretSwitch setSelect={(issecret) => this.setState({ issecret })} />
        </View>
      </View>
    );
  }
}

/**
 * Sizes passed through sc follow UI.scale, while the switch's track and knob use plain numbers,
 * which keeps them in step with the fixed travel in SecretSwitch.
 */
function makeStyles() {
  const sc = UI.scale;
  const hairline = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' };
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    line: hairline,
    row: { flexDirection: 'row', alignItems: 'center', minHeight: sc(50), paddingHorizontal: sc(15) },
    textRow: { flexDirection: 'row', paddingHorizontal: sc(15), paddingTop: sc(12) },
    star: { color: '#E53935', fontSize: 16, marginRight: 4, lineHeight: 22 },
    label: { fontSize: 15, color: '#333' },
    grow: { flex: 1 },
    input: { flex: 1, color: '#333', paddingVertical: sc(10) },
    rightInput: { textAlign: 'right' },
    multiline: { flex: 1, minHeight: sc(120), color: '#333', textAlignVertical: 'top', paddingVertical: 0 },
    pickRow: {
      flexDirection: 'row',
      alignItems: 'center',
      height: sc(50),
      paddingHorizontal: sc(15),
      ...hairline,
    },
    rowIcon: { width: 18, height: 18, marginRight: 8 },
    pickText: { flex: 1, fontSize: 15, color: '#333' },
    pickPlaceholder: { color: '#999' },
    arrow: { width: 14, height: 14 },
    mediaBox: { paddingHorizontal: sc(15), paddingTop: sc(15), paddingBottom: sc(10) },
    caption: { fontSize: 15, color: '#333', marginBottom: sc(5) },
    submit: {
      marginHorizontal: sc(30),
      marginTop: sc(30),
      marginBottom: sc(30),
      height: sc(44),
      borderRadius: sc(22),
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitText: { color: '#fff', fontSize: 16 },
    track: { width: 50, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center' },
    knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#fff' },
  });
}
/**
 * Called during render, so makeStyles does not run, and UI.scale is not needed, when the module is
 * loaded.
 */
const styles = () => scaledStyles('community_forms', makeStyles);
