import { AppState } from 'react-native';

/**
 * Calls back at each moment the server may be back: on phones, when the app comes to the front
 * again (a reader who switched the network on in the settings comes back to it).
 */
export function onChanceOfServer(callback: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') callback();
  });
  return () => subscription.remove();
}
