/*
 * Lets content rendered in one place be shown in another without being created again. A source
 * registers an entry under its id in a module-wide map; a destination made with that id takes over
 * the entry's animated size and gives it back when it unmounts. The `where` mark decides whether
 * the source may write the size, so the two do not overwrite each other. The source has to exist
 * before the destination is constructed.
 */
import { Component, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { currentValue } from './utils.ts';
import { video } from '../../platform/video/index.ts';

/** One shared source: the size of its content box, and where the content shows (0 source, 1 destination). */
export interface SharedEntry {
  width: Animated.Value;
  height: Animated.Value;
  where: 0 | 1;
}

/**
 * Gives "s1", "s2" and so on, never reused while the module stays loaded.
 */
let counter = 1;
const entries = new Map<string, SharedEntry>();

export const sharedRegistry = {
  get: (id: string) => entries.get(id),
  has: (id: string) => entries.has(id),
};

/** Holds content that a destination of its id can take over without it being created again. */
export class ShareSrcElement extends Component<{ children?: ReactNode; style?: StyleProp<ViewStyle> }> {
  readonly id = `s${counter++}`;
  private readonly entry: SharedEntry = {
    width: new Animated.Value(0),
    height: new Animated.Value(0),
    where: 0,
  };

  constructor(props: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
    super(props);
    // Registered in the constructor rather than after mounting, so the id can be looked up as soon
    // as the element exists.
    entries.set(this.id, this.entry);
  }

  componentWillUnmount() {
    entries.delete(this.id);
  }

  /** Hands the id to the shared-element view and answers it. */
  layUp(): string {
    return this.id;
  }

  private onLayout = (e: LayoutChangeEvent) => {
    // While a destination shows the content, the source's own layout must not replace the size set
    // there.
    if (this.entry.where !== 0) return;
    const { width, height } = e.nativeEvent.layout;
    this.entry.width.setValue(width);
    this.entry.height.setValue(height);
  };

  render() {
    // The size is measured on the probe, which fills the source. The content box cannot serve for
    // that, as its size is set from these very values.
    const { SharedSource } = video.get();
    return (
      <SharedSource sourceId={this.id} style={[styles.fill, this.props.style]}>
        <Animated.View
          style={{ width: this.entry.width, height: this.entry.height }}
          onLayout={undefined}
          testID="shared-content"
        >
          {this.props.children}
        </Animated.View>
        <Animated.View style={styles.probe} onLayout={this.onLayout} pointerEvents="none" />
      </SharedSource>
    );
  }
}

interface DstProps {
  srcId: string;
  initSize?: () =>
    | Promise<{ width: number; height: number } | null | undefined>
    | { width: number; height: number }
    | null;
  style?: StyleProp<ViewStyle>;
}

/** Shows the content of the source `srcId` while it exists; an unknown id shows nothing. */
export class ShareDstElement extends Component<DstProps, { ready: boolean }> {
  state = { ready: false };
  private saved: { width: number; height: number } | null = null;
  private entry: SharedEntry | undefined;
  private gone = false;

  constructor(props: DstProps) {
    super(props);
    // Looked up once; a source registered later is not picked up.
    this.entry = entries.get(props.srcId);
    if (this.entry) {
      // The size has to be read before it is set to zero below, or there would be nothing to
      // restore.
      this.saved = {
        width: currentValue(this.entry.width) ?? 0,
        height: currentValue(this.entry.height) ?? 0,
      };
      this.entry.width.setValue(0);
      this.entry.height.setValue(0);
    }
  }

  async componentDidMount() {
    const entry = this.entry;
    if (!entry) return;
    // Set before the wait, so that the source stops writing its size at once.
    entry.where = 1;
    const size = await this.props.initSize?.();
    // If the element unmounted during the wait, the saved size is already back and must not be
    // overwritten.
    if (this.gone) return;
    if (size) {
      entry.width.setValue(size.width);
      entry.height.setValue(size.height);
    }
    this.setState({ ready: true });
  }

  shouldComponentUpdate(_p: DstProps, next: { ready: boolean }) {
    // never redrawn after it first shows
    return next.ready !== this.state.ready;
  }

  componentWillUnmount() {
    this.gone = true;
    const entry = this.entry;
    if (!entry) return;
    // The source may measure again from here on; until it does, the saved size applies.
    entry.where = 0;
    if (this.saved) {
      entry.width.setValue(this.saved.width);
      entry.height.setValue(this.saved.height);
    }
  }

  private onLayout = (e: LayoutChangeEvent) => {
    if (!this.entry) return;
    const { width, height } = e.nativeEvent.layout;
    this.entry.width.setValue(width);
    this.entry.height.setValue(height);
  };

  render() {
    if (!this.entry || !this.state.ready) return null;
    const { SharedDestination } = video.get();
    return (
      <SharedDestination
        srcId={this.props.srcId}
        style={[styles.fill, this.props.style]}
        onLayout={this.onLayout}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  probe: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
