/** The first `length` bytes of a picked file in a browser: read from the File the chooser gave. */
export async function readPictureHead(asset: { file?: Blob }, length: number): Promise<Uint8Array> {
  if (!asset.file) throw new Error('no file to read');
  return new Uint8Array(await asset.file.slice(0, length).arrayBuffer());
}
