import { memo } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { RouterConstant as R } from '../../core/routes/constants.ts';
import { openRoute } from '../../core/routeSlot.ts';
import { GradientButton } from '../../member/index.ts';
import { FourImage, OneImage, OtherImage, ThreeImages } from '../../news/index.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { Touch } from '../../ui/tabs/index.ts';
import { UI } from '../../ui/UI.ts';
import type { GalleryItemRecord } from '../../web/upload/index.ts';
import { PracticePictures } from '../pictures.ts';
import { rankAvatar } from '../RankCells.tsx';
import { OrderStateLabel } from '../StateLabels.tsx';
import { OrderPictures } from './orderPictures.ts';
import {
  type DeliveryRowRecord,
  galleryOf,
  notRated,
  type OrderSheetRecord,
  type ProcessStep,
  type ProcessTeamRecord,
} from './orderRecords.ts';

const s = (x: number) => UI.scale(x);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

// Screens that want dark status-bar content; the last one to leave puts the default back, so a
// screen that replaces another of them keeps the dark content.
const darkHolders: object[] = [];

/** Switches the status bar to dark content until the answered release is called. */
export function holdDarkStatusBar(): () => void {
  const token = {};
  darkHolders.push(token);
  StatusBar.setBarStyle?.('dark-content', true);
  return () => {
    const at = darkHolders.indexOf(token);
    if (at < 0) return;
    darkHolders.splice(at, 1);
    if (darkHolders.length === 0) StatusBar.setBarStyle?.('default', true);
  };
}

export interface PracticeGradientButtonProps {
  title?: string;
  onPress?: () => void;
  /** The grey bar that cannot be pressed. */
  disable?: boolean;
  startColor?: string;
  endColor?: string;
  /** In 375-point units; 40 when not given. */
  height?: number;
  testID?: string;
}

/** The rounded gradient button of the practice screens. */
export function PracticeGradientButton(props: PracticeGradientButtonProps) {
  const testID = props.testID ?? 'practice-gradient-button';
  if (props.disable) {
    return (
      // the grey bar keeps a press for itself, so the row under it does not open
      <Pressable
        style={[styles.disabled, { height: s(40), borderRadius: s(22) }]}
        testID={testID}
        accessibilityState={{ disabled: true }}
        onPress={() => undefined}
      >
        <Text style={[styles.buttonTitle, { fontSize: s(17) }]}>{text(props.title)}</Text>
      </Pressable>
    );
  }
  const height = s(typeof props.height === 'number' && props.height > 0 ? props.height : 40);
  return (
    <GradientButton
      testID={testID}
      title={text(props.title)}
      onPress={props.onPress}
      startColor={props.startColor}
      endColor={props.endColor}
      style={{ marginHorizontal: 0, height, borderRadius: height / 2 }}
    />
  );
}

const ONE_TILE = { width: s(103), height: s(69) };

/** The image block of an order sheet or delivery, chosen by the number of items. */
export const OrderGallery = memo(function OrderGallery({ infos }: { infos: GalleryItemRecord[] | unknown }) {
  const list = galleryOf(infos);
  if (!list || list.length === 0) return null;
  if (list.length === 4) return <FourImage gallery={list} />;
  if (list.length === 1) return <OneImage gallery={list} />;
  return <OtherImage gallery={list} st={ONE_TILE} />;
});

export interface ProcessItemProps {
  title: string;
  /** The step is done. */
  status?: boolean;
  /** Draw the connector below the step. */
  line?: boolean;
  /** The taking team beside the connector. */
  con?: ProcessTeamRecord | null;
}

const DONE_BLUE = '#388FFF';

/** One step of an approval timeline. */
export const ProcessItem = memo(function ProcessItem({ title, status, line, con }: ProcessItemProps) {
  const team = con && text(con.team_title) !== '' ? con : null;
  return (
    <View testID="process-item" accessibilityState={{ checked: !!status }}>
      <View style={styles.stepLine}>
        <Image
          source={status ? PracticePictures.xuanzhong : PracticePictures.weixuanzhong}
          // the done picture is a light outline: it takes the done connector's blue to read as done
          style={[styles.stepIcon, status ? { tintColor: DONE_BLUE } : null]}
          testID={status ? 'step-done' : 'step-open'}
        />
        <Text style={[styles.stepTitle, { color: status ? '#333' : '#999' }]} testID="step-title">
          {title}
        </Text>
      </View>
      {line ? (
        <View style={styles.connectorRow}>
          <View
            style={[styles.connector, { backgroundColor: status ? DONE_BLUE : '#DDDDDD' }]}
            testID={status ? 'connector-blue' : 'connector-grey'}
          />
          {team ? (
            <View style={styles.stepBody}>
              <Text style={styles.stepNote}>接单方：{text(team.team_title)}</Text>
              <Text style={styles.stepNote}>
                联系方式：{text(team.team_creator)}
                {'\u00A0'}
                <Text style={styles.phone}>{text(team.team_phone)}</Text>
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

export interface ProcessItemTwoProps {
  title: string;
  /** The step was rejected. */
  status?: boolean;
  line?: boolean;
  /** The reason of the rejection. */
  con?: string;
}

/** The rejected step of an approval timeline. */
export const ProcessItemTwo = memo(function ProcessItemTwo({
  title,
  status,
  line,
  con,
}: ProcessItemTwoProps) {
  return (
    <View testID="process-item-rejected">
      <View style={styles.stepLine}>
        <Image
          source={status ? OrderPictures.iconReject : PracticePictures.weixuanzhong}
          style={styles.stepIcon}
          testID={status ? 'step-rejected' : 'step-open'}
        />
        <Text style={[styles.stepTitle, { color: '#999' }]} testID="step-title">
          {title}
        </Text>
      </View>
      {line ? (
        <View style={styles.connectorRow}>
          <View style={[styles.connector, { backgroundColor: '#DDDDDD' }]} testID="connector-grey" />
          <View style={styles.stepBody}>
            <Text style={styles.stepNote}>拒绝理由：{text(con)}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** An approval timeline: each step in order, the rejected one in its own form. */
export function ProcessSteps({ steps }: { steps: ProcessStep[] }) {
  return (
    <>
      {steps.map((step) =>
        step.kind === 'rejected' ? (
          <ProcessItemTwo key={step.title} title={step.title} status line={step.line} con={step.reason} />
        ) : (
          <ProcessItem
            key={step.title}
            title={step.title}
            status={step.done}
            line={step.line}
            con={step.team}
          />
        ),
      )}
    </>
  );
}

/** The top line of an order sheet or delivery row: avatar, name, badge and time. */
function RowTop({
  avatar,
  name,
  status,
  time,
}: {
  avatar: unknown;
  name: unknown;
  status: unknown;
  time: unknown;
}) {
  return (
    <View style={styles.top}>
      <View style={styles.who}>
        <Image source={rankAvatar(avatar)} style={styles.avatar} testID="order-avatar" />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {text(name)}
        </Text>
        <OrderStateLabel state={status} />
      </View>
      <Text style={styles.time}>{text(time)}</Text>
    </View>
  );
}

/** The pictures of a row: one large, else a row of three; none when `images` is not a list. */
function RowImages({ images }: { images: unknown }) {
  const list = galleryOf(images);
  if (!list) return null;
  return list.length === 1 ? <OneImage gallery={list} /> : <ThreeImages gallery={list} />;
}

export interface OrderSheetCellProps {
  infos: OrderSheetRecord;
  /** "BUTTON" adds the evaluation button. */
  type?: string;
  handlePingClick?: () => void;
}

/** The row of one order sheet; it opens the detail. */
export const OrderSheetCell = memo(function OrderSheetCell({
  infos,
  type,
  handlePingClick,
}: OrderSheetCellProps) {
  const info = infos ?? {};
  const rated = !notRated(info.score);
  return (
    <Touch
      style={styles.card}
      onPress={() => openRoute(R.OrderSheetDetail, info)}
      testID="order-sheet-cell"
      accessibilityRole="button"
    >
      <RowTop avatar={info.avatar} name={info.nickname} status={info.status} time={info.create_time} />
      <Text style={styles.title}>{text(info.title)}</Text>
      <RowImages images={info.images} />
      {type === 'BUTTON' ? (
        <View style={styles.button}>
          <PracticeGradientButton
            testID="order-ping"
            title={rated ? '已评价' : '立即评价'}
            disable={rated}
            onPress={() => handlePingClick?.()}
          />
        </View>
      ) : null}
    </Touch>
  );
});

/** The row of one delivery; it opens the delivery detail. */
export const OrderSendCell = memo(function OrderSendCell({ infos }: { infos: DeliveryRowRecord }) {
  const info = infos ?? {};
  const color = currentTheme().Style.themeColor;
  return (
    <Touch
      style={styles.card}
      onPress={() => openRoute(R.OrderDeliveryDetail, info)}
      testID="order-send-cell"
      accessibilityRole="button"
    >
      <RowTop avatar={info.avatar} name={info.owner} status={info.status} time={info.create_time} />
      <Text style={styles.title}>{text(info.title)}</Text>
      <RowImages images={info.images} />
      <View style={styles.hairline} />
      <View style={styles.bottom}>
        <View style={styles.who}>
          <Image source={OrderPictures.iconRenqun} style={[styles.people, { tintColor: color }]} />
          <Text style={[styles.bottomText, { color }]} numberOfLines={1}>
            {text(info.service_object_title)}
          </Text>
        </View>
        <Text style={[styles.bottomText, { color }]}>{text(info.total)}人预约</Text>
      </View>
    </Touch>
  );
});

const styles = StyleSheet.create({
  disabled: { backgroundColor: '#D7D7D7', alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { color: '#fff', textAlign: 'center' },
  stepLine: { flexDirection: 'row', alignItems: 'center', height: s(24) },
  stepIcon: { width: s(16), height: s(16) },
  stepTitle: { marginLeft: s(10), fontSize: s(15) },
  connectorRow: { flexDirection: 'row', minHeight: s(28) },
  connector: { width: 2, marginLeft: s(7), marginVertical: s(2), borderRadius: 1 },
  stepBody: { marginLeft: s(17), paddingVertical: s(4) },
  stepNote: { fontSize: s(13), color: '#999', lineHeight: s(20) },
  phone: { color: '#388FFF' },
  card: {
    backgroundColor: '#fff',
    borderRadius: s(8),
    marginHorizontal: s(12),
    marginTop: s(12),
    paddingHorizontal: s(14),
    paddingVertical: s(14),
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: s(30), height: s(30), borderRadius: s(15), backgroundColor: '#EEF0F3' },
  name: { marginHorizontal: s(8), fontSize: s(14), color: '#333', flexShrink: 1 },
  time: { marginLeft: s(8), fontSize: s(12), color: '#999' },
  title: { marginTop: s(10), fontSize: s(16), lineHeight: s(23), color: '#222', fontWeight: '500' },
  button: { marginTop: s(14) },
  hairline: { height: UI.px(1), backgroundColor: '#EDF0F4', marginTop: s(12) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: s(10) },
  people: { width: s(16), height: s(16) },
  bottomText: { marginLeft: s(6), fontSize: s(13) },
});
