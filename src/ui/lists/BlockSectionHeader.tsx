import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { Touch } from '../tabs/Touch.tsx';
import { FontIcon } from '../widgets/FontIcon.tsx';

/** A group's frame: icon, title and "更多 " link, then the group's own rows. */
export function BlockSectionHeader(props: {
  ico?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={section.box}>
      <View style={section.line}>
        {props.ico ? <Image source={props.ico} style={section.ico} resizeMode="contain" /> : null}
        <Text style={section.title} numberOfLines={1}>
          {props.title ?? ''}
        </Text>
        <Touch onPress={props.onPress} style={section.more}>
          <Text style={section.moreText}>更多 </Text>
          <FontIcon.Feather name="chevron-right" size={15} color="#999" />
        </Touch>
      </View>
      {props.children}
      <View style={section.foot} />
    </View>
  );
}

const section = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: 15 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  ico: { width: 25, height: 25, marginRight: 5 },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: '#333', lineHeight: 25 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 15, color: '#999' },
  foot: { height: 12 },
});
