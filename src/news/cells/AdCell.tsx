import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UI } from '../../ui/UI.ts';
import { FastImage } from '../../ui/images/index.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { isRecord } from '../../core/api/schema.ts';
import { openDetail } from './openers.ts';

/** An ad row or one of its pictures: its fields are read as they come. */
type AdRecord = Record<string, unknown>;
type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

const RESIZE_MODES = new Set<unknown>(['cover', 'contain', 'stretch', 'center', 'repeat']);
const isResizeMode = (m: unknown): m is ResizeMode => RESIZE_MODES.has(m);
const FULL_RATIO = 1.0869565217391304;

const falsy = (v: unknown) => !v || v === '0';

/** The picture corner radius: absent 5, false-like 0, else its integer value. */
export function adRadius(radius: unknown): number {
  if (radius === undefined) return 5;
  if (falsy(radius)) return 0;
  const n = Number.parseInt(String(radius), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The "广告" tag shows only when `tagHide` is present and false-like. */
export function adTagShown(record: AdRecord): boolean {
  return Object.hasOwn(record, 'tagHide') && (!record.tagHide || record.tagHide === '0');
}

/** Row height from the design size, and how the row is laid out. */
export function adRowBox(record: AdRecord): { height: number; inset: number } {
  const w = Number(record.width);
  const h = Number(record.height);
  const base = w && h ? UI.scale((375 * h) / w) : UI.scale(65);
  return record.full ? { height: base * FULL_RATIO, inset: 0 } : { height: base, inset: 15 };
}

/** One column of the row: its share in sixtieths (null: an equal share of the rest) and its insets. */
export function adColumns(
  record: AdRecord,
): Array<{ picture: AdRecord; share: number | null; pad: number; resizeMode: ResizeMode }> {
  // a picture that is no record still takes its column, drawn empty
  const pictures: AdRecord[] = (Array.isArray(record.items) ? record.items : [record]).map((p: unknown) =>
    isRecord(p) ? p : {},
  );
  const many = pictures.length > 1;
  return pictures.map((picture) => {
    if (Number(picture.col) === 1) {
      Object.assign(picture, { colv2: 15, haspadding: 1, resizemode: 'cover' });
    }
    const raw =
      picture.colv2 !== undefined && picture.colv2 !== null ? picture.colv2 : 10 * Number(picture.col);
    const s = Math.trunc(Number(raw));
    const share = Number.isInteger(s) && s >= 0 && s <= 60 ? s : null;
    const padded = many && (picture.haspadding === undefined || Number(picture.haspadding) !== 0);
    const mode = isResizeMode(picture.resizemode) ? picture.resizemode : 'cover';
    return { picture, share, pad: padded ? 2.5 : 0, resizeMode: mode };
  });
}

/** An ad row: pictures side by side in sixtieths of the row, with an optional "广告" tag. */
export class AdCell extends Component<{ info: AdRecord; full?: unknown }> {
  /** The ad record to draw for a row, or null for a row that is no ad. */
  static check(item: unknown): AdRecord | null {
    if (!isRecord(item) || item.type !== 'ad') return null;
    if (isRecord(item.body) && item.body.type === 'ad') return item.body;
    return item;
  }

  render(): ReactNode {
    const info = this.props.info ?? {};
    const record = this.props.full ? { ...info, full: this.props.full } : info;
    const { height, inset } = adRowBox(record);
    const radius = adRadius(record.radius);
    const width = UI.window.width - inset * 2;
    return (
      <View style={[styles.row, { height, paddingHorizontal: inset }]} testID="ad-cell">
        {adColumns(record).map(({ picture, share, pad, resizeMode }, k) => {
          const col = share === null ? { flex: 1 } : { width: (width * share) / 60 };
          return (
            <Touch
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures of one ad have no ids of their own
              key={k}
              onPress={() => void openDetail(picture)}
              style={[styles.col, col, { paddingHorizontal: pad }]}
            >
              {picture.image ? (
                <FastImage
                  source={{ uri: String(picture.image) }}
                  style={[styles.image, { borderRadius: radius }]}
                  resizeMode={resizeMode}
                />
              ) : null}
            </Touch>
          );
        })}
        {adTagShown(record) ? (
          <View style={styles.tag} pointerEvents="none">
            <Text style={styles.tagText}>广告</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    marginVertical: 6,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  col: { height: '100%' },
  image: { width: '100%', height: '100%', overflow: 'hidden' },
  tag: {
    position: 'absolute',
    right: 15,
    bottom: 5,
    width: 30,
    height: 16,
    borderRadius: 3,
    backgroundColor: '#0001',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: '#fff', fontSize: 10 },
});
