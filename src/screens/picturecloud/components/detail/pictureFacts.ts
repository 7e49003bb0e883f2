import type { Picture } from '@core/records/picture';

export const NO_AUTHOR = '暂无作者';
export const UNKNOWN_TIME = '未知';

/** The facts as the details show them after their labels; what the server left out stays empty. */
export interface PictureFacts {
  title: string;
  /** The price after "¥ ", or undefined when the picture names none. */
  price?: string;
  typeName: string;
  author: string;
  shootDate: string;
  hasEvidence: boolean;
  pixels: string;
  format: string;
  /** Two decimals and "MB". */
  fileSize: string;
  resolution: string;
  description: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const finite = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** The file size in megabytes with exactly two decimals, as shown and passed on ("3.40"). */
export function fileSizeText(fileSize: unknown): string {
  const size = finite(fileSize);
  return size === undefined ? '' : size.toFixed(2);
}

/** `block` marks evidence when it is present and not empty, false or 0. */
export const hasEvidence = (block: unknown): boolean => !!block;

/** A free picture downloads straight away; any other price is bought first. */
export const isFree = (picture: Picture): boolean => finite(picture.price) === 0;

export function pictureFacts(picture: Picture | undefined): PictureFacts {
  const p = picture ?? ({} as Partial<Picture>);
  const shootTime = text(p.shootTime);
  const size = fileSizeText(p.fileSize);
  const price = finite(p.price);
  const hasPixels = p.pixelWidth !== undefined || p.pixelHeight !== undefined;
  return {
    title: text(p.title),
    price: price === undefined ? undefined : String(price),
    typeName: text(p.typeName),
    author: text(p.author) || NO_AUTHOR,
    shootDate: shootTime ? shootTime.slice(0, 10) : UNKNOWN_TIME,
    hasEvidence: hasEvidence(p.block),
    pixels: hasPixels ? `${text(p.pixelWidth)}*${text(p.pixelHeight)}` : '',
    format: text(p.format),
    fileSize: size ? `${size}MB` : '',
    resolution: p.resolution === undefined || p.resolution === null || p.resolution === ('' as unknown) ? '' : `${text(p.resolution)}dpi`,
    description: text(p.description),
  };
}

/** The evidence reply's text: its addresses, split at every ","; none for null or an empty text. */
export function evidencePictures(data: unknown): string[] {
  if (typeof data !== 'string') return [];
  return data
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}
