/*
 * Draws the form for requesting a volunteer service and posts it. Typed texts go straight into a
 * plain object on the page, while the chosen service types live in React state because the row and
 * the bottom sheet both draw from them. The offered types are fetched on mount and picked through
 * the sheet. Submitting checks the texts and types first, then posts them with the attachment text
 * inside the lock, and leaves the page only when the send succeeds.
 */
import { createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import addPicture from '../../../assets/community/konck-btn-add.png';
import { Dialog } from '../../core/Dialog.ts';
import { metrics } from '../../core/metrics.ts';
import { UI } from '../../ui/UI.ts';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { KeyboardSpacerView } from '../../ui/widgets/KeyboardSpacerView.tsx';
import { MediaAttachment, MediaAttachmentTiles } from '../../web/upload/index.ts';
import { ApiConstant, read, send } from '../api.ts';
import { type ServiceTypeRecord, toggleServiceType } from '../applyForm.ts';
import { noOutline } from '../FormCard.tsx';
import { ServiceTypeSheet, SubmitLock } from '../FormSheets.tsx';
import type { PracticeBottomSheet } from '../PracticeBottomSheet.tsx';
import { PracticeFormInput, PracticeFormRow, PracticeFormSection } from '../PracticeFormWidgets.tsx';
import { ServiceTypes } from '../records.ts';
import type { ScreenProps } from '../screen.ts';
import { PracticeGradientButton } from './OrderParts.tsx';
import { emptyOrderApply, orderApplyFields, orderApplyProblem } from './orderApply.ts';

const s = (x: number) => UI.scale(x);

interface State {
  /**
   * Types offered in the sheet; empty until the fetch answers, and still empty if it fails.
   */
  serviceCategories: ServiceTypeRecord[];
  /**
   * The current choice, replaced as a whole by toggleType and read by the row, the sheet and
   * submit.
   */
  serviceCategorySelected: ServiceTypeRecord[];
  /**
   * Redraw counter. The attachment object stays the same instance when its contents change, so
   * raising this number is what makes React draw the tiles again.
   */
  mediaVersion: number;
}

/** A resident's request for a volunteer service. */
export class OrderSheetApplyPage extends BasePage<ScreenProps, State> {
  pageTag = 'order_sheet_apply';
  // typing writes here without redrawing the form
  readonly texts = emptyOrderApply();
  /**
   * The updater form of setState matters here: two changes reported in one batch raise the version
   * from 0 to 2, where reading this.state directly could lose one.
   */
  readonly media = new MediaAttachment(() =>
    this.setState((st: State) => ({ mediaVersion: st.mediaVersion + 1 })),
  );
  readonly lock = new SubmitLock();
  private sheet = createRef<PracticeBottomSheet>();

  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '点单申请' });

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the existing state first so that anything BasePage put there in its constructor
    // survives.
    this.state = { ...this.state, serviceCategories: [], serviceCategorySelected: [], mediaVersion: 0 };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadTypes();
  }

  componentWillUnmount(): void {
    // The attachment object holds a callback into this page's setState, so it is disposed together
    // with the page.
    this.media.dispose();
    super.componentWillUnmount();
  }

  private async loadTypes(): Promise<void> {
    const answer = await read(ApiConstant.ServiceTypes, {}, ServiceTypes);
    // On failure the offered list keeps its old value. A successful answer without data changes
    // nothing either, and shows no toast.
    if (!answer.ok) Dialog().toast(answer.message);
    else if (answer.data) this.setState({ serviceCategories: answer.data });
  }

  toggleType = (type: ServiceTypeRecord): void => {
    // The helper answers with either the next selection or the word 'limit'. In the limit case the
    // state is left alone, so the earlier choices stay and the extra one is not added.
    const next = toggleServiceType(this.state.serviceCategorySelected, type);
    if (next === 'limit') Dialog().toast('最多选择4个');
    else this.setState({ serviceCategorySelected: next });
  };

  submit = async (): Promise<void> => {
    const types = this.state.serviceCategorySelected;
    // Runs before the lock, so an incomplete form ends here without a request. The comparison is
    // with the exact empty text: a title of one space passes, while an untouched title stops the
    // submit even if later fields are empty too.
    const problem = orderApplyProblem(this.texts, types);
    if (problem) {
      void Dialog().alert(problem);
      return;
    }
    await this.lock.run(async () => {
      // Types with ids 2 and 5 are posted as service_type "2,5". The texts are read from the live
      // object here, whereas the types are the selection taken when submit began.
      const sent = await send(ApiConstant.OrderSheetApply, {
        post: orderApplyFields(this.texts, types, this.media.galleryText()),
      });
      // Returning before goBack keeps the page open with its texts, types and attachments, so the
      // user can submit again.
      if (!sent.ok) {
        Dialog().toast(sent.message);
        return;
      }
      Dialog().toast('提交成功，等待审核中...');
      this.goBack();
    });
  };

  /**
   * Builds one single-line row. The key picks the slot in texts, the keyboard (numeric for phone)
   * and the test id, so 'phone' gives order-apply-phone. The description is not among the keys
   * because it has its own multiline input.
   */
  private field(label: string, key: 'sheetTitle' | 'name' | 'phone' | 'address', placeholder: string) {
    return (
      <PracticeFormRow text={label}>
        <PracticeFormInput
          placeHolder={placeholder}
          type={key === 'phone' ? 'numeric' : undefined}
          onChangeText={(t) => {
            // Changes the object in place and triggers no render; the inputs are given no value,
            // so they hold their own text on screen.
            this.texts[key] = t;
          }}
          testID={`order-apply-${key}`}
        />
      </PracticeFormRow>
    );
  }

  render() {
    const chosen = this.state.serviceCategorySelected;
    // The sheet sits beside the ScrollView, not inside it, so it does not scroll with the form.
    // With taps set to "handled", a button pressed while the keyboard is open receives that first
    // tap.
    return (
      <View style={styles.page} testID="order-sheet-apply">
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <PracticeFormSection title="服务内容">
            {this.field('标题', 'sheetTitle', '请一句话描述您的需求')}
            <TextInput
              style={[styles.desc, { fontSize: metrics.fontScale(s(15)) }]}
              multiline
              placeholder="请您在这里详细介绍一下需求详情吧"
              placeholderTextColor="#BBB"
              onChangeText={(t) => {
                this.texts.sheetDesc = t;
              }}
              testID="order-apply-desc"
            />
            <Text style={styles.caption}>添加图片/视频</Text>
            <View style={styles.media}>
              <MediaAttachmentTiles media={this.media} addPicture={addPicture} small />
            </View>
          </PracticeFormSection>
          <PracticeFormSection title="点单人信息">
            {this.field('姓名', 'name', '请填写联系人姓名')}
            {this.field('电话', 'phone', '请输入联系人电话')}
            {this.field('地址', 'address', '请输入服务地点')}
            <PracticeFormRow text="类型">
              <Pressable
                style={styles.types}
                onPress={() => this.sheet.current?.show()}
                accessibilityRole="button"
                testID="order-apply-types"
              >
                {chosen.length ? (
                  chosen.map((t) => (
                    <Text key={String(t.id)} style={styles.type}>
                      {t.val}
                    </Text>
                  ))
                ) : (
                  <Text style={styles.placeholder}>请选择服务类型</Text>
                )}
              </Pressable>
            </PracticeFormRow>
          </PracticeFormSection>
          <View style={styles.submit}>
            <PracticeGradientButton
              title="点单提交"
              height={44}
              onPress={this.submit}
              testID="order-apply-submit"
            />
          </View>
          <KeyboardSpacerView />
        </ScrollView>
        <ServiceTypeSheet
          ref={this.sheet}
          types={this.state.serviceCategories}
          chosen={chosen}
          onToggle={this.toggleType}
          testID="order-apply-types-done"
        />
      </View>
    );
  }
}

/**
 * These sizes are computed once, when the module loads. The description's font size is set in
 * render instead, because it also passes through metrics.fontScale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { paddingBottom: s(30) },
  desc: {
    minHeight: s(110),
    marginHorizontal: s(15),
    marginTop: s(10),
    padding: s(10),
    color: '#333',
    backgroundColor: '#F7F8FA',
    borderRadius: s(6),
    textAlignVertical: 'top',
    outlineWidth: 0,
    ...noOutline,
  },
  caption: { marginHorizontal: s(15), marginTop: s(14), fontSize: s(15), color: '#333' },
  media: { marginHorizontal: s(15), marginTop: s(5), paddingBottom: s(15) },
  types: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: s(10),
  },
  type: { fontSize: s(16), color: '#333', marginLeft: s(10) },
  placeholder: { fontSize: s(16), color: '#BBB' },
  submit: { marginHorizontal: s(12), marginTop: s(28) },
});
