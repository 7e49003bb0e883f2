/*
 * Builds a complete PDF file in memory from drawing commands. Callers compose page content with
 * `draw`, hand it to `PdfDocument` together with the images it names, and may set an outline;
 * nothing is encoded until `toBuffer`. That method numbers the objects first and fills them in
 * later, so that they can refer to each other in both directions, then writes them out while
 * noting byte offsets for the cross-reference table. The font names and the form of the Chinese
 * text operators are shared between `draw`, the page resources and the ToUnicode scan, so they
 * must change together.
 */
import { deflateSync } from 'node:zlib';
import { drawLandscape } from './images';

/**
 * A small deterministic PDF writer: pages drawn from content streams (shapes, Helvetica text,
 * Chinese text, embedded landscape pictures) and an outline whose titles may be Chinese (UTF-16
 * text strings). Chinese text is set in Adobe's STSong-Light, not embedded (a reader takes its
 * own Song face, pdf.js through the character maps), and carries a ToUnicode map, so its text can
 * be searched and copied.
 */

export interface OutlineEntry {
  title: string;
  /** Page number counted from 1. */
  page: number;
  children?: OutlineEntry[];
}

/**
 * `name` is the key under which a page's resources list the picture, so `draw.image` must be given
 * the same name, and it must be unique within the page.
 */
interface PdfImage {
  name: string;
  width: number;
  height: number;
  /** Zlib data of PNG scanlines (one filter byte per row), read with the PNG predictor. */
  data: Buffer;
}

interface PdfPage {
  content: string;
  images: PdfImage[];
}

/** A literal string in the standard encoding; only printable ASCII goes in. */
const pdfText = (text: string): string =>
  '(' + text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1') + ')';

/** A text string as UTF-16BE with its byte order mark, written in hex. */
function pdfUnicode(text: string): string {
  // FE FF marks the string as big-endian UTF-16, so "A" becomes <FEFF0041>. Characters outside the
  // BMP go in as their two surrogates, which UTF-16 allows.
  const bytes = [0xfe, 0xff];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes.push(unit >> 8, unit & 0xff);
  }
  return '<' + Buffer.from(bytes).toString('hex').toUpperCase() + '>';
}

/** Scanline data of a seeded landscape picture, taken from its PNG. */
export function landscapeImage(name: string, seed: number, width: number, height: number): PdfImage {
  // A PDF reader can undo PNG row filters itself, so the compressed data is reused as it is,
  // without inflating it or packing it again.
  const png = drawLandscape(seed, width, height);
  const parts: Buffer[] = [];
  // The first chunk follows the 8-byte PNG signature.
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + length));
    // Besides its data, a chunk has 4 bytes each of length, type and checksum. An empty chunk
    // therefore still moves `at` on by 12.
    at += 12 + length;
  }
  return { name, width, height, data: Buffer.concat(parts) };
}

export class PdfDocument {
  private pages: PdfPage[] = [];
  private outline: OutlineEntry[] = [];

  constructor(
    private readonly title: string,
    readonly width = 420,
    readonly height = 595,
  ) {}

  addPage(content: string, images: PdfImage[] = []): void {
    this.pages.push({ content, images });
  }

  setOutline(entries: OutlineEntry[]): void {
    this.outline = entries;
  }

  /**
   * Right after `addPage` this is the number of the page just added, counted from 1 as
   * `OutlineEntry.page` expects.
   */
  get pageCount(): number {
    return this.pages.length;
  }

  /**
   * The object list is local and the pages are only read, so calling this again after adding pages
   * builds a new, longer file.
   */
  toBuffer(): Buffer {
    const objects: (string | Buffer)[] = [];
    // The empty string holds the place, so a number can be used in references before its body
    // exists. Each reserved number needs a later `set`, or its object stays empty.
    const reserve = () => objects.push('') ; // returns new length = object number
    const set = (num: number, body: string | Buffer) => (objects[num - 1] = body);
    const stream = (dict: string, data: Buffer) =>
      Buffer.concat([Buffer.from(`<< ${dict} /Length ${data.length} >>\nstream\n`, 'latin1'), data, Buffer.from('\nendstream', 'latin1')]);

    const catalog = reserve();
    const pagesNum = reserve();
    const fontRegular = reserve();
    const fontBold = reserve();
    const info = reserve();
    const fontChinese = reserve();
    const fontChineseCid = reserve();
    const fontChineseDescriptor = reserve();
    const fontChineseUnicode = reserve();
    set(fontRegular, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
    set(fontBold, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
    set(
      fontChinese,
      `<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [${fontChineseCid} 0 R] /ToUnicode ${fontChineseUnicode} 0 R >>`,
    );
    // Glyphs 1 to 95 are half an em wide (500 of 1000) and the rest take the default full width.
    set(
      fontChineseCid,
      `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor ${fontChineseDescriptor} 0 R /DW 1000 /W [1 95 500] >>`,
    );
    set(
      fontChineseDescriptor,
      '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    );
    // The map is built from the text of all pages together, as they share this one font object.
    set(fontChineseUnicode, stream('', Buffer.from(toUnicodeMap(this.pages.map((page) => page.content).join('')), 'latin1')));
    set(info, `<< /Title ${pdfUnicode(this.title)} /Producer (Lanchuan demo server) /CreationDate (D:20200101000000Z) >>`);

    const pageNums: number[] = [];
    for (const page of this.pages) {
      const pageNum = reserve();
      const contentNum = reserve();
      pageNums.push(pageNum);
      const xobjects: string[] = [];
      for (const image of page.images) {
        const imageNum = reserve();
        set(
          imageNum,
          stream(
            `/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode /DecodeParms << /Predictor 15 /Colors 3 /BitsPerComponent 8 /Columns ${image.width} >>`,
            image.data,
          ),
        );
        xobjects.push(`/${image.name} ${imageNum} 0 R`);
      }
      // Latin-1 keeps one byte per character, so content must stay within that range. `draw`
      // ensures this by writing Chinese as hex and replacing other characters in plain text.
      set(contentNum, stream('/Filter /FlateDecode', deflateSync(Buffer.from(page.content, 'latin1'))));
      set(
        pageNum,
        `<< /Type /Page /Parent ${pagesNum} 0 R /MediaBox [0 0 ${this.width} ${this.height}] /Contents ${contentNum} 0 R ` +
          `/Resources << /Font << /F1 ${fontRegular} 0 R /F2 ${fontBold} 0 R /F3 ${fontChinese} 0 R >> /XObject << ${xobjects.join(' ')} >> /ProcSet [/PDF /Text /ImageC] >> >>`,
      );
    }
    // The page tree can be filled in only now that each page has its number.
    set(pagesNum, `<< /Type /Pages /Kids [${pageNums.map((n) => `${n} 0 R`).join(' ')}] /Count ${pageNums.length} >>`);

    let outlinesRef = '';
    if (this.outline.length > 0) {
      const outlinesNum = reserve();
      const writeLevel = (entries: OutlineEntry[], parent: number): { first: number; last: number; count: number } => {
        // All siblings get their numbers before any is written, because an entry's /Next points to
        // one that comes later.
        const nums = entries.map(() => reserve());
        let count = 0;
        entries.forEach((entry, i) => {
          // Page numbers outside the document are pulled to its ends: in a file of 10 pages, 0
          // leads to the first and 99 to the last.
          const pageIndex = Math.min(Math.max(1, entry.page), pageNums.length) - 1;
          let dict = `<< /Title ${pdfUnicode(entry.title)} /Parent ${parent} 0 R /Dest [${pageNums[pageIndex]} 0 R /Fit]`;
          if (i > 0) dict += ` /Prev ${nums[i - 1]} 0 R`;
          if (i < nums.length - 1) dict += ` /Next ${nums[i + 1]} 0 R`;
          count++;
          if (entry.children && entry.children.length > 0) {
            // A positive /Count shows the entry opened and includes the levels below. If the first
            // of three top entries has two children, its count is 2 and the top count is 5.
            const sub = writeLevel(entry.children, nums[i]);
            dict += ` /First ${sub.first} 0 R /Last ${sub.last} 0 R /Count ${sub.count}`;
            count += sub.count;
          }
          set(nums[i], `${dict} >>`);
        });
        // `first` and `last` need at least one entry, which both callers check before the call.
        return { first: nums[0], last: nums[nums.length - 1], count };
      };
      const top = writeLevel(this.outline, outlinesNum);
      set(outlinesNum, `<< /Type /Outlines /First ${top.first} 0 R /Last ${top.last} 0 R /Count ${top.count} >>`);
      outlinesRef = ` /Outlines ${outlinesNum} 0 R /PageMode /UseOutlines`;
    }
    set(catalog, `<< /Type /Catalog /Pages ${pagesNum} 0 R${outlinesRef} >>`);

    // The bytes above 127 in the second line tell transfer tools that the file is binary.
    const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
    let offset = chunks[0].length;
    const offsets: number[] = [];
    objects.forEach((body, i) => {
      // The offset is taken before the object is added, so it points at the object's "n 0 obj"
      // line. It counts bytes, not characters.
      offsets.push(offset);
      const part = Buffer.concat([
        Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
        typeof body === 'string' ? Buffer.from(body, 'latin1') : body,
        Buffer.from('\nendobj\n', 'latin1'),
      ]);
      chunks.push(part);
      offset += part.length;
    });
    // Each table entry must be exactly 20 bytes, hence the padding and the space before the
    // newline. Object 0 heads the free list, which is why the size is one more than the number of
    // objects.
    const xref =
      `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
      offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
      `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${offset}\n%%EOF\n`;
    chunks.push(Buffer.from(xref, 'latin1'));
    return Buffer.concat(chunks);
  }
}

/** The Chinese text strings of content streams (`<…> Tj` after `/F3`), as UTF-16 code units. */
function chineseCodes(content: string): Set<number> {
  const codes = new Set<number>();
  // The pattern fits what `draw.chinese` writes, including its upper-case hex. Text written in
  // another form would still be drawn but would be missing from the ToUnicode map.
  for (const [, hex] of content.matchAll(/\/F3 [\d.]+ Tf [^<]*<([0-9A-F]+)> Tj/g)) {
    for (let at = 0; at + 4 <= hex.length; at += 4) codes.add(parseInt(hex.slice(at, at + 4), 16));
  }
  return codes;
}

/** A ToUnicode map for the Chinese font: each two-byte code stands for itself (its UCS-2 value). */
function toUnicodeMap(content: string): string {
  // The comparison function is needed because the default sort would compare the codes as strings.
  const codes = [...chineseCodes(content)].sort((a, b) => a - b);
  const hex = (code: number) => `<${code.toString(16).toUpperCase().padStart(4, '0')}>`;
  const blocks: string[] = [];
  // A bfchar block may hold at most 100 entries, so 250 codes make blocks of 100, 100 and 50.
  for (let at = 0; at < codes.length; at += 100) {
    const block = codes.slice(at, at + 100);
    blocks.push(`${block.length} beginbfchar\n${block.map((code) => `${hex(code)} ${hex(code)}`).join('\n')}\nendbfchar`);
  }
  return (
    '/CIDInit /ProcSet findresource begin\n12 dict begin\nbegincmap\n' +
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def\n/CMapName /Adobe-Identity-UCS def\n/CMapType 2 def\n' +
    '1 begincodespacerange\n<0000> <FFFF>\nendcodespacerange\n' +
    blocks.join('\n') +
    '\nendcmap\nCMapName currentdict /CMap defineresource pop\nend\nend\n'
  );
}

/** UCS-2 code units of the text, in hex, for the Chinese font (characters beyond them are left out). */
const chineseHex = (text: string): string =>
  [...text]
    .map((character) => character.charCodeAt(0))
    .filter((code) => code <= 0xffff)
    .map((code) => code.toString(16).toUpperCase().padStart(4, '0'))
    .join('');

/** Drawing helpers for content streams (PDF user space: origin bottom left, points). */
export const draw = {
  // PDF colours run from 0 to 1, so 128 is written as 0.502. The colour stays in force for later
  // fills until it is set again.
  fill: (r: number, g: number, b: number) => `${(r / 255).toFixed(3)} ${(g / 255).toFixed(3)} ${(b / 255).toFixed(3)} rg\n`,
  stroke: (r: number, g: number, b: number) => `${(r / 255).toFixed(3)} ${(g / 255).toFixed(3)} ${(b / 255).toFixed(3)} RG\n`,
  rect: (x: number, y: number, w: number, h: number) => `${x} ${y} ${w} ${h} re f\n`,
  frame: (x: number, y: number, w: number, h: number, width = 1) => `${width} w ${x} ${y} ${w} ${h} re S\n`,
  line: (x1: number, y1: number, x2: number, y2: number, width = 1) => `${width} w ${x1} ${y1} m ${x2} ${y2} l S\n`,
  circle: (cx: number, cy: number, r: number) => {
    // Four Bézier curves make the circle, each a quarter. Control points 0.5523 of the radius from
    // the quarter points come very close to a true arc: 55.23 for a radius of 100.
    const k = r * 0.5523;
    return (
      `${cx + r} ${cy} m ${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r} c ` +
      `${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy} c ` +
      `${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r} c ` +
      `${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy} c f\n`
    );
  },
  text: (x: number, y: number, size: number, text: string, bold = false) =>
    `BT /${bold ? 'F2' : 'F1'} ${size} Tf ${x} ${y} Td ${pdfText(text)} Tj ET\n`,
  // An image fills a unit square, which the matrix stretches to w by h with its lower left corner
  // at x, y. q and Q keep that scaling from affecting what follows.
  image: (name: string, x: number, y: number, w: number, h: number) => `q ${w} 0 0 ${h} ${x} ${y} cm /${name} Do Q\n`,
  /** Chinese (or any BMP) text in STSong-Light. */
  chinese: (x: number, y: number, size: number, text: string) => `BT /F3 ${size} Tf ${x} ${y} Td <${chineseHex(text)}> Tj ET\n`,
};
