/*
 * Shows the organisation's services as a grid, three icons to a row, from a single request. Once
 * the page is mounted it asks for the services, buildServiceRows flattens the answer into gap,
 * title and icon rows, and a FlatList draws each of them through ServiceRowView, which hands the
 * cells of an icon row to ServiceCellView. A press leaves through openServiceCell with the record
 * itself as the argument. Row building also writes marks into the records, which the cells later
 * read to round the outer corners of a group.
 */
import { FlatList, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiConstant } from '../core/api/index.ts';
import { Config } from '../core/Config.ts';
import { Entry } from '../core/entrySlot.ts';
import { recordRows } from '../core/values.ts';
import { CachedImage } from '../ui/images/CachedImage.tsx';
import { BaseComponent, BasePage, withWinSizeChange } from '../ui/page/BasePage.tsx';
import { PagingTexts } from '../ui/lists/pagingTexts.ts';
import { scaledStyles } from '../ui/lists/themeColor.ts';
import { UI } from '../ui/UI.ts';
import { ErrorFace } from '../ui/widgets/ErrorFace.tsx';
import { call } from './api.ts';
import { pageHeader, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';

/** One icon of the grid: a label, a picture and the fields of a navigation record. */
export interface IconGridItemRecord {
  title?: string;
  thumb?: string;
  /**
   * Set by buildServiceRows on the real icons of a group's last row; ServiceCellView reads it to
   * round the bottom corners.
   */
  end?: boolean;
  [k: string]: unknown;
}

/** A titled group of icons. */
export interface IconGridGroupRecord {
  title?: string;
  items?: IconGridItemRecord[];
}

/** A blank cell that fills a group's last row. */
export const FILLER = { filler: true } as const;
/**
 * The two members are told apart by the presence of the key `filler`, so an icon record must not
 * carry a field of that name.
 */
export type ServiceCell = IconGridItemRecord | typeof FILLER;

/**
 * `kind` decides which fields exist, and `key` serves as the FlatList key, so it has to be unique
 * over the whole list.
 */
export type ServiceRow =
  | { kind: 'gap'; key: string }
  | { kind: 'title'; key: string; title: string }
  | { kind: 'icons'; key: string; cells: ServiceCell[] };

/**
 * Read from the configuration on each call. A title that is missing, empty or not a string gives
 * the built-in word.
 */
export function serviceTitle(): string {
  const v = Config.env?.service?.title;
  return typeof v === 'string' && v !== '' ? v : '服务';
}

/** The display rows of the answer: per group a gap, its title and rows of three; one last gap. */
export function buildServiceRows(answer: unknown): ServiceRow[] {
  // The groups may come as a list or as an object whose values are the groups; null, text or a
  // number gives no groups.
  const groups: IconGridGroupRecord[] = Array.isArray(answer)
    ? answer
    : answer && typeof answer === 'object'
      ? Object.values(answer as Record<string, IconGridGroupRecord>)
      : [];
  const rows: ServiceRow[] = [];
  groups.forEach((group, g) => {
    const items = recordRows<IconGridItemRecord>(group?.items);
    // A group without icons leaves neither a gap nor a title. Its index still counts, so the keys
    // can jump from gap-0 to gap-2 and stay unique.
    if (items.length === 0) return;
    rows.push(
      { kind: 'gap', key: `gap-${g}` },
      { kind: 'title', key: `title-${g}`, title: group.title ?? '' },
    );
    // With seven items, i runs 0, 3, 6. At 6 the test 9 >= 7 marks the last row, which holds one
    // icon and gets two blanks. With six items the last row is i = 3 (6 >= 6) and needs no blank.
    for (let i = 0; i < items.length; i += 3) {
      // slice makes a new array, so the blanks pushed below never reach `items`; the records in it
      // are still the same objects.
      const cells: ServiceCell[] = items.slice(i, i + 3);
      const last = i + 3 >= items.length;
      if (last) {
        while (cells.length < 3) cells.push(FILLER);
        // Writes into the record itself. FILLER is skipped because one shared constant stands in
        // for every blank cell.
        for (const cell of cells) if (!('filler' in cell)) cell.end = true;
      }
      rows.push({ kind: 'icons', key: `icons-${g}-${i}`, cells });
    }
  });
  // Added even when there are no groups, so a successful answer always yields at least one row.
  rows.push({ kind: 'gap', key: 'gap-end' });
  return rows;
}

/** Opens an icon; a blank cell opens nothing, an icon without a label gets the tab's title. */
export function openServiceCell(cell: ServiceCell): void {
  if ('filler' in cell) return;
  // An empty label counts as missing too. The title is written into the record, so the row keeps
  // it after the press.
  if (!cell.title) cell.title = serviceTitle();
  Entry('openDetail', cell);
}

/** The grid's style sheet for the current width, kept in the shared style store. */
function gridStyles() {
  return scaledStyles('service_styles', () => {
    // 20 is the row's two side margins of 10, and 2 / PixelRatio is two device pixels, one for
    // each gap that `space-between` leaves between three cells. At width 390 and ratio 3: (390 -
    // 20 - 0.67) / 3, about 123.1.
    const side = (UI.window.width - 20 - 2 / PixelRatio.get()) / 3;
    return StyleSheet.create({
      gap: { height: UI.scale(10), backgroundColor: '#f3f3f3' },
      title: {
        height: UI.scale(49),
        marginHorizontal: 10,
        backgroundColor: '#fff',
        borderTopLeftRadius: UI.scale(10),
        borderTopRightRadius: UI.scale(10),
        justifyContent: 'center',
        paddingLeft: 20,
      },
      titleText: { fontSize: 14, color: '#706f75' },
      row: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        marginHorizontal: 10,
        marginBottom: StyleSheet.hairlineWidth,
      },
      cell: {
        width: side,
        height: side,
        backgroundColor: '#fff',
        alignItems: 'center',
        justifyContent: 'center',
      },
      endLeft: { borderBottomLeftRadius: UI.scale(10) },
      endRight: { borderBottomRightRadius: UI.scale(10) },
      icon: { width: UI.scale(40), height: UI.scale(40) },
      label: {
        height: 30,
        lineHeight: 30,
        fontSize: 14,
        fontWeight: '200',
        color: '#000',
        textAlign: 'center',
      },
    });
  });
}

// Every row and cell redraws on a window size change, so the grid follows the new width.
const WinSized = withWinSizeChange(BaseComponent);

/**
 * Draws one of a row's three places; `position` runs from 0 to 2 and decides which corner can be
 * rounded.
 */
export class ServiceCellView extends WinSized<{ cell: ServiceCell; position: number }> {
  render() {
    const s = gridStyles();
    const { cell, position } = this.props;
    // A blank exists only in a last row, so it counts as an end cell without a mark. In a group of
    // one icon, the icon rounds the left corner and the blank at position 2 the right one.
    const end = !('filler' in cell) ? cell.end : true;
    const corner = end && position === 0 ? s.endLeft : end && position === 2 ? s.endRight : null;
    if ('filler' in cell) return <View testID="service-filler" style={[s.cell, corner]} />;
    return (
      <Pressable
        testID="service-cell"
        accessibilityRole="button"
        onPress={() => openServiceCell(cell)}
        style={[s.cell, corner]}
      >
        {cell.thumb ? <CachedImage source={{ uri: cell.thumb }} style={s.icon} resizeMode="contain" /> : null}
        <Text style={s.label} numberOfLines={1}>
          {cell.title ?? ''}
        </Text>
      </Pressable>
    );
  }
}

/**
 * The checks on `kind` narrow the type step by step, so `cells` can be read only after the gap and
 * the title have returned.
 */
export class ServiceRowView extends WinSized<{ row: ServiceRow }> {
  render() {
    const s = gridStyles();
    const { row } = this.props;
    if (row.kind === 'gap') return <View style={s.gap} />;
    if (row.kind === 'title') {
      return (
        <View style={s.title}>
          <Text style={s.titleText}>{row.title}</Text>
        </View>
      );
    }
    return (
      <View style={s.row}>
        {row.cells.map((cell, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's three places never move
          <ServiceCellView key={i} cell={cell} position={i} />
        ))}
      </View>
    );
  }
}

/** The service tab: the organisation's services as titled groups of icons. */
export class ServicePage extends BasePage<ScreenProps, { rows: ServiceRow[]; failed: boolean }> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('default', serviceTitle(), route);

  pageTag = 'service';
  /**
   * A plain field rather than state, because a second call must see it at once and React may apply
   * setState later.
   */
  private loading = false;

  /**
   * Spreading this.state keeps whatever the base constructor put there.
   */
  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, rows: [], failed: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /**
   * Runs on mount and on a retry. `failed` is cleared before the request, so a retry brings the
   * list back in place of the error face while the answer is awaited.
   */
  private load = async (): Promise<void> => {
    if (this.loading) return;
    this.loading = true;
    this.setState({ failed: false });
    const answer = await call(ApiConstant.Services);
    // Cleared before the result is put into state, so a retry is accepted as soon as the error
    // face shows.
    this.loading = false;
    // a tab with no grid and no word would leave the resident nowhere to go
    if (answer.ok) this.setState({ rows: buildServiceRows(answer.data) });
    else this.setState({ failed: true });
  };

  render() {
    if (this.state.failed) {
      return <ErrorFace message={PagingTexts.failedText} onRetry={() => void this.load()} />;
    }
    return (
      <FlatList
        testID="service-page"
        style={styles.page}
        data={this.state.rows}
        keyExtractor={(r) => r.key}
        renderItem={({ item }) => <ServiceRowView row={item} />}
      />
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f3f3f3' } });
