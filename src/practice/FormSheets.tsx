import { forwardRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { type ApiResult, outcomeUnknown } from '../core/api/result.ts';
import { Dialog } from '../core/Dialog.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { ApiConstant, read } from './api.ts';
import type { ServiceTypeRecord } from './applyForm.ts';
import { ChoiceText, noOutline } from './FormCard.tsx';
import { CheckboxBtn, isPlace, PlaceCell, RadioBoxBtn, withPlaceSpacers } from './FormChoiceButtons.tsx';
import { sameValue } from './params.ts';
import { PracticeBottomSheet } from './PracticeBottomSheet.tsx';
import { type ServiceObjectRecord, ServiceObjects, ServiceTypes } from './records.ts';
import type { TeamTypeRecord } from './teamForm.ts';

const s = (x: number) => UI.scale(x);
const themeColor = () => currentTheme().Style.themeColor;

/** The service type sheet of the practice forms: chips three to a row, "确定" closes it. */
export const ServiceTypeSheet = forwardRef<
  PracticeBottomSheet,
  {
    types: ServiceTypeRecord[];
    chosen: ServiceTypeRecord[];
    onToggle: (t: ServiceTypeRecord) => void;
    testID?: string;
  }
>(function ServiceTypeSheet({ types, chosen, onToggle, testID }, ref) {
  const close = () => void (ref && typeof ref === 'object' ? ref.current?.hide() : undefined);
  return (
    <PracticeBottomSheet ref={ref} height={s(500)}>
      <View style={styles.head}>
        <Text style={styles.headTitle}>服务类别</Text>
        <Pressable onPress={close} accessibilityRole="button" testID={testID}>
          <Text style={[styles.done, { color: themeColor() }]}>确定</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {withPlaceSpacers(types).map((t, i) =>
          isPlace(t) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: spacers have no id
            <PlaceCell key={`place-${i}`} />
          ) : (
            <CheckboxBtn
              key={String((t as ServiceTypeRecord).id)}
              infos={t as ServiceTypeRecord}
              isSelected={chosen.some((c) => sameValue(c.id, (t as ServiceTypeRecord).id))}
              handleSelected={onToggle}
            />
          ),
        )}
      </ScrollView>
    </PracticeBottomSheet>
  );
});

/** The team type chips of a type sheet, headed "组织类型". */
export function TeamTypeChips(props: {
  types: TeamTypeRecord[];
  chosen: TeamTypeRecord | null;
  onChoose: (t: TeamTypeRecord) => void;
}) {
  const { types, chosen, onChoose } = props;
  return (
    <>
      <Text style={styles.sheetTitle}>组织类型</Text>
      <View style={styles.grid}>
        {withPlaceSpacers(types).map((t, i) =>
          isPlace(t) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: spacers have no id
            <PlaceCell key={`place-${i}`} />
          ) : (
            <RadioBoxBtn
              key={String((t as TeamTypeRecord).id)}
              infos={t as TeamTypeRecord}
              isSelected={!!chosen && sameValue(chosen.id, (t as TeamTypeRecord).id)}
              onRadioPress={() => onChoose(t as TeamTypeRecord)}
            />
          ),
        )}
      </View>
    </>
  );
}

/** The chosen service types as tags, or the chooser's placeholder. */
export function ServiceTypeTags({
  chosen,
  placeholder = '点击选择分类',
}: {
  chosen: ServiceTypeRecord[];
  placeholder?: string;
}) {
  const c = themeColor();
  if (!chosen.length) return <ChoiceText placeholder={placeholder} />;
  return (
    <View style={styles.tags}>
      {chosen.map((t) => (
        <Text key={String(t.id)} style={[styles.tag, { color: c, borderColor: c }]}>
          {t.val}
        </Text>
      ))}
    </View>
  );
}

/** A multi-line text under its label, closing a form card. */
export function IntroInput(props: { label: string; value?: string; onChange?: (v: string) => void }) {
  return (
    <View style={styles.introRow}>
      <Text style={styles.introLabel}>{props.label}</Text>
      <TextInput
        style={styles.intro}
        multiline
        placeholder={props.label}
        placeholderTextColor="#BBB"
        value={props.value}
        onChangeText={props.onChange}
      />
    </View>
  );
}

/** A text button of a header's right-hand slot, in the theme colour. */
export function HeaderTextButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.headerButton} testID={testID}>
      <Text style={[styles.headerText, { color: themeColor() }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: s(20),
    height: s(50),
    borderBottomWidth: UI.px(1),
    borderBottomColor: '#EFF0F1',
  },
  headTitle: { fontSize: s(17), color: '#333', fontWeight: '600' },
  done: { fontSize: s(16) },
  sheetTitle: {
    fontSize: s(17),
    color: '#333',
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: s(16),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: s(20),
    paddingBottom: s(40),
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingVertical: s(8) },
  tag: {
    fontSize: s(13),
    borderWidth: UI.px(1),
    borderRadius: s(10),
    paddingHorizontal: s(8),
    paddingVertical: s(2),
    marginLeft: s(6),
    marginVertical: s(2),
  },
  introRow: { paddingVertical: s(14) },
  introLabel: { fontSize: s(15), color: '#333' },
  intro: {
    minHeight: s(64),
    marginTop: s(10),
    padding: s(10),
    fontSize: s(15),
    color: '#333',
    backgroundColor: '#F7F8FA',
    borderRadius: s(6),
    textAlignVertical: 'top',
    outlineWidth: 0,
    ...noOutline,
  },
  headerButton: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  headerText: { fontSize: 17 },
});

/** Whether a submission's answer (a request triple or a typed result) failed with no reply from the server. */
function replyLost(answer: unknown): boolean {
  if (Array.isArray(answer)) return Boolean(answer[0]) && outcomeUnknown(answer[2] ?? null);
  if (answer && typeof answer === 'object' && 'ok' in answer)
    return outcomeUnknown(answer as ApiResult<unknown>);
  return false;
}

/**
 * One submission at a time: a second one while the first is under way shows `busyText` ("提交中..."
 * unless told otherwise; null shows nothing) and sends nothing. A submission whose reply was lost may
 * have been taken: `reread` then reads again what the screens show before the next one is taken.
 */
export class SubmitLock {
  private busy = false;

  constructor(private readonly busyText: string | null = '提交中...') {}

  async run<T>(send: () => Promise<T>, reread?: () => unknown): Promise<T | undefined> {
    if (this.busy) {
      if (this.busyText) Dialog().toast(this.busyText);
      return undefined;
    }
    this.busy = true;
    try {
      const answer = await send();
      if (reread && replyLost(answer)) {
        try {
          await reread();
        } catch {
          // a failed read leaves the screens as they were; the lock still opens
        }
      }
      return answer;
    } finally {
      this.busy = false;
    }
  }
}

/**
 * A form's submission: the first failed check as an alert; else the post under the lock, whose failure
 * is toasted. Answers whether the post was taken.
 */
export async function postChecked(
  lock: SubmitLock,
  problem: string | null,
  post: () => Promise<ApiResult<unknown>>,
  reread?: () => unknown,
): Promise<boolean> {
  Keyboard.dismiss();
  if (problem) {
    void Dialog().alert(problem);
    return false;
  }
  const answer = await lock.run(async () => {
    const a = await post();
    if (!a.ok) Dialog().toast(a.message);
    return a;
  }, reread);
  return Boolean(answer?.ok);
}

/**
 * The service types and the service objects a form chooses from, each handed over as it comes; a failure
 * shows its text and leaves the choices as they are.
 */
export function loadServiceChoices(
  takeTypes: (types: ServiceTypeRecord[]) => void,
  takeObjects: (objects: ServiceObjectRecord[]) => void,
): void {
  void read(ApiConstant.ServiceTypes, {}, ServiceTypes).then((answer) => {
    if (!answer.ok) Dialog().toast(answer.message);
    else takeTypes(answer.data ?? []);
  });
  void read(ApiConstant.ServiceObject, {}, ServiceObjects).then((answer) => {
    if (!answer.ok) Dialog().toast(answer.message);
    else takeObjects(answer.data.infos);
  });
}
