/**
 * Turns the bytes of a GBK entry name into text. Phones: iconv-lite (Hermes' TextDecoder knows
 * UTF-8 only), loaded when an archive is first opened.
 */
export async function loadGbkDecoder(): Promise<(bytes: Uint8Array) => string> {
  const [{ default: iconv }, { Buffer }] = await Promise.all([import('iconv-lite'), import('buffer')]);
  return (bytes) => iconv.decode(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength), 'gbk');
}
