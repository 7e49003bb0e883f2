/** How long a success message stands before the screen goes back. */
export const BACK_DELAY_MS = 500;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
