/**
 * Under jest the swipeable's gesture callbacks are not compiled to worklets; the library says so on
 * console.error. Call at the top of a test file to drop that one warning and keep every other error.
 */
export function muteWorkletWarning() {
  beforeAll(() => {
    const original = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
      original(...args);
    });
  });
  afterAll(() => jest.restoreAllMocks());
}
