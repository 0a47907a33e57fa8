import type { ReactNode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import fa5 from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import material from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { FontIcon, type FontIconProps, ICON_FONTS } from './FontIcon.tsx';

let p: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  p = installMemoryPlatform();
});

const draw = (Icon: (props: FontIconProps) => ReactNode, props: FontIconProps) => {
  render(<Icon testID="icon" {...props} />);
  return screen.getByTestId('icon');
};

describe('FontIcon', () => {
  it('has a component per font, with MaterialIcons as Default and default', () => {
    for (const font of ICON_FONTS) expect(typeof FontIcon[font]).toBe('function');
    expect(FontIcon.Default).toBe(FontIcon.MaterialIcons);
    expect(FontIcon.default).toBe(FontIcon.MaterialIcons);
  });

  it.each([
    ['MaterialIcons', FontIcon.MaterialIcons, 'home', material.home, 'MaterialIcons'],
    ['Default', FontIcon.Default, 'search', material.search, 'MaterialIcons'],
    ['Ionicons', FontIcon.Ionicons, 'heart', ionicons.heart, 'Ionicons'],
    ['FontAwesome5 regular', FontIcon.FontAwesome5, 'star', fa5.star, 'FontAwesome5Free-Regular'],
    ['FontAwesome5 a brand glyph', FontIcon.FontAwesome5, 'github', fa5.github, 'FontAwesome5Brands-Regular'],
    ['FontAwesome5 solid-only glyph', FontIcon.FontAwesome5, 'rocket', fa5.rocket, 'FontAwesome5Free-Solid'],
  ] as const)(
    '%s draws the glyph code point in its family and loads that font',
    async (_n, Icon, name, code, family) => {
      const el = draw(Icon, { name, size: 22, color: 'rgb(255, 0, 0)' });
      await waitFor(() => expect(el.textContent).toBe(String.fromCodePoint(code)));
      expect(el.style.fontFamily).toBe(family);
      expect(el.style.fontSize).toBe('22px');
      expect(el.style.color).toBe('rgb(255, 0, 0)');
      // the font load is recorded on its own turn, not with the first draw
      await waitFor(() => expect(p.iconFonts.loaded).toContain(family));
    },
  );

  it('the solid prop picks the solid face of a glyph that also has a regular one', async () => {
    const el = draw(FontIcon.FontAwesome5, { name: 'star', solid: true });
    await waitFor(() => expect(el.style.fontFamily).toBe('FontAwesome5Free-Solid'));
    expect(el.textContent).toBe(String.fromCodePoint(fa5.star));
  });

  it.each([
    ['an unknown name', 'no-such-glyph'],
    ['an inherited key', 'constructor'],
    ['no name', undefined],
  ])('draws nothing for %s', async (_n, name) => {
    const el = draw(FontIcon.MaterialIcons, { name });
    await waitFor(() => expect(el.style.fontFamily).toBe('MaterialIcons'));
    expect(el.textContent).toBe('');
  });

  it('a style from the page does not replace the icon font', async () => {
    const el = draw(FontIcon.Feather, { name: 'x', style: { fontFamily: 'serif', marginLeft: 4 } });
    await waitFor(() => expect(el.style.fontFamily).toBe('Feather'));
    expect(el.style.marginLeft).toBe('4px');
  });
});
