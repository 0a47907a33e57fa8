import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import emptyPicture from '../../../assets/practice/quesheng.png';
import { UI } from '../UI.ts';
import { CachedImage } from '../images/CachedImage.tsx';
import { scaledStyles } from './themeColor.ts';

function makeStyles() {
  return StyleSheet.create({
    image: { width: UI.scale(187), height: UI.scale(160) },
    s1: { alignItems: 'center', paddingVertical: UI.scale(20) },
    s2: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    s3: { minHeight: '40%', alignItems: 'center', justifyContent: 'center' },
    s4: { alignItems: 'center', paddingTop: UI.scale(100) },
  });
}
function styles() {
  return scaledStyles('lists_empty', makeStyles);
}

const PLACES = ['s1', 's2', 's3', 's4'];

export interface EmptyViewProps {
  tpl?: 's1' | 's2' | 's3' | 's4' | string;
  style?: StyleProp<ViewStyle>;
}

/** The empty-list picture that every list shows. */
export const EmptyView = memo(function EmptyView({ tpl = 's1', style }: EmptyViewProps) {
  const s = styles();
  const place = PLACES.includes(tpl) ? s[tpl as 's1' | 's2' | 's3' | 's4'] : s.s1;
  // A list hands its empty element a style of its own ([inversion, element's style]), mostly all empty:
  // only a style that says something takes the template's place.
  const own = StyleSheet.flatten(style);
  return (
    <View style={own && Object.keys(own).length > 0 ? style : place} testID="empty-view">
      {/* a packaged picture: handed to the image as is, not as a file of the local assets */}
      <CachedImage source={emptyPicture} style={s.image} resizeMode="contain" testID="empty-picture" />
    </View>
  );
});
