/*
 * Checks that loading icon fonts leaves one style rule per family in the document head, pointing
 * at that family's own file.
 */
import { describe, expect, it } from 'vitest';
import { createIconFontsWeb } from './web.ts';

const rules = () =>
  [...document.head.querySelectorAll('style[data-icon-font]')].map((s) => s.textContent ?? '');

describe('icon fonts in the browser', () => {
  it('registers a family once, with its own font file, however often it is asked for', async () => {
    const fonts = createIconFontsWeb();
    // The two Ionicons calls overlap before its file has arrived, so they must share the pending
    // load and not just a finished one.
    await Promise.all([fonts.load('Ionicons'), fonts.load('Ionicons'), fonts.load('FontAwesome5Free-Solid')]);
    await fonts.load('Ionicons');
    // The two files may arrive in either order.
    const css = rules().sort((a, b) => (a.includes('Ionicons') ? -1 : b.includes('Ionicons') ? 1 : 0));
    expect(css).toHaveLength(2);
    expect(css[0]).toMatch(
      /font-family:"Ionicons";src:url\("[^"]*Ionicons\.ttf[^"]*"\) format\("truetype"\)/,
    );
    expect(css[1]).toMatch(/font-family:"FontAwesome5Free-Solid";src:url\("[^"]*FontAwesome5_Solid\.ttf/);
  });
});
