/**
 * Calls back at each moment the server may be back: in the browser, when the computer's network
 * comes back, and when the app's tab is shown again.
 */
export function onChanceOfServer(callback: () => void): () => void {
  const shown = () => {
    if (document.visibilityState === 'visible') callback();
  };
  window.addEventListener('online', callback);
  document.addEventListener('visibilitychange', shown);
  return () => {
    window.removeEventListener('online', callback);
    document.removeEventListener('visibilitychange', shown);
  };
}
