import { pressKeyProps } from './pressKeys.web';

/**
 * Class names for list rows drawn as plain elements in the browser. react-native-web works out
 * every View's and Text's props and styles each time one is drawn; a row of plain elements with
 * fixed classes costs a fraction of that, and a long list mounts twenty rows a page.
 */

/** What every react-native-web View starts from, so that a plain element lays out like one. */
export const VIEW_BASE =
  'display:flex;flex-direction:column;align-items:stretch;flex-basis:auto;flex-shrink:0;position:relative;' +
  'box-sizing:border-box;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black;z-index:0;' +
  'list-style:none;text-decoration:none;';

/** What every react-native-web Text starts from. */
export const TEXT_BASE =
  'display:block;position:relative;box-sizing:border-box;margin:0;padding:0;border:0 solid black;' +
  'white-space:pre-wrap;overflow-wrap:break-word;text-decoration:none;list-style:none;color:black;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;';

/**
 * `px` at the app's text scale, for the sizes of texts: the scale is a property of the page's root
 * (`--text-scale`, set while the text follows the browser's size), so the rows follow it without
 * being drawn again.
 */
export function scaledPx(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/** A text cut after one line, with an ellipsis. */
export const ONE_LINE = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;';

/** A text cut after `lines` lines, with an ellipsis. */
export const lineClamp = (lines: number) =>
  `display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${lines};overflow:clip;text-overflow:ellipsis;`;

/** A pressable row: the pointer and touch behaviour of react-native-web's Pressable. */
export const PRESSABLE = 'cursor:pointer;touch-action:manipulation;';

let sheet: HTMLStyleElement | undefined;

/**
 * Class names for `rules` (CSS declarations by name), prefixed by `prefix`; the rules are added to
 * the page the first time the returned function is called. A name with a pseudo-class
 * (`'pressable:active'`) gives that state of the class before the colon.
 */
export function domClasses<K extends string>(prefix: string, rules: Record<K, string>): () => Record<K, string> {
  let names: Record<K, string> | undefined;
  return () => {
    if (names) return names;
    sheet ??= document.head.appendChild(document.createElement('style'));
    const made = {} as Record<K, string>;
    for (const key of Object.keys(rules) as K[]) {
      made[key] = `${prefix}-${key}`;
      const [name, state] = key.split(':');
      const selector = state ? `.${prefix}-${name}:${state}` : `.${made[key]}`;
      sheet.appendChild(document.createTextNode(`${selector}{${rules[key]}}\n`));
    }
    names = made;
    return made;
  };
}

/** The props that make a plain element a link that the keyboard reaches and Enter follows. */
export function linkProps(onPress: () => void) {
  return { role: 'link', tabIndex: 0, onClick: onPress, ...pressKeyProps(onPress, 'link') };
}
