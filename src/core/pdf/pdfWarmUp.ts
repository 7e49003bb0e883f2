/**
 * Starts the PDF engine ahead of a reader, once the screen has been drawn and the app is idle.
 * Phones: react-native-pdf has nothing to start.
 */
export function usePdfEngineWarmUp(): void {}

/** Phones hold all their code from the start: nothing to fetch ahead. */
export function preloadReaderWith(_load: () => unknown): void {}
