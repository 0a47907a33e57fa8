/*
 * Draws four kinds of recommend groups as horizontal carousels: teams, accounts, activities and
 * service orders. Teams and accounts share entityGroup and its small cards and differ in the
 * options passed in, while activities and orders draw one wide card per slide and share the
 * sign-up row. The cells read the screen width and pass it down as carousel and slide sizes. A
 * press on a card or its button goes through openGroupItem with a default detail route, and a
 * press on a section header opens a list route through Entry.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import gaDefault from '../../../../assets/news/ga_def.png';
import teamDefault from '../../../../assets/practice/team-default.png';
import cardGround from '../../../../assets/newsgroups/practicebg.png';
import practiceIcon from '../../../../assets/newsgroups/pratice.png';
import serviceIcon from '../../../../assets/newsgroups/service.png';
import govIcon from '../../../../assets/newsgroups/zhengwu-4.png';
import { Entry } from '../../../core/entrySlot.ts';
import { RouterConstant } from '../../../core/routes/constants.ts';
import { Util } from '../../../core/Util.ts';
import { CachedImage } from '../../../ui/images/index.ts';
import { scaledStyles } from '../../../ui/lists/themeColor.ts';
import { Touch } from '../../../ui/tabs/index.ts';
import { UI } from '../../../ui/UI.ts';
import { useScreenSize } from '../../../ui/useScreenSize.ts';
import { BlockSectionHeader } from '../CellRow.tsx';
import { isRecord } from '../../../core/api/schema.ts';
import { type RecommendGroupRecord, textOf } from '../records.ts';
import { GroupCarousel, groupSlides, openGroupItem, sectionTitle } from './GroupCarousel.tsx';

function makeStyles() {
  // The slide is 10 wider than the card inside it (143 against 133), and that difference is the
  // gap between neighbouring cards. The slide's 143 by 178 is repeated in entityGroup as the
  // carousel's slideWidth and height, so change both places together.
  const s = UI.scale;
  return StyleSheet.create({
    box: { backgroundColor: '#fff' },
    slide: { width: s(143), height: s(178), alignItems: 'flex-start' },
    card: {
      width: s(133),
      height: s(178),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#c6c8cb',
      borderRadius: 2.5,
      backgroundColor: '#fff',
      alignItems: 'center',
      justifyContent: 'space-around',
      paddingVertical: s(10),
    },
    round: { width: s(56), height: s(56), borderRadius: s(28), backgroundColor: '#f2f3f5' },
    cardTitle: { width: s(84), fontSize: 15, lineHeight: 22, color: '#333', textAlign: 'center' },
    look: {
      width: s(83.5),
      height: s(25.5),
      borderRadius: s(13),
      alignItems: 'center',
      justifyContent: 'center',
    },
    lookText: { color: '#fff', fontSize: 16 },
    activity: { flex: 1, paddingHorizontal: s(15), paddingVertical: s(22), justifyContent: 'space-between' },
    bigTitle: { fontSize: 18, lineHeight: 26, color: '#222' },
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: s(14) },
    icon: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#eee' },
    author: { flex: 1, marginLeft: 6, fontSize: 12, color: '#999' },
    label: { backgroundColor: '#DC1D2C', borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
    labelText: { color: '#fff', fontSize: 12 },
    order: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#C6C8CB',
      borderRadius: 2.5,
      padding: s(15),
      justifyContent: 'space-between',
    },
  });
}
const styles = () => scaledStyles('news_pratice_cells', makeStyles);

/** The round picture, title and "查看" button of a team or an account; only the button opens it. */
function EntityCard({ slide, fallback, route }: { slide: unknown; fallback: string; route: string }) {
  const s = styles();
  // Slides reach this card unchecked. A value that is not a record becomes an empty object, so the
  // card still draws, with the fallback picture and no item data.
  const item: Record<string, unknown> = isRecord(slide) ? slide : {};
  // Only a string that starts with 'http' is used as a remote picture, which covers https too. A
  // relative path such as 'img/a.png', or no thumbnail at all, gives '' and so the fallback
  // picture.
  const thumb =
    typeof item?.thumbnail === 'string' && item.thumbnail.startsWith('http') ? item.thumbnail : '';
  return (
    <View style={s.slide}>
      <View style={s.card} testID="group-card">
        <CachedImage
          source={thumb ? { uri: thumb } : fallback}
          placeHolder={fallback}
          style={s.round}
          resizeMode="cover"
        />
        <Text style={s.cardTitle} numberOfLines={2} ellipsizeMode="tail">
          {textOf(item.title)}
        </Text>
        <Touch
          style={[s.look, { backgroundColor: UI.currentTheme().Style.themeColor }]}
          onPress={() => openGroupItem(item, route)}
          testID="group-card-look"
        >
          <Text style={s.lookText}>查看</Text>
        </Touch>
      </View>
    </View>
  );
}

/** The picture, author and sign-up count row of activities and orders. */
function SignUpRow({ item }: { item: Record<string, unknown> }) {
  const s = styles();
  // The same test as for the card thumbnail: other values give '', and an empty grey circle of the
  // same size is drawn, so the author's name starts at the same place with or without a picture.
  const icon = typeof item?.icon === 'string' && item.icon.startsWith('http') ? item.icon : '';
  // The count is read from extra.sign_up_count and falls back to '0' twice: as the lookup's
  // default, and through ?? should the lookup give null or undefined. An item without extra reads
  // "0人报名".
  return (
    <View style={s.row}>
      {icon ? <CachedImage source={{ uri: icon }} style={s.icon} /> : <View style={s.icon} />}
      <Text style={s.author} numberOfLines={1}>
        {textOf(item?.author)}
      </Text>
      <View style={s.label}>
        <Text style={s.labelText}>{`${Util.getObj(item, 'extra.sign_up_count', '0') ?? '0'}人报名`}</Text>
      </View>
    </View>
  );
}

/**
 * Called as a plain function inside the two memo cells below, not mounted as a component. The
 * screen size hook therefore stays in those cells, and the width comes in as an option.
 */
function entityGroup(
  group: RecommendGroupRecord,
  o: {
    /**
     * Wrapped as { uri } for the section header, so it has to be an address string.
     */
    icon: string;
    title: string;
    /**
     * The route opened by pressing the section header, unlike route below, which is for a single
     * card.
     */
    more: string;
    /**
     * The width of the whole carousel; the slides inside keep their fixed scale(143).
     */
    width: number;
    /**
     * Shown both while a remote thumbnail loads and in place of one that is missing.
     */
    fallback: string;
    /**
     * The default detail route. An item that already has an opentype keeps it: in the group tests
     * a team without one opens 'team_detail', and one with 'custom' stays 'custom'.
     */
    route: string;
    testID: string;
  },
) {
  const s = styles();
  // Entries are not filtered here, since EntityCard copes with values that are not records. A
  // missing or malformed items field gives an empty carousel under the header.
  const slides: unknown[] = Array.isArray(group?.items) ? group.items : [];
  return (
    <View style={s.box} testID={o.testID}>
      <BlockSectionHeader ico={{ uri: o.icon }} title={o.title} onPress={() => Entry('router', o.more)}>
        <GroupCarousel
          slides={slides}
          width={o.width}
          slideWidth={UI.scale(143)}
          height={UI.scale(178)}
          renderSlide={(item) => <EntityCard slide={item} fallback={o.fallback} route={o.route} />}
        />
      </BlockSectionHeader>
    </View>
  );
}

/** Volunteer teams of the recommend feed. */
export const PraticeTeamACell = memo(function PraticeTeamACell({ info }: { info: RecommendGroupRecord }) {
  // Teams let the carousel run across the full screen width, while the accounts below take
  // scale(30) off it.
  const { width } = useScreenSize();
  return entityGroup(info, {
    icon: practiceIcon,
    title: sectionTitle(info, 'practice', '文明实践'),
    more: RouterConstant.TeamList,
    width,
    fallback: teamDefault,
    route: RouterConstant.TeamDetail,
    testID: 'pratice-team-group',
  });
});

/** Government accounts of the recommend feed. */
export const GAGroupCell = memo(function GAGroupCell({ info }: { info: RecommendGroupRecord }) {
  const { width } = useScreenSize();
  return entityGroup(info, {
    icon: govIcon,
    title: sectionTitle(info, 'ga', '政务号'),
    more: RouterConstant.GAIndex,
    width: width - UI.scale(30),
    fallback: gaDefault,
    route: RouterConstant.UlvoDetail,
    testID: 'ga-group',
  });
});

/** Practice activities: full-width cards on the activity ground, with page dots. */
export const PraticeActivitiesACell = memo(function PraticeActivitiesACell({
  info,
}: {
  info: RecommendGroupRecord;
}) {
  const { width } = useScreenSize();
  const s = styles();
  // One height for both the carousel and the card in it, just as width serves for both the
  // carousel and its slide. That makes one card fill one page; changing a single use would leave a
  // gap or cut the card.
  const height = UI.scale(148);
  // An empty title counts as missing, so the card falls back to the description: { title: '',
  // desc: 'x' } shows x.
  return (
    <View style={s.box} testID="pratice-activity-group">
      <GroupCarousel
        slides={groupSlides(info)}
        width={width}
        slideWidth={width}
        height={height}
        dotsBottom={UI.scale(22.5)}
        renderSlide={(item) => (
          <Touch
            style={{ width, height }}
            onPress={() => openGroupItem(item, RouterConstant.ActiveDetail)}
            testID="activity-card"
          >
            <ImageBackground source={{ uri: cardGround }} resizeMode="stretch" style={s.activity}>
              <Text style={s.bigTitle} numberOfLines={2} ellipsizeMode="tail">
                {textOf(item?.title || item?.desc)}
              </Text>
              <SignUpRow item={item} />
            </ImageBackground>
          </Touch>
        )}
      />
    </View>
  );
});

/** Service orders: bordered cards with page dots. */
export const PraticeOrdersACell = memo(function PraticeOrdersACell({ info }: { info: RecommendGroupRecord }) {
  const { width } = useScreenSize();
  const s = styles();
  // Used for the carousel, the slide and the card alike, so that one order fills one page between
  // the side margins.
  const inner = width - UI.scale(30);
  // The card's border and padding lie inside this height, as React Native counts them into a set
  // height, so the card does not grow past the carousel.
  const height = UI.scale(129);
  return (
    <View style={s.box} testID="pratice-order-group">
      <BlockSectionHeader
        ico={{ uri: serviceIcon }}
        title={info?.title || '服务送单'}
        onPress={() => Entry('router', RouterConstant.OrderDeliveryList)}
      >
        <GroupCarousel
          slides={groupSlides(info)}
          width={inner}
          slideWidth={inner}
          height={height}
          dotsBottom={UI.scale(22.5)}
          renderSlide={(item) => (
            <Touch
              style={[s.order, { width: inner, height }]}
              onPress={() => openGroupItem(item, RouterConstant.OrderSheetDetail)}
              testID="order-card"
            >
              <Text style={s.bigTitle} numberOfLines={2}>
                {textOf(item?.title)}
              </Text>
              <SignUpRow item={item} />
            </Touch>
          )}
        />
      </BlockSectionHeader>
    </View>
  );
});
