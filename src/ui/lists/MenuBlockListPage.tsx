import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI } from '../UI.ts';
import { FadeInView } from '../page/BasePage.tsx';
import { DefaultButton } from '../switch/MenuButtons.tsx';
import { SwitchStore, SwitchView } from '../switch/SwitchView.tsx';
import { EmptyView } from './EmptyView.tsx';
import { ListPage, type ListPageProps } from './ListPage.tsx';
import type { PagedListView, RowCallback } from './PagedListView.tsx';
import { type FetchAnswer, RefreshView, type RefreshViewProps } from './RefreshView.tsx';
import { scaledStyles } from './themeColor.ts';

/** A menu entry: its sub-menus, when it has them, are entries too. */
export interface MenuInfo {
  id?: unknown;
  children?: unknown;
  [key: string]: unknown;
}

export interface MenuBlockListPageProps extends ListPageProps {
  info?: MenuInfo;
}

export interface MenuBlockListState {
  currentIndex?: number;
}

function makeMenuRowStyles() {
  return StyleSheet.create({
    scroller: { width: '100%', maxHeight: UI.scale(50), flexGrow: 0 },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: UI.scale(12) },
    area: { flex: 1, overflow: 'hidden' },
    page: { flex: 1 },
  });
}
function rowStyles() {
  return scaledStyles('lists_menu_block', makeMenuRowStyles);
}

/** A list screen with a row of sub-menus and one list per sub-menu. */
export class MenuBlockListPage<
  P extends MenuBlockListPageProps = MenuBlockListPageProps,
  S extends MenuBlockListState = MenuBlockListState,
> extends ListPage<P, S> {
  info: MenuInfo = {};
  menu: MenuInfo[] = [];
  readonly switchStore = new SwitchStore();
  private derivedFrom: unknown = undefined;

  constructor(props: P) {
    super(props);
    this.derive(props);
  }

  /** Works out `info` and `menu` from new props; sub-menus fetched into the old `info` stay. */
  protected derive(props: P): void {
    const from = props.info?.id ? props.info : this.params;
    if (from === this.derivedFrom) return;
    this.derivedFrom = from;
    const next: MenuInfo = props.info?.id ? props.info : { ...(this.params ?? {}) };
    const kept = this.info?.children;
    if (!Array.isArray(next.children) && Array.isArray(kept) && kept.length) next.children = kept;
    this.info = next;
    this.menu = Array.isArray(next.children) && next.children.length ? next.children : [next];
  }

  /** The page of sub-menu `item` at `index`; the base has none. */
  fetchData: RowCallback<[page?: number, ctx?: { item: MenuInfo; index: number }], Promise<FetchAnswer>> =
    async () => false;

  keyExtractor: RowCallback<[item: unknown, index: number], string> = (item) =>
    String((item as { id?: unknown } | null | undefined)?.id);

  listEmptyComponent(): ReactNode {
    return this.props.listEmptyComponent ? this.props.listEmptyComponent() : <EmptyView tpl="s4" />;
  }

  renderCell: RowCallback<[info: { item: unknown; index?: number }], ReactNode> = () => null;

  /** What tests and tools find the list screen by. */
  testID = 'menu-block-list';

  /** Focuses a sub-menu from code: stored, and the switcher moves when it already shows. */
  focusMenu(index: number): void {
    (this.state as MenuBlockListState).currentIndex = index;
    if (this.switchStore.menus.length) this.switchStore.change(index);
    this.forceUpdate();
  }

  private onSelect = (index: number) => {
    // Stored without redrawing the screen; the switcher does the switch.
    (this.state as MenuBlockListState).currentIndex = index;
    return true;
  };

  protected pageListProps(item: MenuInfo, index: number): RefreshViewProps {
    const props: RefreshViewProps = {
      ...this.listViewProps(),
      fetchData: (page: number) => this.fetchData(page, { item, index }),
      onRef: (list: PagedListView) => this.onListRef(list),
    };
    if (index > 0) delete props.header;
    return props;
  }

  private renderPage = ({ item, index }: { item: MenuInfo; index: number }) => (
    <FadeInView style={rowStyles().page}>
      <RefreshView {...this.pageListProps(item, index)} />
    </FadeInView>
  );

  render(): ReactNode {
    this.derive(this.props);
    const s = rowStyles();
    const children = this.info.children;
    if (!Array.isArray(children) || children.length === 0) {
      return (
        <View style={[s.area, { backgroundColor: this.backgroundColor() }]} testID={this.testID}>
          <RefreshView key="single" {...this.pageListProps(this.info, 0)} />
        </View>
      );
    }
    return (
      <View style={[s.area, { backgroundColor: this.backgroundColor() }]} testID={this.testID}>
        <SwitchView
          menus={children}
          store={this.switchStore}
          firstIndex={this.state?.currentIndex ?? 0}
          renderPage={this.renderPage}
          menuProps={{
            buttonCls: DefaultButton,
            scrollViewEnable: true,
            scrollViewStyle: s.scroller,
            style: s.row,
            onSelect: this.onSelect,
          }}
        />
      </View>
    );
  }
}
