// The news feed's account parts that these screens host: follow button, category labels, the feed cell
// and the icon navigation. They come from the news package once it is in this tree; until then these
// are the package's own, with the same names and properties, so that switching is a change of imports.
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { Entry } from '../core/entrySlot.ts';
import { EventConstant, type EventSubscription, Evt } from '../core/Evt.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { CachedImage } from '../ui/images/CachedImage.tsx';
import { UI } from '../ui/UI.ts';
import { call } from './api.ts';
import { hasHttp } from './config.ts';

export const NewsCellTipStyleConstant = { style5: 5 } as const;
export const NewsListTypeConstant = { GANewsImageCell: 4 } as const;

/** Whether a follow state means followed: 0, "0", empty and missing do not. */
export function isFollowState(state: unknown): boolean {
  if (state === undefined || state === null || state === '' || state === false) return false;
  if (typeof state === 'number') return state !== 0;
  if (typeof state === 'string') return state.trim() !== '0' && state.trim() !== '';
  return !!state;
}

/** An http: or https: address; "javascript:alert('http')" is none. */
export function isWebAddress(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A linear gradient drawn by the page's CSS (the browser build has no native gradient view). */
export function Gradient(props: { colors: string[]; angle?: number; style?: any; children?: ReactNode }) {
  const image = `linear-gradient(${props.angle ?? 180}deg, ${props.colors.join(', ')})`;
  return <View style={[props.style, { backgroundImage: image } as any]}>{props.children}</View>;
}

/** "进入" for a followed account, else "+ 关注"; every copy takes the state of "ga_isfollow" events. */
export class GAFollowButton extends Component<
  { info: Record<string, any>; st?: boolean },
  { state: unknown }
> {
  state = { state: this.props.info?.is_follow };
  private sub: EventSubscription | null = null;
  private pending = false;

  componentDidMount(): void {
    this.sub = Evt.on(EventConstant.GaIsFollow, (depId: unknown, state: unknown) => {
      if (sameId(depId, this.props.info?.dep_id)) this.setState({ state });
    });
  }

  componentWillUnmount(): void {
    this.sub?.remove();
  }

  private onPress = async () => {
    const info = this.props.info ?? {};
    if (isFollowState(this.state.state)) {
      if (isWebAddress(info.gov_url)) Entry('openDetail', { url: info.gov_url, title: info.department });
      else Entry('router', RouterConstant.UlvoDetail, info);
      return;
    }
    if (this.pending) return;
    this.pending = true;
    try {
      const answer = await call(ApiConstant.GAFollow, { post: { dep_id: info.dep_id } });
      if (!answer.ok) {
        Dialog().toast(answer.message);
        return;
      }
      const state = answer.data?.state;
      Dialog().toast(isFollowState(state) ? '关注成功' : '取消关注');
      Evt.emit(EventConstant.GaIsFollow, info.dep_id, state, answer.data?.followDepNum);
    } finally {
      this.pending = false;
    }
  };

  render(): ReactNode {
    const colour = UI.currentTheme().Style.themeColor;
    const box = this.props.st
      ? { width: UI.scale(72.5), height: UI.scale(25.8), backgroundColor: `${colour}1A` }
      : { width: UI.scale(63.5), height: UI.scale(27), borderWidth: 1, borderColor: colour };
    return (
      <Pressable
        testID="ga-follow"
        accessibilityRole="button"
        onPress={this.onPress}
        style={[styles.follow, box]}
      >
        <Text style={{ color: colour, fontSize: UI.scale(13) }}>
          {isFollowState(this.state.state) ? '进入' : '+ 关注'}
        </Text>
      </Pressable>
    );
  }
}

function LabelPill({ title, size: [w, h, font] }: { title?: string; size: [number, number, number] }) {
  if (!title) return null;
  return (
    <View style={[styles.label, { width: UI.scale(w), height: UI.scale(h), borderRadius: UI.scale(h / 2) }]}>
      <Gradient colors={['#2BBCFF', '#1C9EF8']} angle={135} style={StyleSheet.absoluteFill} />
      <Text
        style={[styles.labelText, { fontSize: UI.scale(font), lineHeight: UI.scale(h) }]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );
}

export const AccountsLabelB = ({ title }: { title?: string }) => (
  <LabelPill title={title} size={[33, 15, 10]} />
);
export const AccountsLabelC = ({ title }: { title?: string }) => (
  <LabelPill title={title} size={[28, 12, 8.4]} />
);

/** One feed item: a picture row, or the large picture cell of a government account (`listtype` 4). */
export function NewsBCell({
  info,
  st,
  onPress,
}: {
  info: Record<string, any>;
  st?: number;
  onPress?: (info: Record<string, any>) => void;
}) {
  const press = () => (onPress ? onPress(info) : Entry('openDetail', info));
  const picture = [info?.thumb, info?.thumbnail, info?.image].find(hasHttp);
  const tips =
    st === NewsCellTipStyleConstant.style5 && info?.pv !== undefined
      ? `${info.pv}次阅读`
      : (info?.source ?? '');
  if (String(info?.listtype) === String(NewsListTypeConstant.GANewsImageCell)) {
    return (
      <Pressable testID="news-cell" accessibilityRole="button" onPress={press} style={styles.big}>
        {info?.dep_id ? (
          <View style={styles.bigAccount}>
            <Text style={styles.bigAccountName}>{info.department ?? ''}</Text>
          </View>
        ) : null}
        <View style={{ height: UI.scale(145) }}>
          <CachedImage
            source={picture ? { uri: picture } : undefined}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <Gradient colors={['#0000', '#0009']} style={styles.bigShade}>
            <Text style={styles.bigTitle} numberOfLines={2}>
              {info?.title ?? ''}
            </Text>
          </Gradient>
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable testID="news-cell" accessibilityRole="button" onPress={press} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { fontSize: UI.scale(16) }]} numberOfLines={2}>
          {info?.title ?? ''}
        </Text>
        <Text style={styles.tips}>{tips}</Text>
      </View>
      {picture ? (
        <CachedImage
          source={{ uri: picture }}
          style={{ width: UI.scale(114), height: UI.scale(76), borderRadius: 4 }}
          resizeMode="cover"
        />
      ) : null}
    </Pressable>
  );
}

/** The icon navigation of an account: four to a row. */
export function IconSliderWhiteB({
  navs,
  pageColor: _p,
}: {
  navs?: Record<string, any>[];
  pageColor?: string;
}) {
  const list = Array.isArray(navs) ? navs.filter((n) => n && typeof n === 'object') : [];
  if (list.length === 0) return null;
  const size = UI.scale(40);
  return (
    <View style={styles.icons}>
      {list.map((entry, i) => (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries never reorder
          key={`${entry.title}-${i}`}
          accessibilityRole="button"
          onPress={() => Entry('openDetail', entry)}
          style={styles.icon}
        >
          {hasHttp(entry.icon) ? (
            <CachedImage
              source={{ uri: entry.icon }}
              style={{ width: size, height: size }}
              resizeMode="contain"
            />
          ) : (
            <Image source={UI.currentTheme().Icon.menu_icon()} style={{ width: size, height: size }} />
          )}
          <Text style={styles.iconTitle} numberOfLines={1}>
            {entry.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  follow: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: '#fff', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  rowText: { flex: 1, marginRight: 10, minHeight: UI.scale(76), justifyContent: 'space-between' },
  rowTitle: { color: '#222', lineHeight: 23 },
  tips: { fontSize: 12, color: '#999', marginTop: 6 },
  big: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  bigAccount: { marginBottom: 8 },
  bigAccountName: { fontSize: 14, color: '#333', fontWeight: '500' },
  bigShade: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, borderRadius: 4 },
  bigTitle: { color: '#fff', fontSize: 16, fontWeight: '500' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  icon: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  iconTitle: { marginTop: 6, fontSize: 12, color: '#333' },
});
