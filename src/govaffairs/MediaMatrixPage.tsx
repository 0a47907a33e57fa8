/*
 * Shows categories in a left column and the paged entries of the chosen one on the right. After
 * mounting, the page loads the categories once and selects the first; a press in the left column
 * goes through select, which changes the selected name and records that a pane is needed. Each
 * pane fetches its own pages and stays mounted when another is chosen, so coming back to a
 * category does not build its list again. Names, not ids, identify categories in the state and as
 * React keys, so they have to be distinct.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '../../assets/govaffairs/imgtouxiang.png';
import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { recordRows } from '../core/values.ts';
import { Entry } from '../core/entrySlot.ts';
import { CachedImage } from '../ui/images/CachedImage.tsx';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { ListPage } from '../ui/lists/ListPage.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import ThemeContainer from '../ui/theme/ThemeContext.tsx';
import { UI } from '../ui/UI.ts';
import { call } from './api.ts';
import { FeedPage } from './records.ts';
import { hasHttp } from './config.ts';
import { pageHeader, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';

export interface MatrixCateRecord {
  id: string | number;
  name: string;
}

export interface MatrixItemRecord {
  id?: string | number;
  name?: string;
  thumbnail?: string;
  [k: string]: unknown;
}

/**
 * The memo pays off because onPress is the page's select field, which keeps one identity: a new
 * selection redraws only the items whose isSelect changed.
 */
export const MatrixMenuItem = memo(function MatrixMenuItem(props: {
  item: MatrixCateRecord;
  isSelect: boolean;
  onPress: (item: MatrixCateRecord) => void;
}) {
  return (
    <Pressable
      testID="matrix-menu"
      accessibilityRole="tab"
      accessibilityState={{ selected: props.isSelect }}
      onPress={() => props.onPress(props.item)}
      style={[styles.menu, props.isSelect ? styles.menuSelected : null]}
    >
      <Text style={[styles.menuText, { color: props.isSelect ? '#333' : '#999' }]} numberOfLines={1}>
        {props.item.name}
      </Text>
    </Pressable>
  );
});

/**
 * The thumbnail is loaded only when hasHttp accepts it; otherwise the bundled picture is drawn. A
 * press hands the whole record to the entry, which can then use fields this cell does not show.
 */
export const MatrixItemCell = memo(function MatrixItemCell({ info }: { info: MatrixItemRecord }) {
  return (
    <Pressable
      testID="matrix-item"
      accessibilityRole="button"
      onPress={() => Entry('openDetail', info)}
      style={styles.item}
    >
      {hasHttp(info.thumbnail) ? (
        <CachedImage
          testID="matrix-thumb"
          source={{ uri: info.thumbnail }}
          style={styles.thumb}
          resizeMode="cover"
        />
      ) : (
        <Image testID="matrix-thumb-default" source={{ uri: defaultPicture }} style={styles.thumb} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {info.name ?? ''}
      </Text>
      <Image
        source={UI.currentTheme().Icon.back_icon()}
        style={{ width: 20, height: 20, tintColor: '#D1D1D1', transform: [{ rotate: '180deg' }] }}
      />
    </Pressable>
  );
});

/** The paged entries of one category; created on its first selection and kept. */
export function MatrixListPane({ item, isSelect }: { item: MatrixCateRecord; isSelect: boolean }) {
  const fetchData = async (page: number) => {
    const answer = await call(
      ApiConstant.MatrixList,
      { get: { page, cateid: item.id, limit: 10 } },
      FeedPage,
    );
    if (!answer.ok) {
      // A failure is told to the user here, and false tells the refresh view that the page brought
      // no data, which is not the same as an empty list.
      Dialog().toast(answer.message);
      return false;
    }
    // An answer without a proper list counts as an empty page, so rows is an array whatever the
    // server sent.
    const rows = Array.isArray(answer.data?.infos) ? answer.data.infos : [];
    return { dataList: rows, dataTotal: rows.length };
  };
  // An unselected pane is moved one window width to the right instead of being unmounted, so its
  // rows stay loaded. The right column clips it, and pointerEvents keeps it from taking touches
  // meanwhile.
  return (
    <View
      testID={`matrix-pane-${item.name}`}
      style={[StyleSheet.absoluteFill, isSelect ? null : { transform: [{ translateX: UI.window.width }] }]}
      pointerEvents={isSelect ? 'auto' : 'none'}
    >
      <RefreshView
        fetchData={fetchData}
        uniqKey="id"
        noAllLoaded
        renderItem={({ item: row }) => <MatrixItemCell info={row} />}
        emptyView={<EmptyView style={styles.empty} />}
      />
    </View>
  );
}

interface MatrixState {
  cates: MatrixCateRecord[];
  selected: string | null;
  /**
   * Names of the categories opened so far. It only grows while the page lives, and a category
   * missing from it has no pane and has sent no request.
   */
  created: string[];
}

/** The media matrix: categories on the left, the entries of the selected one on the right. */
export class MediaMatrixPage extends ListPage<ScreenProps, MatrixState> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('default', '媒体矩阵', route);

  pageTag = 'media-matrix';

  constructor(props: ScreenProps) {
    super(props);
    // The base class has already put its own fields into the state, so they are spread in first
    // and not lost.
    this.state = { ...this.state, cates: [], selected: null, created: [] };
  }

  protected didMountStep(): void {
    super.didMountStep();
    void this.loadCates();
  }

  private async loadCates(): Promise<void> {
    const answer = await call<MatrixCateRecord[]>(ApiConstant.MatrixCate);
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    const cates = recordRows<MatrixCateRecord>(answer.data);
    // Without categories the state stays as it was, and both columns are empty.
    if (cates.length === 0) return;
    // Only the first category enters created, so a page with 8 categories starts with one list
    // request and not 8.
    this.setState({ cates, selected: cates[0].name, created: [cates[0].name] });
  }

  select = (cate: MatrixCateRecord): void => {
    // Works from the latest state, so two quick presses cannot drop a pane. With created ['A'],
    // choosing B gives ['A', 'B']; choosing A again returns the same array and changes only the
    // selection.
    this.setState((s: MatrixState) => ({
      selected: cate.name,
      created: s.created.includes(cate.name) ? s.created : [...s.created, cate.name],
    }));
  };

  render() {
    const { cates, selected, created } = this.state;
    return (
      <ThemeContainer>
        {() => (
          <View style={styles.screen} testID="media-matrix">
            <View style={styles.left}>
              {cates.map((cate) => (
                <MatrixMenuItem
                  key={cate.name}
                  item={cate}
                  isSelect={cate.name === selected}
                  onPress={this.select}
                />
              ))}
            </View>
            <View style={styles.right}>
              {cates
                .filter((cate) => created.includes(cate.name))
                .map((cate) => (
                  <MatrixListPane key={cate.name} item={cate} isSelect={cate.name === selected} />
                ))}
            </View>
          </View>
        )}
      </ThemeContainer>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  left: { width: 100, backgroundColor: '#efefef' },
  right: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  menu: { width: 100, height: 60, alignItems: 'center', justifyContent: 'center' },
  menuSelected: { backgroundColor: '#fff' },
  menuText: { fontSize: 18, lineHeight: 30 },
  item: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  thumb: { width: 40, height: 40, borderRadius: 4 },
  name: { flex: 1, marginLeft: 5, fontSize: 18, color: '#333232' },
  empty: { alignItems: 'center', paddingTop: 150 },
});
