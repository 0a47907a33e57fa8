/*
 * Draws the report and feedback forms, which share one abstract page holding the typed text in its
 * state. `submit` asks `beforeSubmit`, posts the text to the subclass's endpoint, shows the answer
 * and goes back; on an error it stays open so the text can be sent again. Subclasses supply the
 * endpoint and texts, and the report form also lets its opener stop the post. Mounting registers
 * `submit` for the header button and unmounting removes it.
 */
import { createRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Api } from '../../core/api/Api.ts';
import { ApiConstant } from '../../core/api/ApiConstant.ts';
import { Dialog } from '../../core/Dialog.ts';
import { metrics } from '../../core/metrics.ts';
import { UI } from '../../ui/UI.ts';
import { BasePage, type PageProps } from '../../ui/page/BasePage.tsx';
import type { HeaderRoute } from './ownOptions.ts';
import { NavButton } from './NavButton.tsx';
import { applyOwnOptions, runHeaderAction, setHeaderAction } from './ownOptions.ts';

export const REPORT_DONE_TEXT = '举报成功，平台将会在24小时之内给出回复';
export const FEEDBACK_DONE_TEXT = '谢谢您的反馈';
export const SUBMITTING_TEXT = '正在提交...';

/**
 * Arrays are refused because spreading one into the post would create fields named `0`, `1` and so
 * on.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Header of a text form: the white preset, a title and "提交", which calls the page's submit. */
function formOptions(title: string) {
  return ({ route }: { route?: HeaderRoute } = {}) => ({
    ...UI.navigationOptions2(),
    title,
    headerRight: () => <NavButton title="提交" onPress={() => runHeaderAction(route, 'onSubmitPress')} />,
  });
}

/** One multi-line text filling a white screen, posted with the route's `data` fields as `body`. */
abstract class TextFormPage extends BasePage<PageProps, { text: string }> {
  pageTag = 'jubaoi';
  input = createRef<TextInput>();
  /**
   * Set while a submit runs, so a second press during the wait sends nothing. It is a plain field
   * because it must change at once, while `setState` may apply later.
   */
  private busy = false;
  abstract readonly endpoint: (typeof ApiConstant)[keyof typeof ApiConstant];
  abstract readonly placeholder: string;
  abstract readonly doneText: string;

  constructor(props: PageProps) {
    super(props);
    // The base page's own state is spread in first so that adding `text` does not drop it.
    this.state = { ...this.state, text: '' };
  }

  componentWillUnmount(): void {
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ onSubmitPress: this.submit });
    setHeaderAction(this.props.route?.key, this.submit);
    applyOwnOptions(this, { onSubmitPress: this.submit });
  }

  /** Whether the submit goes on with the typed text. */
  protected async beforeSubmit(_text: string): Promise<boolean> {
    return true;
  }

  submit = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    try {
      const text = this.state.text;
      // A refusal still closes the page; nothing is posted and no toast is shown.
      if (!(await this.beforeSubmit(text))) {
        this.goBack();
        return;
      }
      // The duration 0 keeps this toast open until `close` is called, however long the request
      // takes.
      const close = Dialog().toast(SUBMITTING_TEXT, undefined, 0);
      const data = this.params.data;
      // `body` comes last, so the typed text wins over a `body` in the route's data: `{ text: 'a',
      // body: 'b' }` with "c" typed posts `{ text: 'a', body: 'c' }`.
      const post = { ...(isRecord(data) ? data : {}), body: text };
      const [error, , result] = await Api(this.endpoint, { post });
      close();
      if (error) {
        Dialog().toast(error);
        // Returning without `goBack` keeps the page and its text for another try.
        return;
      }
      this.input.current?.blur();
      const message = result?.message;
      Dialog().toast(typeof message === 'string' && message !== '' ? message : this.doneText);
      this.goBack();
    } finally {
      // Runs on the early returns too; without it a failed submit would block every later one.
      this.busy = false;
    }
  };

  render() {
    return (
      <View style={styles.screen}>
        <TextInput
          ref={this.input}
          testID="form-input"
          multiline
          autoFocus
          value={this.state.text}
          onChangeText={(text) => this.setState({ text })}
          placeholder={this.placeholder}
          placeholderTextColor="rgba(120,120,120,1)"
          style={[styles.input, { fontSize: metrics.scale(metrics.fontScale(15)) }]}
        />
      </View>
    );
  }
}

/** The report form; an opener's `onBeforeSubmit` answering false files the report itself. */
export class JubaoPage extends TextFormPage {
  static navigationOptions = formOptions('举报');
  readonly endpoint = ApiConstant.JubaoPost;
  readonly placeholder = '请输入举报理由';
  readonly doneText = REPORT_DONE_TEXT;

  protected async beforeSubmit(text: string): Promise<boolean> {
    const fn = this.params.onBeforeSubmit;
    if (typeof fn !== 'function') return true;
    // Compared with `false` exactly, so a hook that returns nothing lets the report go on.
    return (await fn(text)) !== false;
  }
}

/** The feedback form. */
export class SuggestPage extends TextFormPage {
  static navigationOptions = formOptions('意见反馈');
  readonly endpoint = ApiConstant.SuggestPost;
  readonly placeholder = '请输入内容';
  readonly doneText = FEEDBACK_DONE_TEXT;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: { flex: 1, padding: 10, textAlignVertical: 'top', color: '#333' },
});
