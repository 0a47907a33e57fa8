/*
 * Draws a comment bar from props alone: it holds no state, sends nothing, and reports every press
 * through a callback. The write pill is always there, and `st` chooses which icon buttons follow
 * it. Since the praise colour and count are read from `data` on each render, a change shows only
 * after the owner renders the bar again.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { UI } from '../../ui/UI.ts';
import pinglunUri from '../../../assets/news/pinglun.png';
import shareUri from '../../../assets/news/share.png';
import zanUri from '../../../assets/news/zan.png';
import zitiUri from '../../../assets/news/ziti.png';
import { CommentBtnsConstant } from '../cells/records.ts';
import { textOf } from '../cells/records.ts';

export interface CommentBottomBarProps {
  /**
   * Kinds from `CommentBtnsConstant`, drawn in the order given: [2, 1] puts praise before
   * comments. Name each kind once at most, because a button's React key is fixed by its kind.
   * Absent means the pill alone.
   */
  st?: number[];
  /**
   * `liked` colours the praise button and `likenum` is the number on it; an absent count draws as
   * empty text, not as 0.
   */
  data?: { liked?: unknown; likenum?: unknown };
  onShowInputClick?: () => void;
  onCommenClick?: () => void;
  onZanClick?: () => void;
  onShareClick?: () => void;
  onFontScaleClick?: () => void;
}

// biome-ignore lint/suspicious/noDoubleEquals: the server sends the flag as 1 or "1"
const likedOf = (v: unknown) => v == '1';

/** The comment bar: the "写评论" pill and one icon button per kind in `st`. */
export function CommentBottomBar(props: CommentBottomBarProps): ReactNode {
  // Loose equality with '1' accepts 1 and "1"; 0, "0", 2 and an absent value leave the button
  // grey.
  const liked = likedOf(props.data?.liked);
  // Each kind maps to one element, so adding a kind takes a new constant, a case with its own key,
  // and a callback in the props.
  const buttons = (props.st ?? []).map((kind) => {
    switch (kind) {
      case CommentBtnsConstant.Comment:
        return (
          <Touch key="c" onPress={props.onCommenClick} style={styles.button} testID="bar-comment">
            <Image source={{ uri: pinglunUri }} style={styles.icon} />
          </Touch>
        );
      // The one button that depends on `data`: when liked, both the icon tint and the count turn
      // red. The press only calls `onZanClick`; the count changes when the owner passes new data.
      case CommentBtnsConstant.Zan:
        return (
          <Touch key="z" onPress={props.onZanClick} style={styles.button} testID="bar-zan">
            <Image source={{ uri: zanUri }} style={[styles.icon, liked ? styles.likedIcon : null]} />
            <Text style={[styles.count, { color: liked ? '#F54343' : '#666' }]} testID="bar-zan-count">
              {textOf(props.data?.likenum)}
            </Text>
          </Touch>
        );
      case CommentBtnsConstant.Share:
        return (
          <Touch key="s" onPress={props.onShareClick} style={styles.button} testID="bar-share">
            <Image source={{ uri: shareUri }} style={styles.icon} />
          </Touch>
        );
      case CommentBtnsConstant.FontSize:
        return (
          <Touch key="f" onPress={props.onFontScaleClick} style={styles.button} testID="bar-font">
            <Image source={{ uri: zitiUri }} style={styles.icon} />
          </Touch>
        );
      // An unknown kind gives null, which React skips, so the other buttons keep their order.
      default:
        return null;
    }
  });
  return (
    <View style={styles.bar} testID="comment-bar">
      <Touch onPress={props.onShowInputClick} style={styles.pill} testID="bar-write">
        <Text style={styles.pillText}>写评论</Text>
      </Touch>
      {buttons}
    </View>
  );
}

/**
 * The pill takes the width the fixed 42-unit buttons leave, so four buttons cost it 168 scaled
 * units plus its margin. The count is positioned absolutely in its button's corner, so a longer
 * number does not push the icon aside.
 */
const styles = StyleSheet.create({
  bar: {
    height: UI.scale(48),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UI.scale(12),
  },
  pill: {
    flex: 1,
    height: UI.scale(32),
    borderRadius: UI.scale(16),
    backgroundColor: '#f2f2f2',
    justifyContent: 'center',
    paddingHorizontal: UI.scale(14),
    marginRight: UI.scale(6),
  },
  pillText: { color: '#999', fontSize: UI.scale(14) },
  button: { width: UI.scale(42), height: UI.scale(40), alignItems: 'center', justifyContent: 'center' },
  icon: { width: UI.scale(22), height: UI.scale(22) },
  likedIcon: { tintColor: '#F54343' },
  count: { position: 'absolute', top: UI.scale(2), right: UI.scale(2), fontSize: UI.scale(10) },
});
