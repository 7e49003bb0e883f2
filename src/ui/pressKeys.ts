/**
 * Keyboard activation for a pressable element that is not a button of its own (a text with a press
 * handler). Phones activate such elements through the screen reader: nothing to add.
 */
export function pressKeyProps(_onPress: (event: never) => void, _role: string | undefined): object {
  return {};
}
