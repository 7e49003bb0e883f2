/**
 * For a scroll view that holds text only. In a browser text takes no focus, so the view itself
 * does: the keyboard's arrows and Page Down can then scroll it.
 */
export const keyboardScrollProps: { focusable?: boolean } = { focusable: true };
