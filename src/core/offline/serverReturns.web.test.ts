/**
 * @jest-environment ./src/test/browserEnvironment.js
 */
import { onChanceOfServer } from './serverReturns.web';

const showTab = (state: 'visible' | 'hidden') => {
  // The own property hides the document's inherited visibilityState. It must be configurable, or
  // the second call, with another value, would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the moments the server may be back, in the browser', () => {
  it("are the computer's network coming back and the app's tab shown again, until unlistened", () => {
    const chance = jest.fn();
    const unlisten = onChanceOfServer(chance);
    window.dispatchEvent(new Event('online'));
    expect(chance).toHaveBeenCalledTimes(1);
    showTab('hidden');
    expect(chance).toHaveBeenCalledTimes(1);
    showTab('visible');
    expect(chance).toHaveBeenCalledTimes(2);

    // Both events are sent once more after the stop: a listener left on either the window or the
    // document would raise the count above 2.
    unlisten();
    window.dispatchEvent(new Event('online'));
    showTab('visible');
    expect(chance).toHaveBeenCalledTimes(2);
  });
});
