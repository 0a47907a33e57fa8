/*
 * Draws the top part of the practice home: a banner, a strip of three figures, and a block of
 * cards and service buttons. PracticeHeaderBlock takes the record and the handlers from its owner
 * and spreads them into VolunteerBlock, which asks the homeRecord.ts helpers whether the apply
 * banner shows and which service buttons to draw. Nothing here fetches data or navigates: taps go
 * back to the owner through callback props. The components share one style sheet through styles(),
 * which is held in a module variable and rebuilt when the window width differs from the one it was
 * built for.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { BaseComponent, withWinSizeChange } from '../ui/page/BasePage.tsx';
import {
  type PracticeIndexInfoRecord,
  type ServiceButton,
  serviceButtons,
  serviceLayout,
  showApplyBanner,
  statText,
} from './homeRecord.ts';
import { PracticePictures } from './pictures.ts';

/**
 * Used within makeStyles rather than at import, so sizes are worked out again with every new
 * sheet.
 */
const s = (x: number) => UI.scale(x);
/**
 * Read during render and applied inline. The sheet is cached by width alone, so a theme colour
 * stored in it would outlive a change of theme.
 */
const themeColor = () => currentTheme().Style.themeColor;

/**
 * The block keeps no data of its own: the owner supplies the record and decides what each tap
 * does.
 */
export interface VolunteerBlockProps {
  /**
   * Null while no record has been loaded. The block still draws its three cards then, and passes
   * the null on to showApplyBanner and serviceButtons.
   */
  info: PracticeIndexInfoRecord | null;
  onApply: () => void;
  onActivities: () => void;
  onJoin: () => void;
  onCreate: () => void;
  /**
   * Receives the whole button record, so the owner can read the route and params from it.
   */
  onService: (button: ServiceButton) => void;
}

/**
 * The picture is the first child and fills the card absolutely, so the texts after it are painted
 * on top; moving it down would cover them. The title is also part of the testID, so rewording a
 * card changes the handle that tests look for.
 */
function Card(props: {
  title: string;
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  /**
   * A wide card sets no width and stretches across the column it stands in. Without this flag the
   * card takes half a row, which leaves room for a second one beside it.
   */
  wide?: boolean;
}) {
  const { title, label, picture, onPress, wide } = props;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={wide ? styles().cardWide : styles().cardHalf}
      testID={`practice-card-${title}`}
    >
      <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Text style={styles().cardTitle}>{title}</Text>
      <View style={styles().cardLabel}>
        <Text style={styles().cardLabelText}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** The volunteer block: apply banner, the three entry cards and the service buttons. */
export class VolunteerBlock extends withWinSizeChange(BaseComponent)<VolunteerBlockProps> {
  /**
   * Turns the button list into one of three arrangements, chosen by count alone. Titles serve as
   * React keys and testIDs here, so two buttons with the same title in one list would clash.
   */
  private renderButtons(buttons: ServiceButton[]) {
    const layout = serviceLayout(buttons.length);
    const st = styles();
    // All buttons share one row in this form, and it is the only one that also prints b.label. The
    // width of btnThird is worked out for exactly three across.
    if (layout === 'three') {
      return (
        <View style={st.row} testID="practice-buttons-three">
          {buttons.map((b) => (
            <Pressable
              key={b.title}
              style={st.btnThird}
              onPress={() => this.props.onService(b)}
              accessibilityRole="button"
              testID={`practice-button-${b.title}`}
            >
              <Image source={b.picture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
              <Text style={st.btnTitle}>{b.title}</Text>
              <Text style={st.btnLabel}>{b.label}</Text>
            </Pressable>
          ))}
        </View>
      );
    }
    // The other two layouts share this path: the list is cut into rows of at most two. Five
    // buttons give rows of 2, 2 and 1; an empty list gives no rows and so an empty View.
    const rows: ServiceButton[][] = [];
    // slice stops at the end of the list, so an odd last button gets a row to itself without a
    // bounds check.
    for (let i = 0; i < buttons.length; i += 2) rows.push(buttons.slice(i, i + 2));
    // In the single layout a button grows to fill its row through flex. In pairs it keeps half the
    // width, so a lone last button stays at the left, under the first column.
    return (
      <View testID={layout === 'single' ? 'practice-buttons-single' : 'practice-buttons-pairs'}>
        {rows.map((row) => (
          <View style={st.row} key={row.map((b) => b.title).join()}>
            {row.map((b) => (
              <Pressable
                key={b.title}
                style={layout === 'single' ? st.btnFull : st.btnHalf}
                onPress={() => this.props.onService(b)}
                accessibilityRole="button"
                testID={`practice-button-${b.title}`}
              >
                <Image source={b.picture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
                <Text style={st.btnTitleOnly}>{b.title}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * The apply banner depends on the record, while the three cards are drawn whatever it holds.
   * Each call of styles() during one pass returns the same sheet as long as the width stays put.
   */
  render() {
    const { info, onApply, onActivities, onJoin, onCreate } = this.props;
    const st = styles();
    return (
      <View style={st.block} testID="practice-volunteer-block">
        {showApplyBanner(info) ? (
          <Pressable
            onPress={onApply}
            accessibilityRole="button"
            testID="practice-apply-banner"
            style={st.apply}
          >
            <Image
              source={PracticePictures.applyBanner}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
            />
            <Text style={st.applyTitle}>成为志愿者</Text>
            <Text style={st.applyText}>注册志愿者，参与文明实践活动</Text>
          </Pressable>
        ) : null}
        <Card
          title="参加活动"
          label="志愿服务"
          picture={PracticePictures.cardActivity}
          onPress={onActivities}
          wide
        />
        <View style={st.row}>
          <Card title="加入团队" label="立即申请" picture={PracticePictures.cardJoin} onPress={onJoin} />
          <Card title="创建团队" label="立即创建" picture={PracticePictures.cardCreate} onPress={onCreate} />
        </View>
        {this.renderButtons(serviceButtons(info))}
      </View>
    );
  }
}

/**
 * Extends the volunteer block's props so that PracticeHeaderBlock can hand its own props straight
 * on.
 */
export interface HeaderBlockProps extends VolunteerBlockProps {
  /**
   * True when the articles form a single list without tabs; the header then draws the list title
   * itself.
   */
  oneList: boolean;
  onRanking: () => void;
}

/**
 * The value is unknown because the record's figures pass through statText before display. The unit
 * is left out when that text is empty, so a missing figure shows no stray unit, while the label
 * stays and minHeight in statValue keeps the line's height.
 */
function Stat({ value, unit, label }: { value: unknown; unit: string; label: string }) {
  const st = styles();
  const text = statText(value);
  return (
    <View style={st.stat}>
      <Text style={st.statValue} numberOfLines={1}>
        {text}
        {text ? <Text style={st.statUnit}>{unit}</Text> : null}
      </Text>
      <Text style={st.statLabel}>{label}</Text>
    </View>
  );
}

/** Banner, the data strip with its three statistics, the volunteer block and the list title. */
export function PracticeHeaderBlock(props: HeaderBlockProps) {
  // A null record is fine here: the optional chaining below hands undefined to each Stat.
  const { info, oneList, onRanking } = props;
  const st = styles();
  return (
    <View style={st.header} testID="practice-header-block">
      <View style={st.banner}>
        <Image source={PracticePictures.banner} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Text style={st.bannerTitle}>新时代文明实践</Text>
        <Text style={st.bannerText}>志愿服务 · 点亮澜川</Text>
      </View>
      <View style={st.strip}>
        <View style={st.stripTitle}>
          <Image source={PracticePictures.dataTitle} style={st.stripIcon} />
          <Text style={st.stripText}>实践数据</Text>
        </View>
        <Pressable onPress={onRanking} accessibilityRole="link" style={st.rankLink} testID="practice-ranking">
          <Text style={[st.rankText, { color: themeColor() }]}>排行榜</Text>
          <Image source={PracticePictures.arrow} style={[st.arrow, { tintColor: themeColor() }]} />
        </Pressable>
      </View>
      <View style={st.stats}>
        <Stat value={info?.volunteer} unit="名" label="志愿者" />
        <Stat value={info?.team} unit="个" label="团队总数" />
        <Stat value={info?.duration} unit="h" label="活动总时长" />
      </View>
      <VolunteerBlock {...props} />
      {oneList ? (
        <View style={st.sectionTitle}>
          <View style={[st.sectionMark, { backgroundColor: themeColor() }]} />
          <Text style={st.sectionText}>精品活动</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One sheet for the whole module, stored with the width it was computed from.
 */
let cache: { width: number; sheet: ReturnType<typeof makeStyles> } | null = null;
/**
 * Call this during render and do not keep the result in a module constant, or a changed window
 * width would not reach the components.
 */
function styles() {
  const width = UI.window.width;
  // Only the width is compared, so whatever goes into makeStyles may depend on the width but not
  // on the theme or on props.
  if (!cache || cache.width !== width) cache = { width, sheet: makeStyles() };
  return cache.sheet;
}

function makeStyles() {
  // Side margin of the page, used by the strip, the figures, the volunteer block and the list
  // title so that their edges line up.
  const pad = s(15);
  // Window width less both margins and one gap, split in two. If s returned its argument
  // unchanged, a width of 375 would give (375 - 30 - 10) / 2 = 167.5; the row's space-between then
  // leaves the gap of 10.
  const half = (UI.window.width - pad * 2 - s(10)) / 2;
  // The same sum with two gaps of s(10): on those terms (375 - 30 - 20) / 3 is about 108.3 for
  // each of three buttons. Changing the margin or a gap means changing these sums too.
  const third = (UI.window.width - pad * 2 - s(20)) / 3;
  return StyleSheet.create({
    header: { backgroundColor: '#fff' },
    banner: {
      width: '100%',
      height: s(129),
      justifyContent: 'center',
      paddingLeft: s(20),
      overflow: 'hidden',
    },
    bannerTitle: { fontSize: s(22), fontWeight: '700', color: '#fff', letterSpacing: 2 },
    bannerText: { fontSize: s(13), color: '#fff', marginTop: s(6), opacity: 0.9 },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: pad,
      paddingTop: s(15),
    },
    stripTitle: { flexDirection: 'row', alignItems: 'center' },
    stripIcon: { width: s(18), height: s(18), marginRight: s(6) },
    stripText: { fontSize: s(16), fontWeight: '700', color: '#333' },
    rankLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(4) },
    rankText: { fontSize: s(13) },
    arrow: { width: s(12), height: s(12), marginLeft: s(2) },
    stats: {
      flexDirection: 'row',
      marginHorizontal: pad,
      marginTop: s(12),
      paddingVertical: s(14),
      borderRadius: s(6),
      backgroundColor: '#FFF6F4',
    },
    stat: { flex: 1, alignItems: 'center' },
    statValue: { fontSize: s(20), fontWeight: '700', color: '#333', minHeight: s(26) },
    statUnit: { fontSize: s(12), fontWeight: '400', color: '#666' },
    statLabel: { fontSize: s(12), color: '#999', marginTop: s(4) },
    block: { paddingHorizontal: pad, paddingTop: s(5) },
    apply: {
      height: s(70),
      marginTop: s(10),
      borderRadius: s(6),
      overflow: 'hidden',
      justifyContent: 'center',
      paddingLeft: s(16),
    },
    applyTitle: { fontSize: s(17), fontWeight: '700', color: '#fff' },
    applyText: { fontSize: s(12), color: '#fff', marginTop: s(4) },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    cardWide: { height: s(80), marginTop: s(10), borderRadius: s(6), overflow: 'hidden', padding: s(14) },
    cardHalf: {
      width: half,
      height: s(80),
      marginTop: s(10),
      borderRadius: s(6),
      overflow: 'hidden',
      padding: s(14),
    },
    cardTitle: { fontSize: s(17), fontWeight: '700', color: '#fff' },
    cardLabel: {
      alignSelf: 'flex-start',
      marginTop: s(8),
      paddingHorizontal: s(8),
      paddingVertical: s(2),
      borderRadius: s(10),
      backgroundColor: 'rgba(255,255,255,0.3)',
    },
    cardLabelText: { fontSize: s(11), color: '#fff' },
    btnThird: {
      width: third,
      height: s(68),
      marginTop: s(10),
      borderRadius: s(6),
      overflow: 'hidden',
      padding: s(10),
    },
    btnHalf: {
      width: half,
      height: s(52),
      marginTop: s(10),
      borderRadius: s(6),
      overflow: 'hidden',
      justifyContent: 'center',
      paddingLeft: s(14),
    },
    btnFull: {
      flex: 1,
      height: s(52),
      marginTop: s(10),
      borderRadius: s(6),
      overflow: 'hidden',
      justifyContent: 'center',
      paddingLeft: s(14),
    },
    btnTitle: { fontSize: s(14), fontWeight: '700', color: '#333' },
    btnTitleOnly: { fontSize: s(15), fontWeight: '700', color: '#333' },
    btnLabel: { fontSize: s(11), color: '#999', marginTop: s(4) },
    sectionTitle: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: pad,
      paddingTop: s(20),
      paddingBottom: s(6),
    },
    sectionMark: { width: s(4), height: s(16), borderRadius: s(2), marginRight: s(8) },
    sectionText: { fontSize: s(16), fontWeight: '700', color: '#333' },
  });
}
