type KeyEvent = { key: string; defaultPrevented?: boolean; preventDefault(): void };

/**
 * In a browser a focusable text does not turn Enter into a click as a link or a button element
 * would: Enter activates it, and Space too when it acts as a button.
 */
export function pressKeyProps(onPress: (event: never) => void, role: string | undefined): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Enter' || (event.key === ' ' && role === 'button')) {
        event.preventDefault();
        onPress(event as never);
      }
    },
  };
}
