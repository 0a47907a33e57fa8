/*
 * Holds the pieces of the ranking screens: rows for people and teams, a team row that can be
 * ticked, the podium for the first three places and a footer with the viewer's own place.
 * splitPodium divides a ranking so that its first part feeds RankPodium and the rest feeds the row
 * cells, whose numbering carries on from there. Small helpers even out the differing hour and
 * avatar fields, so people and teams share the same drawing code. The cells hold no state; a tap
 * on a ranked team opens its detail page, while ticking is reported to the owner.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { linearGradient } from '../platform/linearGradient/index.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { recordRows } from '../core/values.ts';
import { UI } from '../ui/UI.ts';
import { ShadowBox } from './ActivityCells.tsx';
import { sameValue, webPicture } from './params.ts';
import { PracticePictures } from './pictures.ts';
import type { TeamRecord, VolunteerRankRecord } from './TeamRankCells.tsx';

const s = (x: number) => UI.scale(x);

/** The `data` of both ranking answers. */
export interface RankingResultRecord {
  current?: number | string;
  total?: number;
  list?: VolunteerRankRecord[];
  infos?: TeamRecord[];
}

/** The avatar of a row or a podium place: a web address, else the default picture. */
export function rankAvatar(avatar: unknown): { uri: string } {
  const uri = webPicture(avatar);
  return uri ? { uri } : PracticePictures.touxiang;
}

/** Yearly hours of a person; the servers fill one of two fields. */
export function personYearHours(p: VolunteerRankRecord | null | undefined): unknown {
  const v = p?.duration_year;
  return v === undefined || v === null || v === '' ? p?.year_duration : v;
}

/** An hour figure: absent, empty or 0 shows "0". */
export const hoursText = (v: unknown) =>
  v === undefined || v === null || v === '' || sameValue(v, 0) ? '0' : String(v);

/** The first three and the rows after them. */
export function splitPodium<T>(entries: T[] | null | undefined): { podium: T[]; rows: T[] } {
  const list = recordRows<T>(entries);
  return list.length > 3 ? { podium: list.slice(0, 3), rows: list.slice(3) } : { podium: list, rows: [] };
}

/** The row number: the first row after the podium is 4. */
export const rowNumber = (index: number) => String(index + 4);

/**
 * Passes a shallow copy of the whole record as the route params, so the detail page starts with
 * the fields known here.
 */
function openTeam(team: TeamRecord) {
  openRoute(R.TeamDetail, { ...team });
}

/**
 * Total hours, then this year's. Each figure is a nested Text so that it can take its own colour
 * while the line still truncates as one.
 */
function RowHours({ total, year }: { total: unknown; year: unknown }) {
  return (
    <Text style={styles.hours} numberOfLines={1}>
      总时长<Text style={styles.figure}>{hoursText(total)}</Text>h/年度
      <Text style={styles.figure}>{hoursText(year)}</Text>h
    </Text>
  );
}

/** A person after the podium. */
export const RankPeopleCell = memo(function RankPeopleCell({
  infos,
  index,
}: {
  /**
   * memo compares props shallowly, so a changed person must arrive as a new object; editing the
   * old one in place would not redraw the row.
   */
  infos: VolunteerRankRecord;
  index: number;
}) {
  return (
    <View style={styles.row} testID="rank-people-row">
      <Text style={styles.number}>{rowNumber(index)}</Text>
      <Image source={rankAvatar(infos.memberInfo?.avatar)} style={styles.avatar} />
      <Text style={[styles.title, styles.grow]} numberOfLines={1}>
        {String(infos.name ?? '')}
      </Text>
      <RowHours total={infos.duration} year={personYearHours(infos)} />
    </View>
  );
});

/** A team after the podium; a tap opens its detail. */
export const RankTeamCell = memo(function RankTeamCell({
  infos,
  index,
}: {
  /**
   * Teams carry avatar and year_duration on the record itself, whereas a person's avatar sits
   * under memberInfo and the yearly hours need personYearHours.
   */
  infos: TeamRecord;
  index: number;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => openTeam(infos)}
      accessibilityRole="button"
      testID="rank-team-row"
    >
      <Text style={styles.number}>{rowNumber(index)}</Text>
      <TeamNames infos={infos} />
      <RowHours total={infos.duration} year={infos.year_duration} />
    </Pressable>
  );
});

/** A team's avatar, its name and its creator's nickname. */
function TeamNames({ infos }: { infos: TeamRecord }) {
  // A fragment rather than a View, so the avatar and the names become direct children of the
  // caller's row and share its flex layout.
  return (
    <>
      <Image source={rankAvatar(infos.avatar)} style={styles.avatar} />
      <View style={styles.grow}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {String(infos.title ?? '')}
        </Text>
        <Text style={styles.nickname} numberOfLines={1}>
          {String(infos.nickname ?? '')}
        </Text>
      </View>
    </>
  );
}

/** A team that can be ticked. */
export const ChoiceTeamCell = memo(function ChoiceTeamCell({
  infos,
  isSelected,
  onPress,
}: {
  infos: TeamRecord;
  /**
   * The tick is controlled from outside: a tap only calls onPress, and the picture changes when
   * this prop does.
   */
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      testID={`choice-team-${String(infos.id ?? '')}`}
    >
      <TeamNames infos={infos} />
      <Image
        source={isSelected ? PracticePictures.iconTrue : PracticePictures.weixuanzhong}
        style={styles.tick}
        testID={isSelected ? 'team-ticked' : 'team-unticked'}
      />
    </Pressable>
  );
});

/**
 * RINGS, MEDALS and LIFT are all indexed by place counted from 0, where 0 is the winner, and not
 * by position on screen.
 */
const RINGS = ['#F6C343', '#C9D2DE', '#D9A071'];
const MEDALS = [PracticePictures.medal1, PracticePictures.medal2, PracticePictures.medal3];
// Left to right: second, first, third; the first stands highest.
const ORDER = [1, 0, 2];
/**
 * Bottom padding that raises a place above the shared baseline: the winner by s(34), the second by
 * s(14), the third not at all.
 */
const LIFT = [s(34), s(14), 0];

/** A place of either ranking: a team or a person. */
export type RankEntry = TeamRecord | VolunteerRankRecord;

/**
 * The kind tells how to read the entries, since the records themselves are not inspected. It must
 * match them, as PodiumPlace casts on the strength of it.
 */
interface PodiumProps {
  kind: 'people' | 'team';
  podium: RankEntry[];
}

function PodiumPlace({
  kind,
  entry,
  place,
}: {
  kind: PodiumProps['kind'];
  /**
   * Undefined when the ranking has fewer than three entries; the place is then drawn with the
   * default picture, the name 待位 and zero hours.
   */
  entry: RankEntry | undefined;
  place: number;
}) {
  const team = kind === 'team';
  // Exactly one of teamEntry and person can be set, so the reads below choose their field by kind.
  const teamEntry = team ? (entry as TeamRecord | undefined) : undefined;
  const person = team ? undefined : (entry as VolunteerRankRecord | undefined);
  const name = String((team ? teamEntry?.title : person?.name) ?? '');
  const avatar = entry
    ? rankAvatar(team ? teamEntry?.avatar : person?.memberInfo?.avatar)
    : PracticePictures.touxiang;
  const year = team ? teamEntry?.year_duration : personYearHours(person);
  // Built once and used in both branches below, so the tappable and the plain version look the
  // same.
  const ring = (
    <View style={[styles.ring, { borderColor: RINGS[place] }]}>
      <Image source={avatar} style={styles.podiumAvatar} testID={`podium-avatar-${place + 1}`} />
      <Image source={MEDALS[place]} style={styles.medal} />
    </View>
  );
  // Only a team that exists can be tapped; people and vacant places show the bare ring. The testID
  // counts from 1, so place 0 is podium-1.
  return (
    <View style={[styles.place, { paddingBottom: LIFT[place] }]} testID={`podium-${place + 1}`}>
      {teamEntry ? (
        <Pressable onPress={() => openTeam(teamEntry)} accessibilityRole="button">
          {ring}
        </Pressable>
      ) : (
        ring
      )}
      <Text style={styles.podiumName} numberOfLines={1} ellipsizeMode="tail">
        {name || '待位'}
      </Text>
      <Text style={styles.podiumHours} numberOfLines={1}>{`总${hoursText(entry?.duration)}小时`}</Text>
      <Text style={styles.podiumHours} numberOfLines={1}>{`年${hoursText(year)}小时`}</Text>
    </View>
  );
}

/** The first three places over a blue band. */
export function RankPodium({ kind, podium }: PodiumProps) {
  // Fetched at render rather than at import, so the platform's gradient need not be installed when
  // this module loads.
  const Gradient = linearGradient.get().View;
  return (
    <Gradient
      colors={['#3D7BF7', '#69B4FF']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.podium}
      testID="rank-podium"
    >
      <Image source={PracticePictures.rankBg} style={styles.podiumBg} resizeMode="stretch" />
      <View style={styles.places}>
        {ORDER.map((place) => (
          <PodiumPlace key={place} kind={kind} entry={podium[place]} place={place} />
        ))}
      </View>
    </Gradient>
  );
}

/** The viewer's own place under a list; none while the place is absent or 0. */
export function RankFooter({ kind, current }: { kind: PodiumProps['kind']; current: unknown }) {
  // Zero is treated as having no rank, so a current of 0 hides the footer, while 7 shows 第7名.
  if (current === undefined || current === null || current === '' || sameValue(current, 0)) return null;
  return (
    <View style={styles.footer} testID="rank-footer">
      <ShadowBox>
        <Text style={styles.footerText}>
          {kind === 'team' ? '您的团队排名：' : '您的个人排名：'}
          <Text style={{ color: currentTheme().Style.themeColor }}>{`第${String(current)}名`}</Text>
        </Text>
      </ShadowBox>
    </View>
  );
}

/**
 * The ring is s(64) wide with a border of s(3), leaving s(58) for an avatar of s(56). The medal
 * hangs s(12) below the ring, and the ring's bottom margin of the same size keeps it clear of the
 * name; change the two together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    backgroundColor: '#fff',
  },
  number: { width: s(28), fontSize: s(16), fontWeight: '700', color: '#999', textAlign: 'center' },
  avatar: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    marginHorizontal: s(10),
    backgroundColor: '#f2f2f2',
  },
  grow: { flex: 1, marginRight: s(8) },
  title: { fontSize: s(15), color: '#222', fontWeight: '600' },
  nickname: { fontSize: s(12), color: '#999', marginTop: s(4) },
  hours: { fontSize: s(12), color: '#888' },
  figure: { color: '#3D7BF7', fontWeight: '600' },
  tick: { width: s(22), height: s(22) },
  podium: { height: s(230), overflow: 'hidden' },
  podiumBg: { position: 'absolute', left: 0, right: 0, bottom: 0, height: s(60), width: '100%' },
  places: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: s(14) },
  place: { flex: 1, alignItems: 'center' },
  ring: {
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    borderWidth: s(3),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: s(12),
  },
  podiumAvatar: { width: s(56), height: s(56), borderRadius: s(28), backgroundColor: '#f2f2f2' },
  medal: { position: 'absolute', bottom: -s(12), width: s(20), height: s(24) },
  podiumName: { width: '80%', textAlign: 'center', fontSize: s(14), color: '#fff', fontWeight: '600' },
  podiumHours: { fontSize: s(11), color: '#E8F1FF', marginTop: s(3) },
  footer: { backgroundColor: '#fff', height: s(70), paddingHorizontal: s(10), paddingVertical: s(6) },
  footerText: { textAlign: 'center', lineHeight: s(38), fontSize: s(15), color: '#333' },
});
