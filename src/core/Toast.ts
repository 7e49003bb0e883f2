type Listener = (text: string) => void;

const listeners = new Set<Listener>();

/** Short messages over everything; drawn by the ToastHost of src/ui. */
export const Toast = {
  show(text: string): void {
    for (const listener of listeners) listener(text);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
