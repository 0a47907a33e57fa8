/*
 * Shows a radio category as a paged list of recordings under a gradient header, with back and
 * share buttons floating on top. The category comes from the page's route parameters, which supply
 * the id for loading as well as the name, picture and description in the header. RefreshView asks
 * fetchData for each page, and the rows it gets back have passed through one RadioQueueBuilder
 * kept for the life of the page.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '../../ui/widgets/Gradient.tsx';
import { RadioACell } from '../tv/TvRadioCells.tsx';
import { currentTheme } from '../../ui/currentTheme.ts';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import { type FetchAnswer, RefreshView } from '../../ui/lists/RefreshView.tsx';
import { Separator } from '../../ui/lists/Separator.tsx';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { UI } from '../../ui/UI.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { fetchRadioAudios } from '../api.ts';
import { Touch } from '../player/utils.ts';
import { RadioQueueBuilder, radioCateId } from './radioQueue.ts';

/** The header colour made translucent. */
export function translucent(color: string): string {
  // Expects a hex colour with three or six digits. The short form takes one alpha digit, '#e33' to
  // '#e339', and the long form two, '#ee3333' to '#ee333399'; both mean 60 percent opacity.
  return color.length === 4 ? `${color}9` : `${color}99`;
}

/** Route "radio_cate": the recorded programmes of one category, played on through the audio queue. */
export class RadioCatePage extends BasePage {
  static navigationOptions = () => ({ headerShown: false });
  pageTag = 'radio_cate';
  private readonly queue = new RadioQueueBuilder();

  get cateId() {
    return radioCateId(this.params);
  }

  /**
   * Without a category id no request is made. A failed request gives the same answer as an empty
   * page: no rows and a total of 0.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    const cateid = this.cateId;
    if (!cateid) return { dataList: [], dataTotal: 0 };
    const answer = await fetchRadioAudios(cateid, page);
    const infos = answer.ok ? answer.data.infos : [];
    if (infos.length === 0) return { dataList: [], dataTotal: 0 };
    const rows = this.queue.page(infos, page, cateid);
    // No real total is known here, so a page with rows reports a number the list cannot reach;
    // only an empty page brings the total to 0.
    return { dataList: rows, dataTotal: Number.MAX_SAFE_INTEGER };
  };

  private share = () => {
    const cate = this.params;
    // Does nothing for a category without share data.
    if (cate?.share) void this.doShareContent({ shareData: cate.share, params: cate });
  };

  /**
   * The empty block on top keeps the content below the floating buttons: they end 44 below the
   * status bar, the block at 10 plus the scaled 40. A thumb that is not an http address is
   * replaced by a plain box of the same size.
   */
  private renderHeader = () => {
    const cate = this.params;
    // The fallback is a short hex colour, a form that translucent can extend.
    const color = String(currentTheme().Style?.defaultNavigatorBGColor ?? '#e33');
    return (
      <Gradient colors={[color, translucent(color)]} angle={90} style={styles.header}>
        <View style={{ height: UI.statusBarHeight() + 10 + UI.scale(40) }} />
        <View style={[styles.headRow, { height: UI.scale(100) }]}>
          {typeof cate.thumb === 'string' && cate.thumb.startsWith('http') ? (
            <FastImage source={{ uri: cate.thumb }} style={styles.thumb} resizeMode="cover" />
          ) : (
            <View style={[styles.thumb, styles.noThumb]} />
          )}
          <View style={styles.headTexts}>
            <Text style={styles.name} numberOfLines={1} testID="radio-cate-name">
              {String(cate.catename ?? '')}
            </Text>
            <Text style={styles.desc} numberOfLines={2}>
              {String(cate.description ?? '')}
            </Text>
          </View>
        </View>
        <View style={styles.strip} />
      </Gradient>
    );
  };

  /**
   * The two buttons come after the list and are positioned absolutely, so they are drawn over it
   * and stay put while the header scrolls away.
   */
  render() {
    return (
      <View style={styles.page} testID="radio-cate">
        <RefreshView<Record<string, unknown>>
          fetchData={this.fetchData}
          header={this.renderHeader}
          uniqKey="id"
          keyExtractor={(row) => String(row.id)}
          separator={() => <Separator />}
          renderItem={({ item }) => <RadioACell info={item} />}
          emptyView={() => <EmptyView style={{ paddingTop: 150, alignItems: 'center' }} />}
        />
        <Touch
          onPress={this.goBack}
          style={[styles.icon, { left: 6 }]}
          accessibilityLabel="返回"
          testID="radio-cate-back"
        >
          <FontIcon.MaterialIcons name="arrow-back-ios" size={20} color="#fff" />
        </Touch>
        <Touch onPress={this.share} style={[styles.icon, { right: 6 }]} accessibilityLabel="分享">
          <Image source={currentTheme().Icon.more_icon()} style={styles.more} />
        </Touch>
      </View>
    );
  }
}

/**
 * These styles are built once, when the module loads, so the icons keep the status bar height read
 * then, while the header reads it at each render. The strip shares the page's white, which makes
 * the list seem to begin with rounded corners over the gradient.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { width: '100%' },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  thumb: { width: 100, height: 100, borderRadius: 6 },
  noThumb: { backgroundColor: '#fff4' },
  headTexts: { flex: 1, marginLeft: 15 },
  name: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  desc: { color: '#fff', fontSize: 14, marginTop: 10, lineHeight: 20 },
  strip: {
    height: 16,
    marginTop: 14,
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  icon: {
    position: 'absolute',
    top: UI.statusBarHeight() + 4,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { width: 18, height: 6, tintColor: '#fff' },
});

export default RadioCatePage;
