/**
 * @jest-environment ./src/test/browserEnvironment.js
 */
// The browser draws three list rows as plain elements instead of the phones' views. Both forms of
// each row are rendered here from the same props: what a reader, a screen reader and a test find
// in them (texts, roles with names and states, test ids) must be the same.
import { render } from '@testing-library/react-native';
import React, { act } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { NewsItem } from '@core/records/news';
import type { Picture } from '@core/records/picture';
// The linter resolves both forms of a row to the browser's file, and takes them for one import.
/* eslint-disable import/no-duplicates */
import { NewsItemRow } from './news/components/NewsItemRow';
import { NewsItemRow as NewsItemRowWeb } from './news/components/NewsItemRow.web';
import { InfoCard, OrderCard } from './periodicals/components/myorders/OrderCard';
import {
  InfoCard as InfoCardWeb,
  OrderCard as OrderCardWeb,
} from './periodicals/components/myorders/OrderCard.web';
import { PictureGridCell } from './picturecloud/components/PictureGridCell';
import { PictureGridCell as PictureGridCellWeb } from './picturecloud/components/PictureGridCell.web';
/* eslint-enable import/no-duplicates */

/** What a row shows and announces, in document order. */
interface Facts {
  /** Each run of text as it reads (a text with a nested text reads as one). */
  texts: string[];
  /** `role "name"` and the states that are on, of each element with a role. */
  controls: string[];
  testIDs: string[];
}

/**
 * Builds one comparable line from a role, a quoted name and the states that are on. Both true and
 * 'true' count, because the phone tree carries booleans while DOM attributes are strings; false,
 * 'false', null and undefined are left out. A button named "A" with busy 'true' and disabled null
 * becomes: button "A" busy.
 */
const control = (role: string, name: string, states: Record<string, unknown>) =>
  [
    role,
    JSON.stringify(name),
    ...Object.keys(states).filter((state) => states[state] === true || states[state] === 'true'),
  ].join(' ');

type PhoneNode = ReactTestRendererJSON | string;

/**
 * Collects the facts from the phone form's JSON tree, depth first and parent before child. That
 * order matters, as the arrays are later compared element by element with those of webFacts.
 */
function phoneFacts(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): Facts {
  const facts: Facts = { texts: [], controls: [], testIDs: [] };
  // Joins the strings of all nested nodes without a separator, so a text split over several nested
  // Text elements still reads as one run.
  const textOf = (node: PhoneNode): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
  // inText tells whether an ancestor was already a Text. It is handed down rather than stored, so
  // it ends with the subtree it belongs to.
  const visit = (node: PhoneNode, inText: boolean) => {
    if (typeof node === 'string') return;
    const { props } = node;
    if (props.testID) facts.testIDs.push(props.testID);
    const role = props.role ?? props.accessibilityRole;
    if (role) {
      // The aria form wins over accessibilityState, and ?? lets an explicit false win too:
      // aria-busy false with a busy accessibilityState still reads as not busy.
      const states = {
        busy: props['aria-busy'] ?? props.accessibilityState?.busy,
        disabled: props['aria-disabled'] ?? props.accessibilityState?.disabled,
      };
      // Without a label the element is named by the text inside it. An empty label is kept as an
      // empty name, since ?? passes over null and undefined alone.
      facts.controls.push(
        control(role, props['aria-label'] ?? props.accessibilityLabel ?? textOf(node), states),
      );
    }
    const isText = node.type === 'Text';
    // Records the outermost Text only, as its joined text already contains the nested ones. A Text
    // with nothing in it is left out.
    if (isText && !inText && textOf(node)) facts.texts.push(textOf(node));
    for (const child of node.children ?? []) visit(child, inText || isText);
  };
  // toJSON gives null, one node or an array of nodes. Wrapping and flattening turns all three into
  // a list, an empty one for null.
  for (const node of [tree ?? []].flat()) visit(node, false);
  return facts;
}

/**
 * The same walk over the browser's DOM. It has to keep the visiting order and the naming rules of
 * phoneFacts, or equal rows would compare as different.
 */
function webFacts(container: Element): Facts {
  const facts: Facts = { texts: [], controls: [], testIDs: [] };
  const visit = (element: Element, inText: boolean) => {
    const testID = element.getAttribute('data-testid');
    if (testID) facts.testIDs.push(testID);
    const role = element.getAttribute('role');
    if (role) {
      // getAttribute gives a string or null, so a state that is on arrives here as 'true', which
      // control accepts beside the boolean.
      const states = {
        busy: element.getAttribute('aria-busy'),
        disabled: element.getAttribute('aria-disabled'),
      };
      facts.controls.push(
        control(role, element.getAttribute('aria-label') ?? element.textContent ?? '', states),
      );
    }
    // The DOM has no Text type to go by, so an element counts as text when it directly holds a
    // non-empty text node. Testing its textContent instead would make each wrapper around a text
    // count as one, and the whole row would read as a single run.
    const isText = Array.from(element.childNodes).some(
      (child) => child.nodeType === child.TEXT_NODE && child.textContent,
    );
    if (isText && !inText) facts.texts.push(element.textContent ?? '');
    // Walks child elements and not child nodes: the text nodes were already read through
    // textContent of the element that holds them.
    for (const child of Array.from(element.children)) visit(child, inText || isText);
  };
  // Starts below the container, which is the test's own div and no part of the row.
  for (const child of Array.from(container.children)) visit(child, false);
  return facts;
}

// react-dom comes with react-native-web, without types of its own here.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(element: React.ReactElement): void; unmount(): void };
};
/**
 * The roots mounted by the running test, waiting to be unmounted after it.
 */
const browserRoots: { unmount(): void }[] = [];
// splice(0) empties the list while handing its roots over, so a root is not unmounted again after
// the next test.
afterEach(() => act(() => browserRoots.splice(0).forEach((root) => root.unmount())));

/**
 * Mounts an element with react-dom in a div of its own. Rendering inside act flushes React's work,
 * so the returned container can be read at once.
 */
function renderInBrowser(element: React.ReactElement): Element {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  browserRoots.push(root);
  act(() => root.render(element));
  return container;
}

/**
 * The order of this tuple is the order of the test's parameters: the first two fill the %s places
 * of its title, the last two are the elements to compare.
 */
type Case = [row: string, fixture: string, phone: React.ReactElement, web: React.ReactElement];

/** One row's twins with the props to render both with. */
function twins<P extends object>(
  row: string,
  Phone: React.ComponentType<P>,
  Web: React.ComponentType<P>,
  fixtures: [string, P][],
): Case[] {
  // Both elements are made from the same props object, and P holds the two components to one props
  // type, so a difference in the facts comes from the components themselves.
  return fixtures.map(([fixture, props]) => [
    row,
    fixture,
    <Phone key="phone" {...props} />,
    <Web key="web" {...props} />,
  ]);
}

const article: NewsItem = {
  id: 1001,
  title: '江畔晨光',
  imageUrl: 'https://img.example/1001.jpg',
  releaseTimeString: '2024-05-01 08:00',
  views: 12,
};
/**
 * Spread again below with an empty url for the advert that has no page, and shown once with
 * adverts off.
 */
const advert: NewsItem = {
  id: 0,
  title: '广告',
  imageUrl: 'https://img.example/ad.jpg',
  url: 'https://ad.example/',
};
const periodicalOrder = {
  id: 31,
  orderNo: 'P2024001',
  status: 0,
  imageUrl: 'https://img.example/p.jpg',
  title: '览川画报',
  note: '2024年第5期',
  totalAmount: 18,
  ebook: false,
};
const pictureOrder = {
  id: 41,
  orderNo: 'T2024002',
  status: 3,
  imageUrl: 'https://img.example/t.jpg',
  title: '雪山',
  totalAmount: 120,
};
const picture: Picture = { id: 7, title: '古镇夜色', thumbnailUrl: 'https://img.example/7.jpg' };
const noop = () => undefined;

/**
 * Each fixture picks a branch of its row: a part missing, a state on, or a handler left out. A new
 * branch in either form of a row needs a fixture here to be compared.
 */
const CASES: Case[] = [
  ...twins('NewsItemRow', NewsItemRow, NewsItemRowWeb, [
    ['an article with its picture, time and views', { item: article, testID: 'feed-row-0' }],
    [
      'an article without picture or time, on two lines, no tile',
      { item: { id: 5, title: '无图', imageUrl: 'null' }, placeholder: false, timeLines: 2 },
    ],
    ['an article with the no-picture tile', { item: { id: 6, title: '占位', imageUrl: 'null', views: 3 } }],
    ['an advert with its page', { item: advert, testID: 'feed-row-1' }],
    ['an advert without a page', { item: { ...advert, url: '' } }],
    ['an advert shown as an article outside the feed', { item: advert, adverts: false, onPress: noop }],
  ]),
  ...twins('OrderCard', OrderCard, OrderCardWeb, [
    [
      'an unpaid periodical order that opens',
      { kind: 'periodical', item: periodicalOrder, onOpen: noop, onButton: noop },
    ],
    [
      'a periodical order being deleted',
      { kind: 'periodical', item: periodicalOrder, onButton: noop, busy: true },
    ],
    ['a finished picture order without a note', { kind: 'picture', item: pictureOrder, onButton: noop }],
    [
      'an order without id or picture',
      {
        kind: 'picture',
        item: { ...pictureOrder, id: undefined as unknown as number, imageUrl: '', status: 0 },
        onButton: noop,
      },
    ],
  ]),
  ...twins('InfoCard', InfoCard, InfoCardWeb, [
    [
      'a booking',
      {
        lines: [
          ['预约时间：', '2024-06-01'],
          ['预约地点：', '江城'],
          ['时长：', 2],
        ],
        testID: 'order-card-booking-3',
      },
    ],
  ]),
  ...twins('PictureGridCell', PictureGridCell, PictureGridCellWeb, [
    ['a picture with its title', { picture, cellWidth: 180, withTitles: true }],
    ['a picture without titles shown', { picture, cellWidth: 180, withTitles: false }],
    [
      'a picture without a title',
      { picture: { id: 8, thumbnailUrl: 'https://img.example/8.jpg' }, cellWidth: 180, withTitles: true },
    ],
  ]),
];

describe('rows drawn twice, for phones and as plain elements for the browser', () => {
  // Each case renders both forms within one test: the phone form through the testing library, the
  // browser form through react-dom.
  it.each(CASES)('%s, %s: the same texts, roles, names and test ids', (_row, _fixture, phone, web) => {
    const onPhone = phoneFacts(render(phone).toJSON());
    // Two rows that both draw nothing would compare as equal. This demands at least one text or
    // control first; test ids alone do not satisfy it.
    expect([...onPhone.texts, ...onPhone.controls]).not.toEqual([]);
    expect(webFacts(renderInBrowser(web))).toEqual(onPhone);
  });
});
