/*
 * Draws icons as text: a glyph name is looked up in the font's map, and the code point found there
 * is drawn in that font's family. Maps load on first use and are then shared by the icons of that
 * font through two module-level tables, one for loads begun and one for finished maps. Until its
 * map arrives an icon is an empty text, and the arrival redraws it.
 */
import { createElement, useEffect, useState } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { type IconFontFamily, iconFonts } from '../../platform/iconFonts/index.ts';

export interface FontIconProps extends Omit<TextProps, 'style'> {
  name?: string;
  size?: number;
  color?: string;
  style?: TextStyle | TextStyle[];
  /** FontAwesome5 only: the solid or the brands face instead of the regular one. */
  solid?: boolean;
  /**
   * Wins over `solid` when both are set.
   */
  brand?: boolean;
}

/**
 * The type below is derived from this list and `loaders` is keyed by that type, so a name added
 * here without a loader does not compile.
 */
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

type GlyphMap = Record<string, number>;

/** A font's glyph map and the family that draws a glyph of it. */
interface Glyphs {
  map: GlyphMap;
  /**
   * Answers a family even for a name the map lacks; whether a glyph exists is decided by the map
   * alone.
   */
  family(name: string, props: FontIconProps): IconFontFamily;
}

/**
 * For a font with one face: the family is fixed, and the name and props play no part in it.
 */
const single =
  (family: IconFontFamily, load: () => Promise<{ default: unknown }>) => async (): Promise<Glyphs> => ({
    map: (await load()).default as GlyphMap,
    family: () => family,
  });

// FontAwesome5 splits its glyphs over three faces: the props pick one, else the first face that has the glyph.
async function fontAwesome5(): Promise<Glyphs> {
  // Both files are needed before a glyph can be drawn: the first gives the code points, the second
  // lists the names in each face.
  const [map, meta] = await Promise.all([
    import('react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
    import('react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json'),
  ]);
  const faces = meta.default as Record<string, string[]>;
  const familyOf: Record<string, IconFontFamily> = {
    regular: 'FontAwesome5Free-Regular',
    solid: 'FontAwesome5Free-Solid',
    brands: 'FontAwesome5Brands-Regular',
  };
  return {
    map: map.default as GlyphMap,
    family(name, props) {
      const asked = props.brand ? 'brands' : props.solid ? 'solid' : 'regular';
      if (faces[asked]?.includes(name)) return familyOf[asked];
      // With no flags, a name listed only under brands, such as "github", is not in the regular
      // face, so this search finds brands. Faces without a known family are skipped, and a name
      // found nowhere keeps the face that was asked for.
      const found = Object.keys(faces).find((f) => familyOf[f] && faces[f].includes(name));
      return familyOf[found ?? asked];
    },
  };
}

// Glyph maps are large (MaterialCommunityIcons alone is several hundred KiB), so each loads on first use.
const loaders: Record<IconFontName, () => Promise<Glyphs>> = {
  MaterialIcons: single(
    'MaterialIcons',
    () => import('react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  ),
  AntDesign: single('AntDesign', () => import('react-native-vector-icons/glyphmaps/AntDesign.json')),
  Feather: single('Feather', () => import('react-native-vector-icons/glyphmaps/Feather.json')),
  MaterialCommunityIcons: single(
    'MaterialCommunityIcons',
    () => import('react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  ),
  EvilIcons: single('EvilIcons', () => import('react-native-vector-icons/glyphmaps/EvilIcons.json')),
  Ionicons: single('Ionicons', () => import('react-native-vector-icons/glyphmaps/Ionicons.json')),
  Entypo: single('Entypo', () => import('react-native-vector-icons/glyphmaps/Entypo.json')),
  FontAwesome: single('FontAwesome', () => import('react-native-vector-icons/glyphmaps/FontAwesome.json')),
  FontAwesome5: fontAwesome5,
  Octicons: single('Octicons', () => import('react-native-vector-icons/glyphmaps/Octicons.json')),
  Zocial: single('Zocial', () => import('react-native-vector-icons/glyphmaps/Zocial.json')),
  Fontisto: single('Fontisto', () => import('react-native-vector-icons/glyphmaps/Fontisto.json')),
  Foundation: single('Foundation', () => import('react-native-vector-icons/glyphmaps/Foundation.json')),
  SimpleLineIcons: single(
    'SimpleLineIcons',
    () => import('react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
  ),
};

/**
 * Finished maps, readable without waiting, so an icon mounted later can draw its glyph in its
 * first render.
 */
const ready = new Map<IconFontName, Glyphs>();
const pending = new Map<IconFontName, Promise<Glyphs>>();

/**
 * Icons that ask while a load is running get the same promise, so a map is loaded once however
 * many icons need it.
 */
function glyphsOf(font: IconFontName): Promise<Glyphs> {
  let p = pending.get(font);
  if (!p) {
    p = loaders[font]().then((g) => {
      ready.set(font, g);
      return g;
    });
    // A failed load is forgotten, so an icon mounted later tries again. The promise returned below
    // still rejects, and callers must handle that themselves.
    p.catch(() => pending.delete(font));
    pending.set(font, p);
  }
  return p;
}

/** Draws the named glyph of one icon font; an unknown name draws nothing. */
function FontGlyph({ font, ...props }: FontIconProps & { font: IconFontName }) {
  // `solid` and `brand` are taken out here so that `rest` does not pass them on to `Text`.
  const { name = '', size = 12, color = 'black', style, solid: _s, brand: _b, ...rest } = props;
  const [glyphs, setGlyphs] = useState(() => ready.get(font));
  useEffect(() => {
    if (glyphs) return;
    // Cleared on unmount, so a map that arrives late does not set state on an icon that is gone.
    let live = true;
    glyphsOf(font).then(
      (g) => live && setGlyphs(g),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [font, glyphs]);
  // Own keys only: a name like "toString" would otherwise find an inherited function instead of a
  // code point.
  const code = glyphs && Object.hasOwn(glyphs.map, name) ? glyphs.map[name] : undefined;
  // Given the full `props`, since the choice of face needs the two flags missing from `rest`.
  const family = glyphs?.family(name, props);
  // Waits until the map has told which family is needed, and runs again when a changed name or
  // flag picks another face.
  useEffect(() => {
    if (family)
      iconFonts
        .get()
        .load(family)
        .catch(() => {});
  }, [family]);
  // The order of styles matters: the caller's style may override size and colour, but the family,
  // weight and slant come last because the code points mean nothing in another font.
  return (
    <Text
      selectable={false}
      {...rest}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}

type IconComponent = (props: FontIconProps) => ReturnType<typeof FontGlyph>;

/**
 * `font` is put after the spread so props cannot replace it. Each component thus keeps one font
 * for life, which the glyph state in `FontGlyph` relies on.
 */
const table = Object.fromEntries(
  ICON_FONTS.map((font) => [font, (props: FontIconProps) => createElement(FontGlyph, { ...props, font })]),
) as Record<IconFontName, IconComponent>;

/** One icon component per icon font; `Default` is `MaterialIcons`. */
export const FontIcon = { ...table, Default: table.MaterialIcons, default: table.MaterialIcons };
