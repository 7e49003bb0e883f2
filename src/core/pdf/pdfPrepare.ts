/** Phones: react-native-pdf opens its document itself, so there is nothing to get ready ahead. */
export function preparePdfView(_path?: string): void {}

/** Phones: nothing was opened ahead. */
export function dropPrepared(_path: string): void {}

/** Phones: nothing is kept open. */
export function keepOpen(_path: string): void {}
