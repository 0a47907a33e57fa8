import { slot } from '../slot.ts';

/** The font families of the bundled icon fonts (FontAwesome5 comes in three). */
export const ICON_FONT_FAMILIES = [
  'MaterialIcons',
  'AntDesign',
  'Feather',
  'MaterialCommunityIcons',
  'EvilIcons',
  'Ionicons',
  'Entypo',
  'FontAwesome',
  'FontAwesome5Free-Regular',
  'FontAwesome5Free-Solid',
  'FontAwesome5Brands-Regular',
  'Octicons',
  'Zocial',
  'Fontisto',
  'Foundation',
  'SimpleLineIcons',
] as const;

export type IconFontFamily = (typeof ICON_FONT_FAMILIES)[number];

/** Makes an icon font usable under its family name; asking again for a loaded family does nothing. */
export interface IconFonts {
  load(family: IconFontFamily): Promise<void>;
}

export const iconFonts = slot<IconFonts>('iconFonts');
