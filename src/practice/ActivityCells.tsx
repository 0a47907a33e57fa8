/*
 * Draws activity records as list rows in several layouts, built from shared title and time blocks.
 * Pressing a row opens the activity's detail with a copy of the record. Rows of the volunteer's
 * own lists vary by list kind: the sign-in list adds a bar chosen by `signInAction`, and the
 * finished list adds a stamp. That function draws nothing and takes the time as a parameter, so
 * the rule can be checked apart from the rows.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { capInsetImage } from '../platform/capInsetImage/index.ts';
import { UI } from '../ui/UI.ts';
import { sameValue } from './params.ts';
import { PracticePictures } from './pictures.ts';
import type { ActivityRecord } from './records.ts';
import { ActivityState, CheckType, StateLabelT, StateLabelW } from './StateLabels.tsx';

const s = (x: number) => UI.scale(x);

export type { ActivityRecord } from './records.ts';

/** The activity lists that draw `ActiveCell`. */
export const ActiveListKind = {
  SIGN_ACTIVE: 'SIGN_ACTIVE',
  OFF_ACTIVE: 'OFF_ACTIVE',
  RELEASE_ACTIVE: 'RELEASE_ACTIVE',
} as const;

/** The list type of the member's activity lists (the `type` route parameter). */
export const MyActivityListType = ActiveListKind;
/**
 * The union of the three values, under the same name as the constant. A kind added to
 * `ActiveListKind` joins it by itself, but `ActiveCell` still has to be told to draw it.
 */
export type MyActivityListType = (typeof ActiveListKind)[keyof typeof ActiveListKind];

/**
 * Two digits: 5 becomes "05", and 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Unix seconds as local "yyyy-MM-dd hh:mm". */
export function activityTime(v: unknown): string {
  const n = Number(v);
  // Null and "" need their own test, because `Number` turns both into 0, which would print a date
  // in 1970. Text that is not a number gives "" as well.
  if (v === undefined || v === null || v === '' || !Number.isFinite(n)) return '';
  const d = new Date(n * 1000);
  // `getMonth` counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * A button carries the route it opens, a notice has text alone, and null means no bar at all.
 */
export type SignInAction =
  { kind: 'button'; title: string; route: string } | { kind: 'notice'; title: string } | null;

const HOUR = 3_600_000;

/** What a signed-up activity offers: a sign-in button, a notice, or nothing. */
export function signInAction(info: ActivityRecord, now: number = Date.now()): SignInAction {
  // `end` is in Unix seconds and `now` in milliseconds. The result is negative while the end lies
  // ahead.
  const elapsed = now - Number(info.end) * 1000;
  // Whole hours are compared, so the window lasts until just before 25 hours: 24 h 59 min floors
  // to 24 and is open, 25 h is not. A missing `end` gives NaN, which fails both tests and leaves
  // the window closed.
  const windowOpen = elapsed > 0 && Math.floor(elapsed / HOUR) <= 24;
  const qr = sameValue(info.check_type, CheckType.QRCode);
  const location = sameValue(info.check_type, CheckType.Location);
  // The window counts just for an ended activity. It is tested before the check type, so a late
  // visitor gets the notice whichever way the activity is checked.
  if (sameValue(info.state, ActivityState.Ended)) {
    if (!windowOpen) return { kind: 'notice', title: '活动已结束，您未签到' };
    if (qr) return { kind: 'button', title: '活动结束，扫码补签', route: R.ActiveSignCode };
    if (location) return { kind: 'button', title: '活动结束，打卡补签', route: R.ClockInLocation };
    // An ended activity inside the window but with some other check type offers nothing.
    return null;
  }
  // While the activity is under way, `end` plays no part, even if that time has passed.
  if (sameValue(info.state, ActivityState.Started)) {
    if (qr) return { kind: 'button', title: '扫码核验', route: R.ActiveSignCode };
    if (location) return { kind: 'button', title: '位置打卡', route: R.ClockInLocation };
    return null;
  }
  // Every state other than ended or started lands here, including a missing one.
  return { kind: 'notice', title: '活动未开始，无法打卡' };
}

/**
 * The route gets a shallow copy, so replacing a field there leaves the list's record alone.
 */
const openDetail = (info: ActivityRecord) => openRoute(R.ActiveDetail, { ...info });

/** The card frame with a soft shadow: the shadow picture's 10-point borders keep their size. */
export function ShadowBox({ children }: { children?: ReactNode }) {
  // Looked up at each render rather than at load, so the platform's implementation must be
  // installed before the first frame is drawn, not before this module is imported.
  const Frame = capInsetImage.get().View;
  return (
    <Frame
      source={PracticePictures.bgShadow}
      capInsets={{ top: 10, left: 10, bottom: 10, right: 10 }}
      style={styles.shadowBox}
      testID="shadow-box"
    >
      {children}
    </Frame>
  );
}

/**
 * `stamped` narrows the title so that it wraps before reaching the stamp. A missing title draws as
 * empty text, and a missing sign-up count as 0.
 */
function TitleBlock({ info, stamped }: { info: ActivityRecord; stamped?: boolean }) {
  return (
    <>
      <Text style={[styles.title, stamped ? styles.titleBesideStamp : null]} numberOfLines={2}>
        {String(info.title ?? '')}
      </Text>
      <View style={styles.badges}>
        <StateLabelT state={info.state} />
        <Text style={styles.count}>{`${info.sign_up_count ?? 0}人预约`}</Text>
        <StateLabelW state={info.type} />
      </View>
    </>
  );
}

/**
 * A missing time becomes "", leaving the separator in place. The department line is left out when
 * empty, so it takes no space.
 */
function TimeBlock({ info }: { info: ActivityRecord }) {
  return (
    <>
      <Text style={styles.time}>{`${activityTime(info.start)} 至 ${activityTime(info.end)}`}</Text>
      {info.department ? (
        <Text style={styles.place} numberOfLines={1}>
          {info.department}
        </Text>
      ) : null}
    </>
  );
}

function RecruitBody({
  info,
  extra,
  stamped,
}: {
  info: ActivityRecord;
  /**
   * Drawn last, below the times; `ActiveCell` passes the sign-in bar here.
   */
  extra?: ReactNode;
  stamped?: boolean;
}) {
  return (
    <>
      <TitleBlock info={info} stamped={stamped} />
      <View style={styles.dotted} />
      <TimeBlock info={info} />
      {extra}
    </>
  );
}

/**
 * `memo` compares `info` by reference: a changed record must arrive as a new object, since one
 * altered in place may keep its old drawing.
 */
export const RecruitCell = memo(function RecruitCell({ info }: { info: ActivityRecord }) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => openDetail(info)}
      accessibilityRole="button"
      testID="recruit-cell"
    >
      <RecruitBody info={info} />
    </Pressable>
  );
});

/**
 * The same blocks as `RecruitCell`, inside the shadow frame and with a solid line in place of the
 * dashed one.
 */
export const RecruitCellB = memo(function RecruitCellB({ info }: { info: ActivityRecord }) {
  return (
    <Pressable
      style={styles.framed}
      onPress={() => openDetail(info)}
      accessibilityRole="button"
      testID="recruit-cell-b"
    >
      <ShadowBox>
        <View style={styles.framedInner}>
          <TitleBlock info={info} />
          <View style={styles.hairline} />
          <TimeBlock info={info} />
        </View>
      </ShadowBox>
    </Pressable>
  );
});

/**
 * A compact row: a one-line title, then the times beside the state, without count or department.
 */
export const RecruitCellC = memo(function RecruitCellC({ info }: { info: ActivityRecord }) {
  return (
    <Pressable
      style={styles.compact}
      onPress={() => openDetail(info)}
      accessibilityRole="button"
      testID="recruit-cell-c"
    >
      <Text style={styles.title} numberOfLines={1}>
        {String(info.title ?? '')}
      </Text>
      <View style={styles.compactLine}>
        <Text style={styles.time}>{`${activityTime(info.start)} - ${activityTime(info.end)}`}</Text>
        <StateLabelT state={info.state} />
      </View>
    </Pressable>
  );
});

/** A row of the volunteer's own activity lists; other list kinds draw nothing. */
export const ActiveCell = memo(function ActiveCell({
  info,
  params,
}: {
  info: ActivityRecord;
  params?: { type?: string };
}) {
  const kind = params?.type;
  if (
    kind !== ActiveListKind.SIGN_ACTIVE &&
    kind !== ActiveListKind.OFF_ACTIVE &&
    kind !== ActiveListKind.RELEASE_ACTIVE
  )
    return null;
  // Stays null for the other two kinds, and when the rule offers nothing.
  let extra: ReactNode = null;
  if (kind === ActiveListKind.SIGN_ACTIVE) {
    // Uses the clock at render time. No timer runs here, so a bar on screen changes with the next
    // render and not at the moment the window closes.
    const action = signInAction(info);
    if (action?.kind === 'button') {
      extra = (
        <Pressable
          style={[styles.bar, styles.barOn]}
          onPress={() => openRoute(action.route, { ...info })}
          accessibilityRole="button"
          testID="active-sign-button"
        >
          <Text style={styles.barText}>{action.title}</Text>
        </Pressable>
      );
    } else if (action?.kind === 'notice') {
      // a notice, not a button: it takes the touch so that a tap on it does not open the row
      extra = (
        <Pressable style={[styles.bar, styles.barOff]} accessible={false} testID="active-sign-notice">
          <Text style={styles.barText}>{action.title}</Text>
        </Pressable>
      );
    }
  }
  // The bar sits inside the row's own pressable. The inner one takes the touch, so pressing the
  // button opens its route and not the detail.
  return (
    <Pressable
      style={styles.card}
      onPress={() => openDetail(info)}
      accessibilityRole="button"
      testID="active-cell"
    >
      <RecruitBody info={info} extra={extra} stamped={kind === ActiveListKind.OFF_ACTIVE} />
      {kind === ActiveListKind.OFF_ACTIVE ? (
        <Image source={PracticePictures.offActive} style={styles.stamp} testID="active-off-stamp" />
      ) : null}
    </Pressable>
  );
});

/**
 * Before scaling, the stamp covers 6 to 66 points from the card's right edge. A stamped title ends
 * at 14 of card padding plus 60 of its own, or 74, which leaves 8 clear; a wider stamp needs more
 * title padding.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 5,
    marginHorizontal: s(13),
    marginTop: s(10),
    padding: s(14),
  },
  framed: { minHeight: s(200), marginHorizontal: s(8), marginTop: s(4) },
  framedInner: { padding: s(16), flex: 1 },
  shadowBox: { flex: 1, alignSelf: 'stretch' },
  compact: { backgroundColor: '#fff', paddingHorizontal: s(15), paddingVertical: s(12) },
  compactLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: s(8),
  },
  title: { fontSize: s(16), lineHeight: s(23), color: '#222', fontWeight: '600' },
  // the stamp sits over the card's top right corner
  titleBesideStamp: { paddingRight: s(60) },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: s(10) },
  count: { fontSize: s(13), color: '#FF6C43', marginHorizontal: s(10) },
  dotted: {
    height: 0,
    borderTopWidth: UI.px(1),
    borderStyle: 'dashed',
    borderColor: '#DDD',
    marginTop: s(12),
    marginBottom: s(10),
  },
  hairline: { height: UI.px(1), backgroundColor: '#E6E6E6', marginTop: s(12), marginBottom: s(10) },
  time: { fontSize: s(13), color: '#666' },
  place: { fontSize: s(13), color: '#999', marginTop: s(6) },
  bar: {
    height: s(40),
    borderRadius: s(20),
    marginTop: s(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barOn: { backgroundColor: '#2FAEFF' },
  barOff: { backgroundColor: '#B5B5B5' },
  barText: { fontSize: s(17), color: '#fff' },
  stamp: { position: 'absolute', top: s(6), right: s(6), width: s(60), height: s(60) },
});
