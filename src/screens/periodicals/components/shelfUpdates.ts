const listeners = new Set<() => void>();

/** A periodical payment went through: the server has put its issues on the bookshelf. */
export function announceShelfChange(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after every change the app made to the bookshelf; returns the unsubscribe. */
export function onShelfChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
