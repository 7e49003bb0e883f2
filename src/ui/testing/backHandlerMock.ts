type Handler = () => boolean | null | undefined;

/**
 * Android's back button in tests: handlers are asked newest first; `press` reports whether one
 * consumed the press (false means the navigator would go back).
 */
export function createBackHandlerMock() {
  const handlers: Handler[] = [];
  return {
    exitApp: jest.fn(),
    addEventListener(_event: string, handler: Handler) {
      handlers.push(handler);
      return {
        remove() {
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
      return false;
    },
    get count() {
      return handlers.length;
    },
  };
}

export type BackHandlerMock = ReturnType<typeof createBackHandlerMock>;
