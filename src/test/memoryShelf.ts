import type { ShelfBackend } from '@core/offline/offlineShelfTypes';

export type MemoryBackend = ShelfBackend & { texts: Map<string, string> };

/** The offline shelf's backend in memory, its texts open to the test. */
export function memoryBackend(texts = new Map<string, string>()): MemoryBackend {
  return {
    texts,
    read: async (name) => texts.get(name),
    write: async (name, text) => void texts.set(name, text),
    remove: async (names) => names.forEach((name) => texts.delete(name)),
    list: async () => [...texts.keys()],
  };
}

/**
 * The texts the app's shelf keeps, in a test file that replaces its backend:
 *   jest.mock('<path>/core/offlineShelfBackend', () => ({ shelfBackend: require('<path>/test/memoryShelf').memoryBackend() }));
 */
export function keptTexts(): Map<string, string> {
  return (require('@core/offline/offlineShelfBackend') as { shelfBackend: MemoryBackend }).shelfBackend.texts;
}
