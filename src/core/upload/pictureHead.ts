import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

/** The first `length` bytes of a picked file on a phone: read from its path. */
export async function readPictureHead(asset: { uri: string }, length: number): Promise<Uint8Array> {
  const base64 = await readAsStringAsync(asset.uri, { encoding: EncodingType.Base64, position: 0, length });
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}
