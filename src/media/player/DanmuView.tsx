import { Component, createRef } from 'react';
import { processColor, StyleSheet, View } from 'react-native';
import { DanmakuSurface, type DanmakuRecord, type DanmakuSurfaceProps } from './DanmakuSurface.tsx';
import type { PlayerStateStore } from './PlayerStateStore.ts';

export const DANMU_COLORS = ['#ffffff', '#eeeeee', '#dddddd', '#444444', '#afafaf', '#dedede'];

export interface DanmuInput {
  text?: string;
  padding?: number;
  isLive?: boolean;
  fontSize?: number;
  time?: number;
  color?: string;
}

// Used when addDanmaku gets no record at all.
const EMPTY_CALL: DanmuInput = { text: '', padding: 5, isLive: true, time: 2000, fontSize: -1, color: '' };

/** The record sent with "addDanmaku": the caller's fields over the defaults, the colour as a number. */
export function danmakuRecord(input?: DanmuInput | null): DanmakuRecord {
  const r = input ?? EMPTY_CALL;
  const color = r.color ? processColor(r.color) : null;
  return {
    text: r.text ?? '',
    padding: r.padding ?? 5,
    isLive: r.isLive ?? true,
    fontSize: r.fontSize ?? -1,
    time: r.time ?? 1000,
    color: typeof color === 'number' ? color : null,
  };
}

type Command = (typeof DanmakuSurface.commands)[number];

/** The wrapper of the bullet-comment view: commands go to the view only when it has them. */
export class DanmuView extends Component<DanmakuSurfaceProps & { onReady?: (view: DanmuView) => void }> {
  private readonly view = createRef<DanmakuSurface>();

  componentDidMount() {
    this.props.onReady?.(this);
  }

  private send(command: Command, ...args: unknown[]) {
    const v = this.view.current;
    if (!v || !(DanmakuSurface.commands as readonly string[]).includes(command)) return;
    try {
      (v[command] as (...a: unknown[]) => void).apply(v, args);
    } catch {
      // a failed command changes nothing
    }
  }

  resume = () => this.send('resume');
  pause = () => this.send('pause');
  hide = () => this.send('hide');
  show = () => this.send('show');
  addDanmaku = (record?: DanmuInput | null) => this.send('addDanmaku', danmakuRecord(record));

  render() {
    const { onReady: _r, ...rest } = this.props;
    return <DanmakuSurface ref={this.view} {...rest} />;
  }
}

/** Adds one comment: a text, a size (-1: a random one) and a colour text ("": a random one). */
export type DanmuAdd = (text: string, fontSize?: number, color?: string) => void;

interface LayerProps {
  isDanmuShow: boolean;
  playerState: PlayerStateStore;
  onReady?: ((add: DanmuAdd) => void) | null;
}

/** The comment layer over a player: hands its owner the adding function and follows `isDanmuShow`. */
export class DanmuLayer extends Component<LayerProps> {
  private view: DanmuView | null = null;

  // Drawn once: later properties only show or hide the view.
  shouldComponentUpdate(next: LayerProps) {
    if (next.playerState.isDanmuShow) this.view?.show();
    else this.view?.hide();
    return false;
  }

  private add: DanmuAdd = (text, fontSize = -1, color = '') => {
    this.view?.addDanmaku({
      text,
      fontSize: fontSize > 0 ? fontSize : 10 + Math.floor(Math.random() * 30),
      color: color !== '' ? color : DANMU_COLORS[Math.floor(Math.random() * DANMU_COLORS.length)],
    });
  };

  private ready = (view: DanmuView) => {
    this.view = view;
    const { onReady, playerState } = this.props;
    if (!onReady) return;
    if (!playerState.isDanmuShow) view.hide();
    onReady(this.add);
  };

  render() {
    return (
      <View style={styles.layer} pointerEvents="none">
        <DanmuView onReady={this.ready} maxLines={10} speed={2} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 5, bottom: 5 },
});
