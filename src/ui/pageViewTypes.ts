import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageSource = { uri: string } | { html: string; baseUrl?: string };

/** What a caller can do to the page once it shows. */
export type PageViewHandle = {
  /** Hands a page the app wrote a text, as a message event its own script listens for. */
  postToPage: (data: string) => void;
};

export type PageViewProps = {
  ref?: Ref<PageViewHandle>;
  source: PageSource;
  /** Script run in every page that loads. */
  injectedScript?: string;
  /** Text the page posted. */
  onMessage?: (data: string) => void;
  /** The page's title, whenever it is known or changes. */
  onTitle?: (title: string) => void;
  /** A load finished; with the page's title when it can be read. */
  onLoadEnd?: (title?: string) => void;
  /** What a screen reader calls the page in a browser's frame ("网页" by default); phones read the page itself. */
  accessibilityLabel?: string;
  /** The caller sets the height. */
  style?: StyleProp<ViewStyle>;
  scalesPageToFit?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  decelerationRate?: 'normal' | 'fast' | number;
  originWhitelist?: string[];
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  /** false leaves the scrolling to an outer scroll view. */
  scrollEnabled?: boolean;
  /** Show the platform's loading indicator until the first load completes. */
  startInLoadingState?: boolean;
  /**
   * Set for a page the app writes: a web link tapped in it is handed here instead of replacing the
   * page, which stays as it was. Other links go nowhere.
   */
  onOpenLink?: (url: string) => void;
};
