/*
 * Draws questions put to an authority as list rows in two layouts: one with the answer, one with
 * the department. Both rows take a question record and an optional press handler, turn the loosely
 * typed server values into text with textOf, and hand the whole record back on a press. They share
 * one style sheet, which is requested during each draw through styles().
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import askIcon from '../../../../assets/zhengwu/ask_icon.png';
import { scaledStyles } from '../../../ui/lists/themeColor.ts';
import { Touch } from '../../../ui/tabs/index.ts';
import { UI } from '../../../ui/UI.ts';
import { textOf } from '../records.ts';

/**
 * Only spacing and the minimum height go through UI.scale; font sizes, line heights and the icon
 * keep fixed values.
 */
function makeStyles() {
  const s = UI.scale;
  return StyleSheet.create({
    cell: { backgroundColor: '#fff', paddingHorizontal: s(15), paddingVertical: s(12) },
    asker: { fontSize: 15, color: '#333' },
    askBox: { marginTop: s(8), backgroundColor: '#F0F0F0', borderRadius: 3, padding: s(10) },
    askText: { fontSize: 15, lineHeight: 22, color: '#444' },
    answer: { marginTop: s(8), fontSize: 18, lineHeight: 26, color: '#333' },
    answerMark: { fontWeight: 'bold' },
    date: { marginTop: s(6), fontSize: 12, color: '#999' },
    bcell: { backgroundColor: '#fff', paddingHorizontal: s(15), paddingVertical: s(12), minHeight: s(158) },
    bHead: { flexDirection: 'row', alignItems: 'center' },
    bName: { fontSize: 18, color: '#333' },
    bIcon: { width: 19, height: 19, marginHorizontal: s(6) },
    bDepartment: { flex: 1, fontSize: 18, color: '#333' },
    bBody: {
      marginTop: s(10),
      paddingBottom: s(10),
      fontSize: 15,
      fontWeight: '300',
      lineHeight: 22,
      color: '#888',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: '#C5C5C5',
    },
    bDate: { marginTop: s(8), fontSize: 13, color: '#999' },
  });
}
/**
 * A function and not a constant, so UI.scale is not called while the module loads.
 */
const styles = () => scaledStyles('news_govask_rows', makeStyles);

/** The fields of a question that the rows draw, as the server sent them. */
interface QuestionRecord {
  /**
   * May be null or absent, so the rows reach the nickname through optional chaining.
   */
  userInfo?: { nickname?: unknown } | null;
  body?: unknown;
  reply?: unknown;
  reply_at?: unknown;
  department?: unknown;
  create_at?: unknown;
  [key: string]: unknown;
}

/**
 * Both rows are wrapped in memo, which compares these props by identity: changing a record in
 * place does not redraw its row, a new object does.
 */
interface QuestionRowProps {
  info: QuestionRecord;
  onPress?: (info: QuestionRecord) => void;
}

/** A plain question row: asker, question and the answer when there is one. */
export const GovaskCell = memo(function GovaskCell({ info, onPress }: QuestionRowProps) {
  const s = styles();
  // Read during the draw and used for the dot and the answer mark, which is why it is not part of
  // the shared styles.
  const colour = UI.currentTheme().Style.themeColor;
  return (
    <Touch style={s.cell} onPress={() => onPress?.(info)} testID="govask-row">
      <Text style={s.asker}>
        <Text style={{ color: colour }}>●</Text>
        {` ${textOf(info?.userInfo?.nickname) || '无'}`}
      </Text>
      <View style={s.askBox}>
        <Text style={s.askText}>{`提问: ${textOf(info?.body) || '无'}`}</Text>
      </View>
      {info?.reply ? (
        <Text style={s.answer}>
          <Text style={[s.answerMark, { color: colour }]}>答: </Text>
          {textOf(info.reply)}
        </Text>
      ) : null}
      {info?.reply_at ? <Text style={s.date}>{textOf(info.reply_at)}</Text> : null}
    </Touch>
  );
});

/** A question row with asker, department, the question in light text and its date. */
export const GovaskBCell = memo(function GovaskBCell({ info, onPress }: QuestionRowProps) {
  // Unlike GovaskCell, no '无' stands in for a missing name or question: the text stays empty and
  // the minimum height keeps the row from shrinking.
  const s = styles();
  return (
    <Touch style={s.bcell} onPress={() => onPress?.(info)} testID="govask-brow">
      <View style={s.bHead}>
        <Text style={s.bName} numberOfLines={1}>
          {textOf(info?.userInfo?.nickname)}
        </Text>
        <Image source={{ uri: askIcon }} style={s.bIcon} />
        <Text style={s.bDepartment} numberOfLines={1}>
          {textOf(info?.department)}
        </Text>
      </View>
      <Text style={s.bBody}>{textOf(info?.body)}</Text>
      <Text style={s.bDate}>{textOf(info?.create_at)}</Text>
    </Touch>
  );
});
