type Listener = (text: string, shownAt: number) => void;

/** How long a toast stays, counted from its `show`. */
export const TOAST_DURATION = 2000;

const listeners = new Set<Listener>();

// A toast raised while no host listens yet: in the browser the start-up sign-in restore toasts
// before the root's providers have mounted the host. The first host to subscribe shows what is
// left of it; only the latest counts, as a host shows only the latest.
let unheard: { text: string; shownAt: number } | null = null;

/** Short messages over everything; drawn by the ToastHost of src/ui. */
export const Toast = {
  show(text: string): void {
    const shownAt = Date.now();
    if (listeners.size === 0) {
      unheard = { text, shownAt };
      return;
    }
    for (const listener of listeners) listener(text, shownAt);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    const early = unheard;
    unheard = null;
    if (early && Date.now() - early.shownAt < TOAST_DURATION) listener(early.text, early.shownAt);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Forgets a toast that no host has shown (between tests). */
  clear(): void {
    unheard = null;
  },
};
