import { Platform } from 'react-native';

/**
 * The app's colours, named by what they colour. Screens and the kit take every colour from here.
 * Near-identical greys are kept apart on purpose: each is the shade its screen was drawn with.
 */
export const palette = {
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
};

export type Palette = typeof palette;

/** The sizes of the app's text. Sizes used once or twice (7, 8, 23, 24, 30) stay numbers. */
export const fontSize = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  /** The header's title, buttons. */
  title: 16,
  heading: 17,
  /** Sheet titles, names at the head of a screen. */
  headline: 18,
};

/** The native animation driver does not exist on react-native-web. */
export const useNativeDriver = Platform.OS !== 'web';
