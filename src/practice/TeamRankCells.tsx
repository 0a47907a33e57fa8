/*
 * Row components for the team and volunteer rankings and for the list of joined teams. A ranking
 * cell picks its frame from the row index: the first three places get a medal card, later ones a
 * numbered row. Both frames accept the same props, so the cell fills in picture, name and hours
 * once, whichever frame is chosen. Team cells open the team detail on a tap and tag the record
 * with the list it came from, whereas volunteer cells have no tap action.
 */
import { memo, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { webPicture } from './params.ts';
import { PracticePictures } from './pictures.ts';
import type { TeamRecord, VolunteerRankRecord } from './records.ts';

const s = (x: number) => UI.scale(x);

export type { TeamRecord, VolunteerRankRecord } from './records.ts';

/**
 * Indexed by zero-based place, in step with MEDALS; both hold three entries, which is why the
 * cells test index < 3.
 */
export const PLACE_COLORS = ['#D95B5B', '#5096F6', '#5AB98D'];
const MEDALS = [PracticePictures.medal1, PracticePictures.medal2, PracticePictures.medal3];

/** The place of a row from its index: two digits below 10. */
export const placeText = (index: number) => String(index + 1).padStart(2, '0');

/**
 * Missing and empty values read as '0', while a real 0 also gives '0' and 12.5 gives '12.5'.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));

/**
 * Falls back to the bundled team picture when webPicture yields no usable address.
 */
function teamPicture(avatar: unknown) {
  const uri = webPicture(avatar);
  return uri ? { uri } : PracticePictures.teamDefault;
}

/**
 * The colour also selects the layout: with it the total is large, italic and followed by a space,
 * without it plain. A total of 25 and a year of '12' give "总时长25 h 年度时常 12h" with a colour and
 * "总时长25h 年度时常 12h" without.
 */
function Hours({ total, year, color }: { total: unknown; year: unknown; color?: string }) {
  return (
    <Text style={styles.hours} numberOfLines={1}>
      总时长
      <Text style={color ? [styles.big, { color }] : styles.plain}>{num(total)}</Text>
      {color ? ' h 年度时常 ' : 'h 年度时常 '}
      {num(year)}h
    </Text>
  );
}

/** The first three: a white card on the navigator-coloured band, with the medal of the place. */
interface FrameProps {
  /**
   * Zero-based; the shown place is one higher.
   */
  index: number;
  picture: ImageSourcePropType;
  round: boolean;
  name: string;
  children: ReactNode;
  /**
   * Left out, the frame renders its body without a Pressable, so the row is not announced as a
   * button.
   */
  onPress?: () => void;
  pictureID?: string;
}

/**
 * Expects an index from 0 to 2, since MEDALS has no picture beyond that.
 */
function MedalCard(props: FrameProps) {
  const { index, picture, round, name, children, onPress, pictureID } = props;
  // Read during render and not in the stylesheet, which is built once at import and would keep the
  // colour of that moment.
  const band = currentTheme().Style.defaultNavigatorBGColor;
  const body = (
    <View style={styles.medalCard}>
      <Image source={MEDALS[index]} style={styles.medal} testID={`medal-${index + 1}`} />
      <Image source={picture} style={[styles.avatar40, round ? styles.round40 : null]} testID={pictureID} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {children}
      </View>
    </View>
  );
  // Each card paints its own strip of the band. Only the first adds space on top; the others rely
  // on the bottom padding of the card above.
  return (
    <View style={[styles.band, { backgroundColor: band }, index === 0 ? styles.firstBand : null]}>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button">
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * Used from index 3 on, so the first number shown is "04"; index 9 gives "10".
 */
function PlaceRow(props: FrameProps) {
  const { index, picture, round, name, children, onPress, pictureID } = props;
  const body = (
    <View style={styles.row}>
      <Text style={styles.place}>{placeText(index)}</Text>
      <Image source={picture} style={[styles.avatar40, round ? styles.round40 : null]} testID={pictureID} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {children}
      </View>
    </View>
  );
  return (
    <View>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button">
          {body}
        </Pressable>
      ) : (
        body
      )}
      <View style={styles.line} />
    </View>
  );
}

/** A team of the team ranking; a tap opens its detail. */
export const TeamListCell = memo(function TeamListCell({ info, index }: { info: TeamRecord; index: number }) {
  // The type is set before the spread, so the copy handed to the route carries it.
  const open = () => {
    info.type = 'TEAM_LIST';
    openRoute(R.TeamDetail, { ...info });
  };
  const top = index < 3;
  // The two frames are different component types, so a row that moves between third and fourth
  // place is remounted, not updated.
  const Frame = top ? MedalCard : PlaceRow;
  return (
    <Frame
      index={index}
      picture={teamPicture(info.avatar)}
      round
      name={String(info.title ?? '')}
      onPress={open}
    >
      <Hours total={info.duration} year={info.year_duration} color={top ? PLACE_COLORS[index] : undefined} />
      <Text style={styles.hours}>{`活动次数 ${num(info.activity_num)}次`}</Text>
    </Frame>
  );
});

/** A volunteer of the volunteer ranking. */
export const VolunteerCell = memo(function VolunteerCell({
  info,
  index,
}: {
  info: VolunteerRankRecord;
  index: number;
}) {
  const top = index < 3;
  // From the fourth place on the avatar is not looked up, and the default portrait is shown even
  // if the record has one.
  const uri = top ? webPicture(info.memberInfo?.avatar) : null;
  const picture = uri ? { uri } : PracticePictures.portraitDefault;
  const Frame = top ? MedalCard : PlaceRow;
  // Only the first three portraits are round, and no onPress is passed, so the frame stays
  // untappable.
  return (
    <Frame
      index={index}
      picture={picture}
      round={top}
      name={String(info.name ?? '')}
      pictureID={uri ? 'portrait-web' : 'portrait-default'}
    >
      <Hours total={info.duration} year={info.duration_year} color={top ? PLACE_COLORS[index] : undefined} />
    </Frame>
  );
});

/** A team the user joined; a tap opens its detail. */
export const MyTeamCell = memo(function MyTeamCell({ info }: { info: TeamRecord; index?: number }) {
  // Place plays no part here: the index prop is accepted but not read, and Hours gets no colour,
  // which selects its plain layout.
  return (
    <Pressable
      style={styles.myTeam}
      onPress={() => {
        // Differs from the ranking's 'TEAM_LIST', so the detail screen receives which list the tap
        // came from.
        info.type = 'MY_TEAM';
        openRoute(R.TeamDetail, { ...info });
      }}
      accessibilityRole="button"
    >
      <Image source={teamPicture(info.avatar)} style={styles.avatar53} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {String(info.title ?? '')}
        </Text>
        <Hours total={info.duration} year={info.year_duration} />
        <Text style={styles.hours}>{`活动次数 ${num(info.activity_num)}次`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Sizes are scaled once, when the module loads. Round pictures need a radius of half their side
 * (20 for 40, 26.5 for 53), so change both together. The medal and the place number share a width
 * of 26 and a right margin of 10.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: s(13), paddingBottom: s(10) },
  firstBand: { paddingTop: s(14) },
  medalCard: {
    backgroundColor: '#fff',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(14),
  },
  medal: { width: s(26), height: s(31), marginRight: s(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(13),
    paddingVertical: s(14),
    backgroundColor: '#fff',
  },
  place: {
    width: s(26),
    marginRight: s(10),
    fontSize: s(16),
    fontWeight: '700',
    color: '#999',
    textAlign: 'center',
  },
  avatar40: { width: s(40), height: s(40), backgroundColor: '#f2f2f2' },
  round40: { borderRadius: s(20) },
  avatar53: { width: s(53), height: s(53), borderRadius: s(26.5), backgroundColor: '#f2f2f2' },
  body: { flex: 1, marginLeft: s(12) },
  name: { fontSize: s(16), color: '#222', fontWeight: '600' },
  hours: { fontSize: s(12), color: '#888', marginTop: s(5) },
  big: { fontSize: s(20), fontStyle: 'italic', fontWeight: '700' },
  plain: { color: '#333' },
  line: { height: UI.px(1), backgroundColor: '#EFF0F1', marginLeft: s(13) },
  myTeam: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: s(13),
    marginTop: s(10),
    padding: s(14),
  },
});
