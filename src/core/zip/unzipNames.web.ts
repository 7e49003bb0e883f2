/** Turns the bytes of a GBK entry name into text, with the browser's own decoder. */
export async function loadGbkDecoder(): Promise<(bytes: Uint8Array) => string> {
  const decoder = new TextDecoder('gbk');
  return (bytes) => decoder.decode(bytes);
}
