// Imports nothing: app.config.ts reads these tables in Node to write the Android colour resources,
// and scripts/web-headers.mjs the services' pages, which write their colours with `pageColour`.

/**
 * The app's colours in the light look, named by what they colour. Screens and the kit take every
 * colour through `palette` (./theme), never from here. Near-identical greys are kept apart on
 * purpose: each is the shade its screen was drawn with.
 */
const lightColours = {
  // Text, darkest first.
  /** Header and sheet titles, the back label. */
  textTitle: '#000',
  /** News row titles and the search field's text. */
  textHeadline: '#202020',
  /** Headings and titles in content, dialog titles. */
  textStrong: '#222',
  /** Body text, labels and values. */
  text: '#333',
  textCaption: '#444',
  /** Paragraphs, descriptions, comment replies, chips. */
  textSoft: '#555',
  textSecondary: '#666',
  /** Beside a spinner, and the "tap to retry" texts. */
  textLoading: '#707070',
  /** An article's and a comment's facts. */
  textMeta: '#888',
  /** Hints, times, counters, empty and end-of-list texts. */
  textTertiary: '#999',
  textMuted: '#a9a9a9',
  textFaint: '#aaa',
  /** Notes under a row, view counts, small grey marks. */
  textNote: '#bbb',
  textEmpty: '#c4c4c4',
  textHint: '#c5c5c5',
  textAuthor: '#4a6a8f',
  link: '#2f7de1',
  linkSoft: '#3f7fd8',
  /** Text, spinners, dots and outlines on red, dark or picture grounds. */
  onColor: '#fff',
  tabInactive: '#9c9c9c',

  // Placeholders of text fields.
  placeholder: '#aaa',
  placeholderStrong: '#999',
  placeholderLight: '#bbb',
  placeholderWorks: '#a8a8a8',
  placeholderSubmission: '#b5b5b5',
  placeholderAuth: '#b3b3b3',

  // The reds.
  /** The kit's red: spinners, selected tabs, main buttons, marks. */
  brand: '#ef3d3d',
  /** The softer red of the pay and order buttons and of My tab's head. */
  brandSoft: '#f15654',
  /** The submission forms' and the demand form's buttons. */
  brandDark: '#ce0000',
  /** Carousel dots, the registration button. */
  brandVivid: '#e82d34',
  brandBright: '#FB152F',
  /** The search bar's "取消" button. */
  brandPure: '#fe0000',
  brandTab: '#ed3c46',
  brandPrice: '#cf3d3d',
  /** The download button's progress. */
  brandTint: '#fcdede',
  liked: '#f0383a',

  // Other accents.
  /** The spinners of the lists that load in orange. */
  accentOrange: '#f58232',
  accentAmber: '#fd7820',
  accentCoral: '#FE5138',
  accentGold: '#daac63',
  /** The picture cloud: lines under section titles, "更多>>". */
  cloudAccent: '#6E2CD9',
  /** The picture cloud: the search pill and the outlined buttons. */
  cloudAction: '#532EFF',
  /** The library login: its buttons and spinner. */
  libraryAccent: '#f0668a',
  libraryBand: '#3a3f58',

  // Screen grounds.
  /** Screens, cards, bars and sheets. */
  surface: '#fff',
  /** The grey behind cards. */
  background: '#f5f5f5',
  backgroundCool: '#f6f7f9',
  backgroundCoolDim: '#f4f5f7',
  backgroundLight: '#f7f7f7',

  // Fills: fields, chips and grounds of pictures still loading.
  /** Avatars and pictures still loading, the search entry, a disabled field. */
  fill: '#eee',
  fillLight: '#f0f0f0',
  /** Search boxes, channel and history chips. */
  fillSoft: '#f2f2f2',
  fillComment: '#f2f3f5',
  fillQuote: '#f3f4f6',
  fillPanel: '#f4f4f4',
  fillRow: '#f5f6f8',
  fillFaint: '#fafafa',
  fillWork: '#e9e9e9',
  fillDim: '#e2e2e2',
  fieldGround: '#f7f7f7',
  imageGround: '#f7f7f7',
  pictureGround: '#e9e9ee',
  bannerGround: '#eceef2',
  cloudTileGround: '#ecebf5',
  cloudCellGround: '#f3f2fa',
  cloudLogoGround: '#E7E6FF',
  chipSelected: '#fff2f2',
  advertTag: '#aaa',

  // Buttons other than the reds.
  buttonAgree: '#f19f62',
  buttonRefuse: '#f3f3f3',
  buttonTrial: '#eaa05e',
  buttonBusy: '#bbb',
  buttonBusyLight: '#c9c9c9',
  buttonOff: '#ccc',

  // Pressed rows and buttons.
  pressed: '#f7f7f7',
  pressedStrong: '#f5f5f5',
  pressedAlert: '#f2f2f2',
  pressedBrand: '#fdf0f0',
  pressedLibrary: '#fff1f5',
  pressedCloud: '#efeaff',

  // Lines and borders.
  /** The kit's hairline: under the header, between sheet and list rows. */
  divider: '#ebebeb',
  separator: '#e5e5e5',
  lineSheet: '#eee',
  lineNews: '#efefef',
  lineComment: '#e8e8e8',
  lineList: '#f0f0f0',
  lineTab: '#f3f3f3',
  lineCategory: '#e3e3e3',
  lineLogin: '#e6e6e6',
  lineFacts: '#d9d9d9',
  /** The rule closing an article's or a service's page. */
  lineEnd: '#f7f7f7',
  lineStrong: '#000',
  inputBorder: '#dcdcdc',
  inputBorderStrong: '#ccc',
  chipBorder: '#ddd',
  dropBorder: '#d8d8d8',
  photoBorder: '#e4e4e4',
  selectedBorder: '#f5b5b5',
  focusBorder: '#f3b0b0',

  // Layers.
  toast: '#666',
  shadow: '#000',
  /** Behind a picture opened full screen. */
  viewerGround: '#000',
  /** The QR code keeps its printed colours on its own plate. */
  qrCode: '#000',
  qrGround: '#fff',
  /** Behind a page of another site, which expects a white page: in either look. */
  pagePlate: '#fff',
};

export type ColourToken = keyof typeof lightColours;
export type ColourScheme = 'light' | 'dark';
export type ColourTable = Record<ColourToken, string>;

/**
 * The dark look: every token again, for text that reads at 4.5:1 at least on the grounds it is
 * drawn on. The grounds red text may stand on are black: only there can one red read as text and
 * also carry the white text of the red buttons (a lighter ground needs a lighter red, under which
 * white text no longer reads). Fills, lines and pressed rows are dark greys; text greys are light
 * enough for the lightest fill. The QR code, the picture viewer, the partners' logo plates and the
 * page of another site keep their light-look colours.
 */
const darkColours: ColourTable = {
  // Text, lightest first.
  textTitle: '#fff',
  textHeadline: '#eee',
  textStrong: '#eee',
  text: '#ddd',
  textCaption: '#ddd',
  textSoft: '#ccc',
  textSecondary: '#bbb',
  textLoading: '#bbb',
  textMeta: '#aaa',
  textTertiary: '#999',
  textMuted: '#999',
  textFaint: '#999',
  textNote: '#999',
  textEmpty: '#999',
  textHint: '#999',
  textAuthor: '#93b4dc',
  link: '#6ea8f2',
  linkSoft: '#78abef',
  onColor: '#fff',
  tabInactive: '#9c9c9c',

  // Placeholders of text fields.
  placeholder: '#939393',
  placeholderStrong: '#939393',
  placeholderLight: '#939393',
  placeholderWorks: '#939393',
  placeholderSubmission: '#939393',
  placeholderAuth: '#939393',

  // The reds.
  brand: '#e03030',
  brandSoft: '#d93a38',
  brandDark: '#ce0000',
  brandVivid: '#d92a30',
  brandBright: '#FB152F',
  brandPure: '#d40000',
  brandTab: '#ff5a60',
  brandPrice: '#ff6666',
  brandTint: '#4d2020',
  liked: '#ff5c5e',

  // Other accents.
  accentOrange: '#f58232',
  accentAmber: '#fd7820',
  accentCoral: '#FE5138',
  accentGold: '#daac63',
  cloudAccent: '#7c55ff',
  cloudAction: '#7655ff',
  libraryAccent: '#f0668a',
  libraryBand: '#3a3f58',

  // Screen grounds.
  surface: '#000',
  background: '#000',
  backgroundCool: '#000',
  backgroundCoolDim: '#000',
  backgroundLight: '#000',

  // Fills: fields, chips and grounds of pictures still loading.
  fill: '#222',
  fillLight: '#222',
  fillSoft: '#222',
  fillComment: '#1a1a1a',
  fillQuote: '#1a1a1a',
  fillPanel: '#1a1a1a',
  fillRow: '#000',
  fillFaint: '#1a1a1a',
  fillWork: '#222',
  fillDim: '#2a2a2a',
  fieldGround: '#1a1a1a',
  imageGround: '#1a1a1a',
  pictureGround: '#1c1c20',
  bannerGround: '#1c1c20',
  cloudTileGround: '#1c1a26',
  cloudCellGround: '#1c1a26',
  cloudLogoGround: '#E7E6FF',
  chipSelected: '#000',
  advertTag: '#5c5c5c',

  // Buttons other than the reds.
  buttonAgree: '#b25f22',
  buttonRefuse: '#2a2a2a',
  buttonTrial: '#a8611f',
  buttonBusy: '#555',
  buttonBusyLight: '#555',
  buttonOff: '#444',

  // Pressed rows and buttons.
  pressed: '#1a1a1a',
  pressedStrong: '#1a1a1a',
  pressedAlert: '#222',
  pressedBrand: '#2a1616',
  pressedLibrary: '#2a1616',
  pressedCloud: '#1f1a33',

  // Lines and borders.
  divider: '#2a2a2a',
  separator: '#2a2a2a',
  lineSheet: '#2a2a2a',
  lineNews: '#2a2a2a',
  lineComment: '#2a2a2a',
  lineList: '#2a2a2a',
  lineTab: '#2a2a2a',
  lineCategory: '#2a2a2a',
  lineLogin: '#2a2a2a',
  lineFacts: '#383838',
  lineEnd: '#222',
  lineStrong: '#ddd',
  inputBorder: '#444',
  inputBorderStrong: '#444',
  chipBorder: '#444',
  dropBorder: '#444',
  photoBorder: '#333',
  selectedBorder: '#8c3a3a',
  focusBorder: '#8c3a3a',

  // Layers.
  toast: '#444',
  shadow: '#000',
  viewerGround: '#000',
  qrCode: '#000',
  qrGround: '#fff',
  pagePlate: '#fff',
};

export const colourTables: Record<ColourScheme, ColourTable> = { light: lightColours, dark: darkColours };

/** The tokens whose two looks differ: the only ones that need a platform's dynamic form. */
export const changingTokens = (tables: Record<ColourScheme, ColourTable> = colourTables): ColourToken[] =>
  (Object.keys(tables.light) as ColourToken[]).filter((token) => tables.light[token] !== tables.dark[token]);

/** The Android colour resource holding a token's two values (values/ and values-night/ colors.xml). */
export const colourResourceName = (token: string): string => `palette_${token}`;

/** Browsers: the attribute on the root element that forces a look ("light" or "dark"); absent, the system's. */
export const SCHEME_ATTRIBUTE = 'data-colour-scheme';

/**
 * A colour as CSS names it, in the app's page (the palette's browser form) and in the pages the
 * app writes for a web view, where `pageColourRules` gives it its value.
 */
export const pageColour = (token: ColourToken): string => `var(--c-${token})`;

/** "--c-token:value;…" for the given tokens of one look. */
export const colourDeclarations = (table: ColourTable, tokens: readonly ColourToken[]): string =>
  tokens.map((token) => `--c-${token}:${table[token]}`).join(';');

/** How a page the app writes is coloured: one look, or as the page's own prefers-color-scheme says. */
export type PageLook = ColourScheme | 'system';

/**
 * The style rules that give a page's colours their values: the light look, the dark one, or both
 * with the dark one under prefers-color-scheme, so that the page follows the system without being
 * loaded again. The server's HTML may carry colours of its own, chosen for a white page (dark text,
 * light boxes): in the dark they give way to the page's text colour and ground, and links take
 * the palette's; pictures stay as they are.
 */
export function pageColourRules(tokens: readonly ColourToken[], look: PageLook): string {
  const light = `:root{${colourDeclarations(lightColours, tokens)}}`;
  const dark =
    `:root{${colourDeclarations(darkColours, [...tokens, 'link'])}}a{color:${pageColour('link')}}` +
    '[style*="color"]:not(img){color:inherit!important}[style*="background"]:not(img){background-color:transparent!important}';
  if (look === 'light') return light;
  if (look === 'dark') return dark;
  return `${light}@media (prefers-color-scheme:dark){${dark}}`;
}
