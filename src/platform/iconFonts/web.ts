import type { IconFontFamily, IconFonts } from './index.ts';

// Each file is fetched only when its family is first loaded, so unused fonts never download.
const files: Record<IconFontFamily, () => Promise<{ default: string }>> = {
  MaterialIcons: () => import('react-native-vector-icons/Fonts/MaterialIcons.ttf?url'),
  AntDesign: () => import('react-native-vector-icons/Fonts/AntDesign.ttf?url'),
  Feather: () => import('react-native-vector-icons/Fonts/Feather.ttf?url'),
  MaterialCommunityIcons: () => import('react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url'),
  EvilIcons: () => import('react-native-vector-icons/Fonts/EvilIcons.ttf?url'),
  Ionicons: () => import('react-native-vector-icons/Fonts/Ionicons.ttf?url'),
  Entypo: () => import('react-native-vector-icons/Fonts/Entypo.ttf?url'),
  FontAwesome: () => import('react-native-vector-icons/Fonts/FontAwesome.ttf?url'),
  'FontAwesome5Free-Regular': () => import('react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf?url'),
  'FontAwesome5Free-Solid': () => import('react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url'),
  'FontAwesome5Brands-Regular': () => import('react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf?url'),
  Octicons: () => import('react-native-vector-icons/Fonts/Octicons.ttf?url'),
  Zocial: () => import('react-native-vector-icons/Fonts/Zocial.ttf?url'),
  Fontisto: () => import('react-native-vector-icons/Fonts/Fontisto.ttf?url'),
  Foundation: () => import('react-native-vector-icons/Fonts/Foundation.ttf?url'),
  SimpleLineIcons: () => import('react-native-vector-icons/Fonts/SimpleLineIcons.ttf?url'),
};

/** Registers each icon font with an @font-face rule on first use. */
export function createIconFontsWeb(): IconFonts {
  const pending = new Map<IconFontFamily, Promise<void>>();
  return {
    load(family) {
      let p = pending.get(family);
      if (!p) {
        p = files[family]().then(({ default: url }) => {
          const style = document.createElement('style');
          style.dataset.iconFont = family;
          // "block" keeps the private-use code points from flashing as boxes while the file loads.
          style.textContent = `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`;
          document.head.appendChild(style);
        });
        // A failed chunk may be asked again later.
        p.catch(() => pending.delete(family));
        pending.set(family, p);
      }
      return p;
    },
  };
}
