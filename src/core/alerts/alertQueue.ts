export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** One dialog waiting to be drawn by the AlertHost of src/ui. */
export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

type Listener = () => void;

// The platform's alert offers a single "OK" when the caller gives no buttons.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

let queue: readonly AlertRequest[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function setQueue(next: readonly AlertRequest[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/** Takes the front dialog off the queue; false when `id` is no longer in front (a second tap). */
function close(id: number): boolean {
  if (queue[0]?.id !== id) return false;
  setQueue(queue.slice(1));
  return true;
}

/**
 * The dialogs of the in-app alert, one at a time: later ones wait until the front one is answered.
 * Kept whether or not a host listens yet, so a dialog raised before the host mounts is not lost.
 */
export const alertQueue = {
  open(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    lastId += 1;
    const request: AlertRequest = {
      id: lastId,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
    };
    setQueue([...queue, request]);
  },

  /** The dialog to draw now, or null. */
  front(): AlertRequest | null {
    return queue[0] ?? null;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** A button of dialog `id` was pressed: the dialog closes, then the button's handler runs. */
  press(id: number, index: number): void {
    const button = queue[0]?.id === id ? queue[0].buttons[index] : undefined;
    if (!button || !close(id)) return;
    button.onPress?.();
  },

  /** Escape or a tap beside dialog `id`: what its cancel button does; nothing when it has none. */
  dismiss(id: number): void {
    const index =
      queue[0]?.id === id ? queue[0].buttons.findIndex((button) => button.style === 'cancel') : -1;
    if (index >= 0) alertQueue.press(id, index);
  },

  /** Drops every dialog, shown or waiting (between tests). */
  clear(): void {
    if (queue.length > 0) setQueue([]);
  },
};
