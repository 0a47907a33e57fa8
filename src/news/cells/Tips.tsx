/*
 * Draws the single row of small texts, tags and icons that goes with a news item. tipItems turns a
 * feed record, a style number and an optional visit into plain items plus an alignment;
 * NewsCellTips first narrows the loosely typed visit, then draws each item with the component its
 * name selects. Tips that the record brings along win over the style number. No state is kept
 * between draws.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { isRecord } from '../../core/api/schema.ts';
import { Util } from '../../core/Util.ts';
import { recordRows } from '../../core/values.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { type FeedItemRecord, NewsCellTipStyleConstant, type TipItemRecord, textOf } from './records.ts';

/**
 * Records refer to a colour by its position here, so reordering the list recolours their tags. The
 * first two entries are equal, so a random draw gives that colour in 2 of 6 cases.
 */
export const TAG_PALETTE = ['#925C2B', '#925C2B', '#ff5c59', '#f19149', '#00a0e9', '#b6b8bc'];

const timeText = (seconds: number | string) =>
  Util.dateFormat(new Date(Number(seconds) * 1000), 'yyyy-MM-dd hh:mm');

/** The palette colour of an index, or one drawn at random for anything else. */
export function tagColor(color: unknown, random: () => number = Math.random): string {
  // The index 2 gives '#ff5c59', while 6, -1, 2.5 and the text '2' each fail one of these checks
  // and go on to the random draw.
  if (typeof color === 'number' && Number.isInteger(color) && color >= 0 && color < TAG_PALETTE.length) {
    return TAG_PALETTE[color];
  }
  return TAG_PALETTE[Math.floor(random() * TAG_PALETTE.length)];
}

export function TText(props: { text?: unknown; dateline?: number | string | null; align?: string }) {
  // A dateline of 0 or null counts as absent, so the text is shown instead of a date in 1970.
  const text = props.dateline ? timeText(props.dateline) : textOf(props.text);
  return (
    <Text style={styles.text} numberOfLines={1}>
      {text}
    </Text>
  );
}

export function TTag(props: { text?: unknown; color?: unknown; align?: string }) {
  const text = textOf(props.text);
  if (!text) return null;
  // Picked once per draw, so that border and text match even when the colour is random.
  const color = tagColor(props.color);
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

export function TIcon(props: { icon?: unknown; font?: string | null; text?: unknown; align?: string }) {
  const Font = props.font === 'SimpleLineIcons' ? FontIcon.SimpleLineIcons : FontIcon.Feather;
  return (
    <View style={styles.iconRow}>
      {isRecord(props.icon) ? (
        <Image source={props.icon as ImageSourcePropType} style={styles.iconImage} resizeMode="contain" />
      ) : (
        <Font name={textOf(props.icon)} size={12} color="#9F9F9F" style={styles.glyph} />
      )}
      <TText text={props.text} />
    </View>
  );
}

export const Tips = { Text: TText, Tag: TTag, Icon: TIcon };

/** The items of the tips line and their alignment ("left" or spread). */
export function tipItems(
  info: FeedItemRecord | undefined,
  st?: number,
  visitInfo?: { dateline?: number | string } | null,
): { items: TipItemRecord[]; align: string } {
  const tips = info?.tips;
  if (tips && typeof tips === 'object' && Array.isArray(tips.items)) {
    // An empty list wins as well and leaves the line empty. A missing align becomes '', which
    // NewsCellTips draws as spread.
    return { items: recordRows<TipItemRecord>(tips.items), align: tips.align ?? '' };
  }
  const i = info ?? {};
  switch (st) {
    case NewsCellTipStyleConstant.style3:
      return {
        items: [
          { name: 'Text', text: i.copyfrom },
          { name: 'Text', text: i.publish_at },
        ],
        align: 'left',
      };
    case NewsCellTipStyleConstant.style5:
      return { items: [{ name: 'Text', text: `${textOf(i.pv)}次阅读` }], align: '' };
    case NewsCellTipStyleConstant.style7: {
      const items: TipItemRecord[] = [];
      // A tag that is not an object is skipped, and the line then begins with the date.
      if (i.tag && typeof i.tag === 'object')
        items.push({ name: 'Tag', text: i.tag.text, color: i.tag.color });
      items.push({ name: 'Text', text: i.date });
      items.push({ name: 'Icon', icon: 'eye', font: 'SimpleLineIcons', text: i.pv });
      return { items, align: 'left' };
    }
    // The visit counts only in this branch: styles 3, 5 and 7 and the record's own tips ignore it.
    default:
      return {
        items: [
          visitInfo ? { name: 'Text', dateline: visitInfo.dateline } : { name: 'Text', text: i.publish_at },
        ],
        align: 'left',
      };
  }
}

export function NewsCellTips(props: { info?: FeedItemRecord; st?: number; visitInfo?: unknown }) {
  const d = isRecord(props.visitInfo) ? props.visitInfo.dateline : undefined;
  // Null, unlike a visit without a dateline, makes tipItems fall back to publish_at.
  const visit = isRecord(props.visitInfo)
    ? { dateline: typeof d === 'number' || typeof d === 'string' ? d : undefined }
    : null;
  const { items, align } = tipItems(props.info, props.st, visit);
  const left = align === 'left';
  return (
    <View style={[styles.line, left ? styles.left : styles.spread]} testID="news-tips">
      {items.map((item, k) => {
        // A name other than 'Tag' or 'Icon' is drawn as text, so an unknown kind of item still
        // shows its words.
        const C = item.name === 'Tag' ? TTag : item.name === 'Icon' ? TIcon : TText;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items have no identity of their own
          <View key={k} style={left ? styles.gap : null}>
            <C {...item} align={left ? 'left' : ''} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The tag's height of 14 less its two borders of 1 leaves 12, the line height of tagText; change
 * them together.
 */
const styles = StyleSheet.create({
  line: { height: 25, flexDirection: 'row', alignItems: 'flex-end', overflow: 'hidden' },
  left: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  gap: { marginRight: 10 },
  text: { color: '#999', fontSize: 12, lineHeight: 16, maxHeight: 16 },
  tag: { height: 14, borderWidth: 1, borderRadius: 2.5, paddingHorizontal: 3, justifyContent: 'center' },
  tagText: { fontSize: 10, lineHeight: 12 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconImage: { width: 15, height: 15, marginRight: 2 },
  glyph: { marginRight: 3 },
});
