/*
 * Checks when the memoised `ListCell` lets its row draw again. `Row` logs its label on each draw,
 * so the log tells a skipped draw from a real one.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ListCell } from './listCell.web';

const drawn: string[] = [];

function Row({ label }: { label: string }) {
  drawn.push(label);
  return <Text>{label}</Text>;
}

const item = { id: 1 };
/**
 * Every call builds a new handler, children array and `Row` element, while `item` stays the same
 * object unless overridden; only the cell's own comparison can skip the draw.
 */
const cell = (label: string, extra: Partial<{ item: object; index: number }> = {}) => (
  <ListCell cellKey="1" index={extra.index ?? 0} item={extra.item ?? item} style={undefined} onFocusCapture={() => undefined}>
    {[<Row key="row" label={label} />, null]}
  </ListCell>
);

beforeEach(() => {
  drawn.length = 0;
});

it('draws a row again only when what it shows changed', () => {
  const screen = render(cell('第一条'));
  // The list draws again with a new focus handler and a new but equal row element.
  screen.rerender(cell('第一条'));
  expect(drawn).toEqual(['第一条']);

  screen.rerender(cell('第一条（已改）'));
  expect(drawn).toEqual(['第一条', '第一条（已改）']);
  expect(screen.getByText('第一条（已改）')).toBeTruthy();
});

// The new item has equal contents but is another object, which is enough, as items are compared by
// identity.
it.each([
  ['its item', { item: { id: 1 } }],
  ['its place', { index: 3 }],
])('draws a row again when %s changed', (_what, extra) => {
  const screen = render(cell('第一条'));
  screen.rerender(cell('第一条', extra));
  expect(drawn).toEqual(['第一条', '第一条']);
});
