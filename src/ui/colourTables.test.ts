/*
 * Checks the colour tables and the CSS rules built from them, with no rendering. The light table's
 * keys serve as the token list for the palette tests, so a token added there is covered by the
 * checks that loop over the list. Readability is measured by turning hex values into luminances
 * and those into a contrast ratio, which the dark look must keep at 4.5 or more for the listed
 * pairs. The page rules are compared as literal strings, so changing a value quoted there means
 * changing the test as well.
 */
import { changingTokens, colourTables, pageColour, pageColourRules, type ColourToken } from './colourTables';

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const tokens = Object.keys(colourTables.light) as ColourToken[];

/** WCAG's relative luminance of a "#rgb" or "#rrggbb" colour. */
function luminance(hex: string): number {
  // The length of 4 counts the "#", so "#333" becomes the pairs 33, 33, 33. Eight-digit colours
  // would lose their alpha here, but the HEX pattern rejects them.
  const digits = hex.length === 4 ? [...hex.slice(1)].map((digit) => digit + digit) : [hex.slice(1, 3), hex.slice(3, 5), hex.slice(5, 7)];
  const [r, g, b] = digits.map((pair) => {
    const channel = parseInt(pair, 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Sorting puts the lighter luminance first, so argument order does not matter: black and white
  // give 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the palette tables', () => {
  it('give every token a light and a dark value, as colours Android takes too (#rgb or #rrggbb)', () => {
    expect(Object.keys(colourTables.dark).sort()).toEqual([...tokens].sort());
    for (const token of tokens) {
      // The token is paired with its value so that a failure names the token, not just a bad
      // colour.
      expect([token, colourTables.light[token]]).toEqual([token, expect.stringMatching(HEX)]);
      expect([token, colourTables.dark[token]]).toEqual([token, expect.stringMatching(HEX)]);
    }
  });

  it('name as changing exactly the tokens whose looks differ', () => {
    const changing = changingTokens();
    expect(changing).toContain('text');
    expect(changing).not.toContain('qrGround');
    // Comparing both booleans catches a changing token left out as well as an unchanged one
    // listed.
    for (const token of tokens) expect(changing.includes(token)).toBe(colourTables.light[token] !== colourTables.dark[token]);
  });

  it('keep the QR code, the picture viewer and another site\'s page as in the light look', () => {
    for (const token of ['qrCode', 'qrGround', 'viewerGround', 'pagePlate', 'cloudLogoGround'] as const) {
      expect(colourTables.dark[token]).toBe(colourTables.light[token]);
    }
  });

  // The red carries both red text on the grounds and the white text of the red buttons.
  it.each<[string, ColourToken[], ColourToken[]]>([
    // Some screens draw a placeholder's colour as text (a search entry that opens the search).
    ['text greys, placeholders and links', tokens.filter((token) => /^(text|link|placeholder)/.test(token)), ['surface', 'background', 'fill', 'fillWork', 'fillDim', 'imageGround']],
    ['reds and accents as text', ['brand', 'brandSoft', 'brandTab', 'brandPrice', 'liked', 'accentOrange', 'accentCoral', 'cloudAccent', 'cloudAction', 'libraryAccent'], ['surface', 'background', 'chipSelected']],
    ['white text', ['onColor'], ['brand', 'brandSoft', 'brandDark', 'brandVivid', 'brandPure', 'cloudAction', 'buttonAgree', 'buttonTrial', 'toast', 'libraryBand']],
    ['the accent on the white pills', ['cloudAccent'], ['onColor']],
  ])('in the dark, %s read at 4.5:1 at least on their grounds', (_case, texts, grounds) => {
    const dark = colourTables.dark;
    // Failing pairs are gathered as text, so one run reports them all with their ratios. A tight
    // pair that passes: #939393 on #2a2a2a gives about 0.342 / 0.073, or 4.67.
    const weak = texts.flatMap((text) =>
      grounds.filter((ground) => contrast(dark[text], dark[ground]) < 4.5).map((ground) => `${text} on ${ground}: ${contrast(dark[text], dark[ground]).toFixed(2)}`),
    );
    expect(weak).toEqual([]);
  });
});

describe('pageColourRules', () => {
  it('name each colour as the page writes it', () => {
    expect(pageColour('text')).toBe('var(--c-text)');
  });

  it.each([
    ['light', ':root{--c-text:#333;--c-lineEnd:#f7f7f7}'],
    ['dark', ':root{--c-text:#ddd;--c-lineEnd:#222;--c-link:#6ea8f2}a{color:var(--c-link)}'],
  ] as const)('give the %s look alone', (look, start) => {
    const rules = pageColourRules(['text', 'lineEnd'], look);
    expect(rules.startsWith(start)).toBe(true);
    // A forced look must hold whatever the system prefers, so it carries no media query.
    expect(rules).not.toContain('@media');
  });

  it('follow the page\'s own prefers-color-scheme for the system\'s look, the server\'s colours giving way in the dark', () => {
    const rules = pageColourRules(['text'], 'system');
    // Only `text` is asked for, yet the dark block also declares `link`, because its rule for `a`
    // needs that variable.
    expect(rules).toMatch(/^:root\{--c-text:#333\}@media \(prefers-color-scheme:dark\)\{:root\{--c-text:#ddd;--c-link:#6ea8f2\}/);
    expect(rules).toContain('[style*="color"]:not(img){color:inherit!important}');
    expect(rules).toContain('[style*="background"]:not(img){background-color:transparent!important}');
  });
});
