import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '../../../core/api/schema.ts';
import { Config } from '../../../core/Config.ts';
import { Entry } from '../../../core/entrySlot.ts';
import { ImageCarousel } from '../../../ui/images/index.ts';

/** A configured section title (`env.<section>.title`), else the fixed default. */
export function sectionTitle(
  group: { title?: string | null } | undefined,
  section: string,
  fallback: string,
): string {
  if (group?.title) return group.title;
  const env: Record<string, unknown> = isRecord(Config.env) ? Config.env : {};
  const own = ((s) => (isRecord(s) ? s.title : undefined))(env[section]);
  return typeof own === 'string' && own ? own : fallback;
}

/** Opens a group item, writing the member's route into it when it names none. */
export function openGroupItem(item: Record<string, unknown>, route: string): void {
  if (!item.opentype) item.opentype = route;
  Entry('openDetail', item);
}

/** The slides of a group: its items, or the group itself as the one slide. */
export function groupSlides(group: Record<string, unknown> | undefined): Record<string, unknown>[] {
  if (Array.isArray(group?.items))
    return group.items.filter((x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object');
  return group ? [group] : [];
}

interface PageDotAProps {
  total: number;
  index?: number;
}

/** Page dots: the current page darker; nothing for one page. */
export class PageDotA extends Component<PageDotAProps, { index: number }> {
  state = { index: this.props.index ?? 0 };

  componentDidUpdate(prev: PageDotAProps): void {
    if (
      this.props.index !== undefined &&
      this.props.index !== prev.index &&
      this.props.index !== this.state.index
    )
      this.setState({ index: this.props.index });
  }

  goto(index: number): void {
    if (index !== this.state.index) this.setState({ index });
  }

  render(): ReactNode {
    const { total } = this.props;
    if (!(total > 1)) return null;
    return (
      <View style={dots.row} testID="page-dots" pointerEvents="none">
        {Array.from({ length: total }, (_, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page's position
            key={i}
            testID={i === this.state.index ? 'page-dot-current' : 'page-dot'}
            style={[dots.dot, { backgroundColor: i === this.state.index ? '#C2C4C7' : '#E2E4E7' }]}
          />
        ))}
      </View>
    );
  }
}

const dots = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2 },
  over: { position: 'absolute', left: 0, right: 0 },
});

interface GroupCarouselProps<T> {
  slides: T[];
  width: number;
  slideWidth: number;
  height: number;
  renderSlide: (item: T, index: number) => ReactNode;
  /** Where the page dots lie above the bottom edge; no dots when absent. */
  dotsBottom?: number;
  testID?: string;
}

/** A snap carousel of cards aligned to its start, optionally with page dots over its bottom. */
export class GroupCarousel<T> extends Component<GroupCarouselProps<T>> {
  private dots: PageDotA | null = null;

  render(): ReactNode {
    const { slides, width, slideWidth, height, renderSlide, dotsBottom, testID } = this.props;
    return (
      <View style={{ width, height }} testID={testID}>
        <ImageCarousel
          data={slides}
          sliderWidth={width}
          itemWidth={slideWidth}
          itemHeight={height}
          disablePagination
          itemRender={({ item, index }) => renderSlide(item, index)}
          onChange={(i: number) => this.dots?.goto(i)}
        />
        {dotsBottom !== undefined ? (
          <View style={[dots.over, { bottom: dotsBottom }]} pointerEvents="none">
            <PageDotA
              ref={(r) => {
                this.dots = r;
              }}
              total={slides.length}
            />
          </View>
        ) : null}
      </View>
    );
  }
}
