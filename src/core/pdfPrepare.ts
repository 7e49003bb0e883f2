/** Phones: react-native-pdf opens its document itself, so there is nothing to get ready ahead. */
export function preparePdfView(_path?: string): void {}
