import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The nearest host ancestor with the given role. Container roles (a tab list) are not accessibility
 * elements of their own, so role queries do not find them.
 */
export function ancestorWithRole(element: ReactTestInstance, role: string): ReactTestInstance | null {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && (node.props.role === role || node.props.accessibilityRole === role)) return node;
  }
  return null;
}
