import { createElement } from 'react';
import { Text, type TextStyle } from 'react-native';

export interface FontIconProps {
  name?: string;
  size?: number;
  color?: string;
  style?: TextStyle;
}

export const ICON_FONTS = [
  'MaterialIcons',
  'AntDesign',
  'Feather',
  'MaterialCommunityIcons',
  'EvilIcons',
  'Ionicons',
  'Entypo',
  'FontAwesome',
  'FontAwesome5',
  'Octicons',
  'Zocial',
  'Fontisto',
  'Foundation',
  'SimpleLineIcons',
] as const;

export type IconFontName = (typeof ICON_FONTS)[number];

// The icon fonts are not bundled in the web build yet: each icon shows its font and glyph name.
function FontGlyph({ font, name = '', size = 12, color = '#333', style }: FontIconProps & { font: string }) {
  return (
    <Text accessibilityLabel={`${font}:${name}`} style={[{ fontSize: size * 0.6, color }, style]}>
      {`[${font}:${name}]`}
    </Text>
  );
}

type IconComponent = (props: FontIconProps) => ReturnType<typeof FontGlyph>;

const table = Object.fromEntries(
  ICON_FONTS.map((font) => [font, (props: FontIconProps) => createElement(FontGlyph, { ...props, font })]),
) as Record<IconFontName, IconComponent>;

/** One icon component per icon font; `Default` is `MaterialIcons`. */
export const FontIcon = { ...table, Default: table.MaterialIcons, default: table.MaterialIcons };
