/*
 * Draws questions put to a government department in two forms: a full cell for one question, and a
 * block that lists several under a heading with a link to the whole section. The full cell works
 * out its look from the record while rendering: pass_replynum decides between a waiting line and
 * the answer box, and the reply together with the showappraise setting decides whether the
 * appraisal bar follows. Neither form keeps state of its own; taps leave through the onPress prop
 * or through Entry. Counts and flags may be absent or arrive as text, so they are converted before
 * being compared.
 */
import { memo } from 'react';
import zanIcon from '../../assets/govask/op1A.png';
import appraiseIcon from '../../assets/govask/op2A.png';
import unAppraiseIcon from '../../assets/govask/op3A.png';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { UI } from '../ui/UI.ts';
import { govaskSection, govaskTitle } from './config.ts';
import { QuestionGallery } from './newsParts.tsx';
import type { GovaskQuestionRecord } from './records.ts';

/**
 * Reads a switch that may come as a number, a boolean or text: 1, '1' and true are on, while 0,
 * '0' and undefined are off. The second test is needed because the string '0' is truthy.
 */
const isOn = (v: unknown) => !!v && v !== '0';
/**
 * Gives an integer for a number or numeric text, and 0 for null, undefined or unreadable text:
 * '12' gives 12, '3.7' gives 3, and 'abc' parses to NaN, which the last || turns into 0. Negative
 * values pass through, so a caller that must not show them has to clamp.
 */
const count = (v: unknown) => Number.parseInt(String(v ?? 0), 10) || 0;

/** The appraisal kinds of an answered question. */
export const ZanTypeConstants = { Zan: 1, Appraise: 2, UnAppraise: 3 } as const;

/** The values of the switch that shows or hides the appraisal bar. */
export const AppraiseSwitchConstants = { Show: 1, Hide: 0 } as const;

/**
 * Derived from the constants, so a kind added there fails the type check until the record below
 * gives it a word, a field and a picture.
 */
type ZanKey = keyof typeof ZanTypeConstants;

const APPRAISALS: Record<ZanKey, { word: string; field: 'likenum' | 'nearlynum' | 'badnum'; icon: string }> =
  {
    Zan: { word: '赞', field: 'likenum', icon: zanIcon },
    Appraise: { word: '打酱油', field: 'nearlynum', icon: appraiseIcon },
    UnAppraise: { word: '踩', field: 'badnum', icon: unAppraiseIcon },
  };

/** "赞", "打酱油" and "踩", each with its picture and count. */
export function GovaskAppraiseBar({ data }: { data: GovaskQuestionRecord }) {
  // The items follow the order in which the constants are declared, because string keys keep
  // insertion order; reordering the constants reorders the bar.
  return (
    <View style={styles.appraise} testID="govask-appraise">
      {(Object.keys(ZanTypeConstants) as ZanKey[]).map((key) => {
        const { word, field, icon } = APPRAISALS[key];
        return (
          <View key={key} style={styles.appraiseItem}>
            <Image source={{ uri: icon }} style={styles.appraiseIcon} testID={`govask-appraise-${key}`} />
            <Text style={styles.appraiseText}>
              {word} {Math.max(0, count(data?.[field]))}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export interface GovaskCCellProps {
  /**
   * The cell is memoised with a shallow comparison of its props, so a changed question must arrive
   * as a new object; changing this one in place doesn't redraw the cell.
   */
  info: GovaskQuestionRecord;
  onPress?: (info: GovaskQuestionRecord) => void;
}

/** A question with its asker, text, media and the department's answer. */
export const GovaskCCell = memo(function GovaskCCell({ info, onPress }: GovaskCCellProps) {
  const colour = UI.currentTheme().Style.themeColor;
  const nickname = info?.userInfo?.nickname || ' 无';
  // Compared as text, so 0, '0', null and undefined all mean waiting, while '1' or 2 opens the
  // answer box. The box depends on this alone; the reply text inside it has its own check.
  const waiting = String(info?.pass_replynum ?? '0') === '0';
  const replies = count(info?.replynum);
  const avatar = UI.scale(34);
  return (
    <Pressable
      testID="govask-cell"
      accessibilityRole="button"
      onPress={() => onPress?.(info)}
      style={styles.cell}
    >
      <View style={styles.asker}>
        <Image
          source={UI.currentTheme().Icon.avatar_defulat()}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
        />
        <View style={styles.askerText}>
          <Text style={styles.nickname} numberOfLines={1}>
            {nickname}
          </Text>
          {info?.create_at ? <Text style={styles.time}>{info.create_at}</Text> : null}
        </View>
      </View>
      <Text style={[styles.body, { fontSize: UI.scale(16) }]} numberOfLines={4}>
        {info?.body ?? ''}
      </Text>
      <QuestionGallery gallery={info?.gallery} />
      {waiting ? (
        <Text style={styles.waiting}>等待回复中...</Text>
      ) : (
        <View style={styles.answer} testID="govask-answer">
          <View style={styles.answerHead}>
            <Text style={[styles.department, { color: colour }]} numberOfLines={1}>
              {info?.department ?? ''}
            </Text>
            {String(info?.is_final ?? '') === '1' ? (
              <Text style={[styles.final, { borderColor: colour, color: colour }]}>已办结</Text>
            ) : null}
          </View>
          {info?.reply ? (
            <Text style={styles.reply} numberOfLines={3}>
              {info.reply}
            </Text>
          ) : null}
          {replies > 1 ? <Text style={styles.more}>{`查看全部${info.pass_replynum}条评论>`}</Text> : null}
        </View>
      )}
      {info?.reply && isOn(govaskSection().showappraise) ? <GovaskAppraiseBar data={info} /> : null}
    </Pressable>
  );
});

export interface GovaskDCellProps {
  info: {
    title?: string;
    items?: GovaskQuestionRecord[];
    list?: GovaskQuestionRecord[];
    [k: string]: unknown;
  };
}

/** The question recommendation block of the news feed: a few answered questions and a link to all. */
export const GovaskDCell = memo(function GovaskDCell({ info }: GovaskDCellProps) {
  // An items array is used even when it is empty; list is looked at only when items isn't an
  // array, and with neither the block shows just its heading. Null and non-object entries are
  // dropped because the rows below read fields from them.
  const list = (Array.isArray(info?.items) ? info.items : Array.isArray(info?.list) ? info.list : []).filter(
    (x) => x && typeof x === 'object',
  );
  const title = info?.title || govaskTitle();
  const colour = UI.currentTheme().Style.themeColor;
  return (
    <View style={styles.dBlock} testID="govask-dcell">
      <View style={styles.dHead}>
        <Text style={styles.dTitle}>{title}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => Entry('openDetail', { opentype: RouterConstant.UlvoIndex })}
        >
          <Text style={styles.dAll}>全部问政 &gt;</Text>
        </Pressable>
      </View>
      {list.map((raw, i) => {
        // Fields in extra override those of the record: { id: 7, title: 'a', extra: { title: 'b' }
        // } draws 'b' and keeps id 7. The merged object is also what a tap hands to the opened
        // page.
        const item = { ...raw, ...(raw.extra && typeof raw.extra === 'object' ? raw.extra : {}) };
        // The index is the key only for a row without an id, so ids must differ within the block.
        // On a tap, opentype is written after the spread so that the detail page replaces a
        // missing or empty one.
        return (
          <Pressable
            key={String(item.id ?? i)}
            accessibilityRole="button"
            onPress={() =>
              Entry('openDetail', { ...item, opentype: item.opentype || RouterConstant.GovaskDetail })
            }
            style={styles.dItem}
          >
            <Text style={styles.dItemTitle} numberOfLines={2}>
              {item.title ?? item.body ?? ''}
            </Text>
            {item.reply ? (
              <Text style={styles.dReply} numberOfLines={2}>
                {item.reply}
              </Text>
            ) : null}
            <Text style={styles.dMeta}>
              <Text style={{ color: colour }}>{item.department || '市民服务热线'}</Text>
              {item.replydate ? `  ${item.replydate}` : ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Built once when the module loads, so theme colours and scaled sizes can't live here; the
 * components add those inline while rendering.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 14 },
  asker: { flexDirection: 'row', alignItems: 'center' },
  askerText: { marginLeft: 8, flex: 1 },
  nickname: { fontSize: 14, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 2 },
  body: { color: '#222', lineHeight: 24, marginTop: 10 },
  gallery: { marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { borderRadius: 4, backgroundColor: '#eef0f3' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: { color: '#fff', fontSize: 26, textShadowColor: '#0008', textShadowRadius: 4 },
  voice: {
    alignSelf: 'flex-start',
    backgroundColor: '#F2F4F7',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  voiceText: { fontSize: 13, color: '#555' },
  waiting: { marginTop: 10, fontSize: 13, color: '#F29B38' },
  answer: { marginTop: 10, backgroundColor: '#F5F7FA', borderRadius: 6, padding: 10 },
  answerHead: { flexDirection: 'row', alignItems: 'center' },
  department: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
  final: {
    marginLeft: 8,
    fontSize: 11,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  reply: { marginTop: 6, fontSize: 14, color: '#555', lineHeight: 21 },
  more: { marginTop: 6, fontSize: 13, color: '#3D8BF2' },
  appraise: { flexDirection: 'row', height: 40, alignItems: 'center', justifyContent: 'space-evenly' },
  appraiseItem: { flexDirection: 'row', alignItems: 'center' },
  appraiseIcon: { width: 20, height: 20, marginRight: 4 },
  appraiseText: { fontSize: 16, color: '#999' },
  dBlock: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  dHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  dTitle: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  dAll: { fontSize: 13, color: '#999' },
  dItem: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  dItemTitle: { fontSize: 15, color: '#333', lineHeight: 22 },
  dReply: { fontSize: 13, color: '#666', marginTop: 4, lineHeight: 19 },
  dMeta: { fontSize: 12, color: '#999', marginTop: 6 },
});
