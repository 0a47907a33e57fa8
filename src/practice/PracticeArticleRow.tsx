/*
 * Draws one article as a pressable row and passes the whole record to the openDetail entry on a
 * tap. Fields are read defensively, so a missing record or field leaves its part blank.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Entry } from '../core/entrySlot.ts';
import { UI } from '../ui/UI.ts';
import { webPicture } from './params.ts';

const s = (x: number) => UI.scale(x);

function dateText(v: unknown): string {
  const n = Number(v);
  // Text that is not a number, such as an already formatted date, is shown as it came. Null and
  // undefined give an empty string.
  if (!Number.isFinite(n) || n <= 0) return typeof v === 'string' ? v : '';
  // Values below 1e12 are taken as seconds: 1700000000 becomes 1700000000000, the same moment as
  // that number given in milliseconds.
  const d = new Date(n < 1e12 ? n * 1000 : n);
  const pad = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A practice article: title, source and date beside its picture; a tap opens it. */
export const PracticeArticleRow = memo(function PracticeArticleRow({ info }: { info: any }) {
  // The first field that yields a usable picture wins; with none, the text takes the full width.
  const picture = webPicture(info?.thumb) ?? webPicture(info?.thumbnail) ?? webPicture(info?.image);
  // Empty parts are dropped before joining, so a lone source or date gets no stray spaces.
  const meta = [info?.source, dateText(info?.published ?? info?.publish_time)].filter(Boolean).join('  ');
  return (
    <Pressable
      onPress={() => Entry('openDetail', info)}
      accessibilityRole="link"
      style={styles.row}
      testID="practice-article"
    >
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {String(info?.title ?? '')}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {meta}
        </Text>
      </View>
      {picture ? <Image source={{ uri: picture }} style={styles.thumb} resizeMode="cover" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: s(15), paddingVertical: s(12), backgroundColor: '#fff' },
  body: { flex: 1, justifyContent: 'space-between', minHeight: s(72) },
  title: { fontSize: s(16), lineHeight: s(23), color: '#222' },
  meta: { fontSize: s(12), color: '#999' },
  thumb: { width: s(114), height: s(76), borderRadius: s(4), marginLeft: s(12), backgroundColor: '#f2f2f2' },
});
