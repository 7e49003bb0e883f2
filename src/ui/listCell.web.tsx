import { memo, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

type ListCellProps = CellRendererProps<unknown>;

function shallowEqual(before: Record<string, unknown>, after: Record<string, unknown>): boolean {
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) => Object.is(before[key], after[key]));
}

/** The same element, or one of the same kind and key with the same props. */
function sameNode(before: unknown, after: unknown): boolean {
  if (Object.is(before, after)) return true;
  if (typeof before !== 'object' || typeof after !== 'object' || !before || !after) return false;
  const a = before as { type?: unknown; key?: unknown; props?: Record<string, unknown> };
  const b = after as typeof a;
  return a.type === b.type && a.key === b.key && !!a.props && !!b.props && shallowEqual(a.props, b.props);
}

function sameChildren(before: ReactNode, after: ReactNode): boolean {
  if (Array.isArray(before) && Array.isArray(after)) {
    return before.length === after.length && before.every((child, index) => sameNode(child, after[index]));
  }
  return sameNode(before, after);
}

/**
 * The box of a list row. The list draws every mounted row's box again whenever it draws (a page
 * came, the window moved), with a new focus handler each time; the box is drawn again only when
 * its row would draw differently. The focus handler only names the row's key, so the first one
 * serves.
 */
export const ListCell = memo(
  function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
    return (
      // react-native-web's View takes the focus handler; the native types do not list it.
      <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    );
  },
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);
