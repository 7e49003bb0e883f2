/**
 * For a scroll view that holds text only. Phones scroll it by touch and screen-reader gestures, so
 * it stays as it is: a focusable view would make TalkBack read it as one block.
 */
export const keyboardScrollProps: { focusable?: boolean } = {};
