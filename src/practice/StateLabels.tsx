/*
 * Small coloured labels for codes the server sends. The order, activity and origin labels turn the
 * code into a string key, look it up in a table and render nothing when there is no entry, so an
 * unknown code leaves no empty box. A team's type can also come from a record sent with the team;
 * teamTypeBadge makes that choice without rendering, and StateLabelB only draws the result.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isRecord } from '../core/api/schema.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';

const s = (x: number) => UI.scale(x);
/**
 * Lets numbers and strings share one table: 1 and '1' both find the entry '1'. null and undefined
 * become '', which is no key in these tables.
 */
const key = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The time state of an activity. */
export const ActivityState = { Started: 1, Ended: 4, NotStarted: 5 } as const;
/** Where an activity came from. */
export const ActivityOrigin = { Team: 0, OrderSheet: 1, Delivery: 2 } as const;
/** The kind of a team. */
export const TeamType = { Group: 1, Institution: 2, Company: 3 } as const;
/** How volunteers sign in to an activity. */
export const CheckType = { QRCode: 1, Location: 2 } as const;

const ACTIVITY_STATES: Record<string, [string, string]> = {
  1: ['已开始', '#FF8D55'],
  5: ['未开始', '#00C288'],
  4: ['已结束', '#C2C2C2'],
};
/**
 * Origin 0 (Team) has no entry, so StateLabelW shows nothing for an activity the team made itself.
 */
const ORIGINS: Record<string, string> = { 1: '点单生成', 2: '送单生成' };
const TEAM_TYPES: Record<string, string> = { 1: '团体', 2: '企事业单位', 3: '企业' };
/** Order sheet and delivery states: text, colour, background, width. */
export const ORDER_STATES: Record<string, [string, string, string, number]> = {
  1: ['招募中', '#388FFF', '#EEF4FE', 57],
  2: ['生成活动', '#00AFA9', '#D8FEF6', 69.5],
  3: ['活动结束', '#999', '#F5F5F5', 69.5],
  5: ['已开始', '#F14F23', '#FFF4E1', 57],
};

export const OrderStateLabel = memo(function OrderStateLabel({ state }: { state: unknown }) {
  // State 4 has no entry, so it renders nothing, just as a missing state does.
  const entry = ORDER_STATES[key(state)];
  if (!entry) return null;
  // The width is stored unscaled and goes through s() below, because it differs by state and can't
  // sit in the shared style.
  const [text, color, bg, width] = entry;
  return (
    <View style={[styles.order, { width: s(width), backgroundColor: bg }]}>
      <Text style={[styles.orderText, { color }]}>{text}</Text>
    </View>
  );
});

export const StateLabelT = memo(function StateLabelT({ state }: { state: unknown }) {
  const entry = ACTIVITY_STATES[key(state)];
  if (!entry) return null;
  return (
    <View style={[styles.block, { backgroundColor: entry[1] }]}>
      <Text style={styles.blockText}>{entry[0]}</Text>
    </View>
  );
});

export const StateLabelW = memo(function StateLabelW({ state }: { state: unknown }) {
  const text = ORIGINS[key(state)];
  if (!text) return null;
  return (
    <View style={[styles.block, styles.outline]}>
      <Text style={styles.outlineText}>{text}</Text>
    </View>
  );
});

/** A team's type: the server's own description when it sends one, else the known kinds. */
export function teamTypeBadge(info: unknown, typeInfo: unknown): { title: string; color: string } | null {
  // A record wins over the code even when its title is empty. The team tests send type_info as []
  // and expect the text of the code, so an empty array must not count as a record here.
  if (isRecord(typeInfo)) {
    return { title: key(typeInfo.title), color: key(typeInfo.color) || currentTheme().Style.themeColor };
  }
  const title = TEAM_TYPES[key(info)];
  return title ? { title, color: currentTheme().Style.themeColor } : null;
}

export const StateLabelB = memo(function StateLabelB({
  info,
  typeInfo,
}: {
  info?: unknown;
  typeInfo?: unknown;
}) {
  const badge = teamTypeBadge(info, typeInfo);
  // Covers both a null badge (unknown code) and a record without a title.
  if (!badge?.title) return null;
  return (
    <View style={[styles.pill, { borderColor: badge.color }]}>
      <Text style={[styles.pillText, { color: badge.color }]}>{badge.title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  order: { height: s(19.5), borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  orderText: { fontSize: s(12) },
  block: { width: s(58.5), height: s(22), alignItems: 'center', justifyContent: 'center' },
  blockText: { fontSize: s(12), color: '#fff' },
  outline: { borderWidth: UI.px(1), borderColor: '#999', backgroundColor: '#fff' },
  outlineText: { fontSize: s(12), color: '#B6B8BC' },
  pill: {
    height: s(16),
    minWidth: s(35),
    borderRadius: s(8),
    borderWidth: 1,
    backgroundColor: '#fff',
    paddingHorizontal: s(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: s(12), fontWeight: '500' },
});
