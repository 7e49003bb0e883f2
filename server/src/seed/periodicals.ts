/*
 * Generates the seed issues of the listed periodicals and draws one of them as a PDF, either in
 * full or as a trial reading. buildIssues expands the periodical table by year and number,
 * deriving ids, topics and prices by arithmetic, so repeated runs give equal records.
 * renderIssuePdf takes such a record, asks pagePlan how each page looks and issueBookmarks what
 * the catalogue says, then adds the pages in order. The catalogue serves both the page headings
 * and the PDF outline. Its page numbers are written out by hand, so they must change together with
 * the page counts and the plan.
 */
import { draw, landscapeImage, PdfDocument, type OutlineEntry } from './pdf';

/** The agency's periodicals, their issues, sale terms and the issue documents. */

export interface PeriodicalSeed {
  /**
   * Issue ids, package ids and the choice of topics are all computed from this number, so changing
   * it renumbers everything belonging to the periodical.
   */
  id: number;
  title: string;
  /** Latin name printed in the issue documents (the PDF fonts have no Chinese). */
  latin: string;
  categoryId: number;
  coverSeed: number;
  /** Issues a year: 12 monthly, 6 every other month, 1 yearly. */
  perYear: 12 | 6 | 1;
  /** Single-issue price in yuan; 0 = sold by subscription package. */
  price: number;
  description: string;
}

/**
 * A subscription term. Its id comes from the periodical and the term alone, so all issues of one
 * periodical carry the same package ids.
 */
export interface PackageSeed {
  id: number;
  timeTxt: string;
  price: number;
  months: number;
}

export interface IssueSeed {
  id: number;
  periodicalId: number;
  year: number;
  /**
   * Calendar month from 1 to 12, unlike the month arguments of the yearbook helpers, which count
   * from 0.
   */
  month: number;
  /** Number of the issue in its year. */
  no: number;
  title: string;
  imageSeed: number;
  price: number;
  /**
   * Empty when the issue has a single price above 0, otherwise one entry per term; an issue is
   * sold one way or the other.
   */
  packages: PackageSeed[];
  tips: string;
  des: string;
  /**
   * The order matters: in a full ordinary issue these four become the headings of pages 3 to 6,
   * and a trial names only the first. A yearbook uses them in its description alone.
   */
  topics: [string, string, string, string];
}

/** Category 72 holds yearbooks and collections, listed without the year and month filter. */
export const PERIODICALS: PeriodicalSeed[] = [
  { id: 1, title: '览川画报', latin: 'LANCHUAN PICTORIAL', categoryId: 70, coverSeed: 101, perYear: 12, price: 0, description: '以图片讲述本地故事的综合性画报' },
  { id: 2, title: '彩岚摄影', latin: 'CAILAN PHOTOGRAPHY', categoryId: 70, coverSeed: 102, perYear: 12, price: 0, description: '面向摄影爱好者的技法与作品月刊' },
  { id: 3, title: '览川新闻周刊', latin: 'LANCHUAN NEWS WEEKLY', categoryId: 71, coverSeed: 103, perYear: 12, price: 8, description: '一周要闻深度解读' },
  { id: 4, title: '城市影像', latin: 'CITY IMAGES', categoryId: 71, coverSeed: 104, perYear: 6, price: 12, description: '记录城市变迁的影像双月刊' },
  { id: 5, title: '乡村振兴画刊', latin: 'RURAL REVIVAL', categoryId: 70, coverSeed: 105, perYear: 12, price: 0, description: '聚焦乡村振兴一线的图文月刊' },
  { id: 6, title: '览川旅游', latin: 'LANCHUAN TRAVEL', categoryId: 71, coverSeed: 106, perYear: 12, price: 10, description: '山水人文与旅行指南' },
  { id: 7, title: '非遗中国', latin: 'INTANGIBLE HERITAGE', categoryId: 70, coverSeed: 107, perYear: 6, price: 0, description: '寻访非物质文化遗产传承人' },
  { id: 8, title: '新闻摄影研究', latin: 'PHOTOJOURNALISM STUDIES', categoryId: 71, coverSeed: 108, perYear: 6, price: 15, description: '新闻摄影理论与业务研究' },
  { id: 9, title: '少年看世界', latin: 'YOUNG EYES', categoryId: 70, coverSeed: 109, perYear: 12, price: 0, description: '写给青少年的图片百科' },
  { id: 10, title: '彩岚航拍', latin: 'CAILAN FROM ABOVE', categoryId: 70, coverSeed: 110, perYear: 6, price: 0, description: '从空中看家乡的航拍专刊' },
  { id: 11, title: '览川年鉴', latin: 'LANCHUAN YEARBOOK', categoryId: 72, coverSeed: 111, perYear: 1, price: 68, description: '一年大事图文年鉴' },
  { id: 12, title: '纪实影像年度精选', latin: 'DOCUMENTARY ANNUAL', categoryId: 72, coverSeed: 112, perYear: 1, price: 98, description: '年度纪实摄影作品精选集' },
];

/**
 * Kept in descending order because buildIssues emits the years as they stand here.
 */
const YEARS = [2020, 2019, 2018, 2017];

/**
 * Label, number of months, and the factor applied to the monthly base price. The factor grows more
 * slowly than the months, so twelve months cost ten times the base.
 */
const PACKAGE_TERMS: [string, number, number][] = [
  ['一个月', 1, 1],
  ['三个月', 3, 2.8],
  ['半年', 6, 5.4],
  ['一年', 12, 10],
];

const TOPICS = [
  '江畔新城的十年变迁',
  '春耕时节走进田间地头',
  '老街坊的手艺人',
  '一座桥与两岸人家',
  '夜色中的城市守护者',
  '山里来了新校舍',
  '古镇庙会里的年味',
  '候鸟归来湿地间',
  '茶山上的采茶姑娘',
  '地铁建设者的日与夜',
  '非遗剪纸的新生',
  '高铁开进大山深处',
  '渔港清晨的第一网',
  '社区食堂暖人心',
  '老厂房变身文创园',
  '雪后初晴的山村',
];

const DES = [
  '本期聚焦城市更新与乡村振兴，用镜头记录身边的变化。',
  '本期走进基层一线，讲述普通劳动者的坚守与温情。',
  '本期推出传统文化专题，带您领略非遗技艺的魅力。',
  '本期以生态保护为主题，展现人与自然和谐共处的画面。',
];

const TIPS =
  '1. 纸质版按月寄送，订阅成功后于次月初开始发货；\n2. 电子刊付款成功后即存入“我的书架”，可随时阅读；\n3. 订单付款后不支持退订，如有疑问请联系客服。';

/** Every issue, newest first within each periodical; ids are stable. */
export function buildIssues(): IssueSeed[] {
  const issues: IssueSeed[] = [];
  for (const periodical of PERIODICALS) {
    // Gap between issues in months: 1, 2 or 12. Number 3 of a six-issue year therefore falls in
    // month 6.
    const monthStep = 12 / periodical.perYear;
    let serial = 0;
    for (const year of YEARS) {
      for (let no = periodical.perYear; no >= 1; no--) {
        const month = periodical.perYear === 1 ? 12 : no * monthStep;
        // Each year gets a block of 20 ids, wide enough for 12 numbers, and each periodical a
        // block of 1000. Periodical 1, 2020, number 12 gives 1000 + 400 + 12 = 1412.
        const id = periodical.id * 1000 + (year - 2000) * 20 + no;
        // The serial counts from the newest issue, so putting a new year at the front of the list
        // leaves existing ids alone but gives older issues other topics.
        const index = periodical.id * 7 + serial++;
        // Steps of 5 around the 16 topics give four different ones. Index 7 picks positions 7, 12,
        // 1 and 6.
        const topics = [0, 1, 2, 3].map((k) => TOPICS[(index + k * 5) % TOPICS.length]) as IssueSeed['topics'];
        // Monthly base price in yuan for the packages. With 15, the four terms cost 15, 42, 81 and
        // 150; rounding keeps the products whole.
        const base = periodical.perYear === 12 ? 15 : 25;
        issues.push({
          id,
          periodicalId: periodical.id,
          year,
          month,
          no,
          title: periodical.perYear === 1 ? `${periodical.title}${year}卷` : `${periodical.title}${year}年第${no}期`,
          imageSeed: 2000 + id,
          price: periodical.price,
          packages:
            periodical.price > 0
              ? []
              : PACKAGE_TERMS.map(([timeTxt, months, factor], k) => ({
                  id: periodical.id * 100 + k + 1,
                  timeTxt,
                  price: Math.round(base * factor),
                  months,
                })),
          tips: TIPS,
          des: `${DES[index % DES.length]}主要内容：${topics.join('、')}。`,
          topics,
        });
      }
    }
  }
  return issues;
}

/**
 * One catalogue entry; pageIndex counts from 1, the cover being page 1.
 */
interface Bookmark {
  title: string;
  pageIndex: number;
  subList: Bookmark[];
}

const leaf = (title: string, pageIndex: number): Bookmark => ({ title, pageIndex, subList: [] });

/**
 * Decided by the yearly rhythm, not by the category. An issue whose periodical is not in the table
 * counts as an ordinary one.
 */
const isYearbook = (issue: IssueSeed) => PERIODICALS.find((p) => p.id === issue.periodicalId)?.perYear === 1;

/** Pages of an issue document: a yearbook runs to 100 pages (20 in its trial reading), other issues to 8 (4). */
export function issuePageCount(issue: IssueSeed, trial: boolean): number {
  if (isYearbook(issue)) return trial ? 20 : 100;
  return trial ? 4 : 8;
}

const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
const MONTHS_LATIN = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];
/** A yearbook gives each month 8 pages from page 3 on. */
const YEARBOOK_MONTH_PAGES = 8;
/**
 * Takes the month from 0: January starts on page 3 and December on 91, ending on 98, which leaves
 * 99 and 100 for the closing pages.
 */
const monthStart = (month: number) => 3 + month * YEARBOOK_MONTH_PAGES;

function yearbookBookmarks(trial: boolean): Bookmark[] {
  // A month's chronicle opens its block and its photo story starts four pages later, the same two
  // offsets at which pagePlan places a plate.
  const month = (k: number): Bookmark => ({
    title: MONTHS[k],
    pageIndex: monthStart(k),
    subList: [leaf(`${MONTHS[k]}大事记`, monthStart(k)), leaf(`${MONTHS[k]}图片故事`, monthStart(k) + 4)],
  });
  // Twenty pages hold January and February in full and only page 19 of March. March's photo story
  // would start on page 23, so March has no sub-entries here.
  if (trial) return [leaf('封面', 1), leaf('卷首语', 2), month(0), month(1), leaf(MONTHS[2], monthStart(2)), leaf('试读结束', 20)];
  return [leaf('封面', 1), leaf('卷首语', 2), ...MONTHS.map((_, k) => month(k)), leaf('年度人物', 99), leaf('封底', 100)];
}

/** The catalogue of the full issue or of its trial reading. */
export function issueBookmarks(issue: IssueSeed, trial: boolean): Bookmark[] {
  if (isYearbook(issue)) return yearbookBookmarks(trial);
  // Page 4 is the closing page of a trial, so the second cover story is left out of the catalogue.
  if (trial) {
    return [
      leaf('封面', 1),
      leaf('卷首语', 2),
      { title: '本期专题', pageIndex: 3, subList: [leaf(issue.topics[0], 3)] },
      leaf('试读结束', 4),
    ];
  }
  return [
    leaf('封面', 1),
    leaf('卷首语', 2),
    { title: '本期专题', pageIndex: 3, subList: [leaf(issue.topics[0], 3), leaf(issue.topics[1], 4)] },
    { title: '图片故事', pageIndex: 5, subList: [leaf(issue.topics[2], 5), leaf(issue.topics[3], 6)] },
    leaf('人物访谈', 7),
    leaf('封底', 8),
  ];
}

const toOutline = (marks: Bookmark[]): OutlineEntry[] =>
  marks.map((m) => ({ title: m.title, page: m.pageIndex, children: toOutline(m.subList) }));

/** How a page is laid out: the cover, a note or interview, a plate with text, text only, the back cover, the end of a trial. */
type PageKind = 'cover' | 'note' | 'talk' | 'plate' | 'text' | 'back' | 'end';

interface PagePlan {
  kind: PageKind;
  label: string;
}

/**
 * Runs parallel to ISSUE_KINDS: the same position in both describes the same page, so the two must
 * keep equal length and order.
 */
const PAGE_LABELS = ['COVER', "EDITOR'S NOTE", 'COVER STORY I', 'COVER STORY II', 'PHOTO ESSAY I', 'PHOTO ESSAY II', 'PEOPLE', 'BACK COVER'];
const ISSUE_KINDS: PageKind[] = ['cover', 'note', 'plate', 'plate', 'plate', 'plate', 'talk', 'back'];

function pagePlan(issue: IssueSeed, trial: boolean): PagePlan[] {
  const count = issuePageCount(issue, trial);
  if (!isYearbook(issue)) {
    const plan = ISSUE_KINDS.slice(0, count).map((kind, k) => ({ kind, label: PAGE_LABELS[k] }));
    // The last page kept by the slice would be the second cover story; the closing page replaces
    // it, so the count stays at 4.
    if (trial) plan[count - 1] = { kind: 'end', label: '' };
    return plan;
  }
  return Array.from({ length: count }, (_, k): PagePlan => {
    const p = k + 1;
    if (p === 1) return { kind: 'cover', label: 'COVER' };
    if (p === 2) return { kind: 'note', label: "EDITOR'S NOTE" };
    // The closing pages must be settled before the month arithmetic: pages 99 and 100 would both
    // give month 12, which has no name in the list.
    if (p === count) return trial ? { kind: 'end', label: '' } : { kind: 'back', label: 'BACK COVER' };
    if (p === 99) return { kind: 'talk', label: 'PEOPLE OF THE YEAR' };
    // Page 16 gives 13, so month 1 and offset 5: "FEBRUARY  -  PHOTO STORY 2". The plates at
    // offsets 0 and 4 stand for part 1 and carry no number.
    const month = Math.floor((p - 3) / YEARBOOK_MONTH_PAGES);
    const offset = (p - 3) % YEARBOOK_MONTH_PAGES;
    const name = MONTHS_LATIN[month];
    if (offset === 0) return { kind: 'plate', label: `${name}  -  CHRONICLE` };
    if (offset === 4) return { kind: 'plate', label: `${name}  -  PHOTO STORY` };
    return { kind: 'text', label: `${name}  -  ${offset < 4 ? 'CHRONICLE' : 'PHOTO STORY'} ${(offset % 4) + 1}` };
  });
}

/** Grey bars standing for a column of body text. */
function textBars(x: number, top: number, width: number, lines: number, seed: number): string {
  let out = draw.fill(190, 190, 196);
  for (let i = 0; i < lines; i++) {
    // Every sixth bar is short, like the end of a paragraph; the others take 86 to 99 percent of
    // the width. The seed matters only by being odd or even, since seed * 7 modulo 14 is 7 or 0.
    const w = i % 6 === 5 ? width * 0.55 : width * (0.86 + ((seed * 7 + i * 13) % 14) / 100);
    out += draw.rect(x, top - i * 11, Math.round(Math.min(w, width)), 5);
  }
  return out;
}

/** The catalogue's titles of each page (an entry and its sub-entry on one page both count), in catalogue order. */
function pageTitles(marks: Bookmark[]): Map<number, string[]> {
  const titles = new Map<number, string[]>();
  const visit = (list: Bookmark[]) =>
    list.forEach((mark) => {
      // Parents are recorded before their children, so the last title of a page is the most deeply
      // nested one, which renderIssuePdf relies on.
      titles.set(mark.pageIndex, [...(titles.get(mark.pageIndex) ?? []), mark.title]);
      visit(mark.subList);
    });
  visit(marks);
  return titles;
}

/** Chinese text in a size-point face takes about `size` points a character. */
const chineseWidth = (text: string, size: number) => [...text].length * size;

/**
 * The issue as a PDF: every page of the full issue, or the first pages and a closing page for trial
 * reading. A page that the catalogue names carries that title as Chinese text beside its heading
 * (the cover the issue's title), so an issue can be searched.
 */
export function renderIssuePdf(issue: IssueSeed, periodical: PeriodicalSeed, trial: boolean): Buffer {
  const doc = new PdfDocument(trial ? `${issue.title}（试读）` : issue.title);
  const W = doc.width;
  const H = doc.height;
  const edition = periodical.perYear === 1 ? `${issue.year} ANNUAL` : `${issue.year}  No. ${String(issue.no).padStart(2, '0')}`;
  // Ties the accent colour to the issue. Image seed 3412 gives 44 and so the red 244, 44, 60; red
  // stays within 200 to 254 and green within 40 to 79.
  const hue = (issue.imageSeed * 37) % 200;
  const accent: [number, number, number] = [200 + (hue % 55), 40 + (hue % 40), 60];
  const titles = pageTitles(issueBookmarks(issue, trial));
  // Each kind of page must reach exactly one addPage, including the branches that return early, or
  // later pages would no longer match the catalogue's numbers.
  pagePlan(issue, trial).forEach(({ kind, label }, k) => {
    const p = k + 1;
    const name = `Im${p}`;
    // The innermost title: "本期专题" and its first story share a page, and the story names it.
    const heading = titles.get(p)?.at(-1) ?? '';
    // The paper tone is painted first, because later drawing covers earlier drawing.
    let c = draw.fill(250, 248, 244) + draw.rect(0, 0, W, H);
    if (kind === 'cover') {
      // The same name goes to the image and to the draw call that places it, and it differs from
      // page to page.
      const image = landscapeImage(name, issue.imageSeed, 300, 400);
      c += draw.image(name, 0, 0, W, H);
      c += draw.fill(...accent) + draw.rect(0, H - 90, W, 90);
      c += draw.fill(255, 255, 255) + draw.text(24, H - 50, 26, periodical.latin, true);
      c += draw.text(24, H - 75, 13, edition);
      c += draw.chinese(24, H - 118, 20, issue.title);
      c += draw.fill(255, 255, 255) + draw.rect(24, 40, 220, 56);
      c += draw.fill(40, 40, 40) + draw.text(34, 74, 12, 'IN THIS ISSUE', true);
      c += draw.text(34, 56, 10, 'Cover story  /  Photo essay  /  People');
      doc.addPage(c, [image]);
      return;
    }
    if (kind === 'end') {
      c += draw.fill(...accent) + draw.circle(W / 2, H / 2 + 60, 50);
      c += draw.fill(255, 255, 255) + draw.text(W / 2 - 22, H / 2 + 54, 16, 'END', true);
      c += draw.fill(60, 60, 60) + draw.text(60, H / 2 - 30, 14, 'End of the trial reading', true);
      c += draw.text(60, H / 2 - 52, 11, 'Subscribe to read the whole issue.');
      c += draw.chinese(60, H / 2 - 80, 14, '试读结束，订阅后阅读全刊');
      c += draw.fill(130, 130, 130) + draw.text(W / 2 - 6, 18, 9, String(p));
      doc.addPage(c);
      return;
    }
    // Running head and folio on every inner page.
    c += draw.fill(...accent) + draw.rect(0, H - 36, W, 36);
    c += draw.fill(255, 255, 255) + draw.text(20, H - 24, 11, `${periodical.latin}  |  ${edition}`, true);
    c += draw.fill(60, 60, 60) + draw.text(20, H - 66, 18, label, true);
    // Right-aligned by estimate: nine characters at size 12 take 108 points, so the text starts at
    // W - 128 and ends at the right margin.
    if (heading) c += draw.chinese(W - 20 - chineseWidth(heading, 12), H - 66, 12, heading);
    c += draw.stroke(...accent) + draw.line(20, H - 74, W - 20, H - 74, 1.5);
    const images = [];
    if (kind === 'note' || kind === 'talk') {
      const image = landscapeImage(name, issue.imageSeed + p, 120, 120);
      images.push(image);
      c += draw.image(name, 20, H - 220, 130, 130);
      c += draw.fill(...accent) + draw.circle(W - 70, H - 150, 40);
      c += draw.fill(255, 255, 255) + draw.text(W - 92, H - 155, 14, kind === 'note' ? 'NOTE' : 'TALK', true);
      c += textBars(20, H - 245, W - 40, 24, p + issue.id);
    } else if (kind === 'back') {
      const image = landscapeImage(name, issue.imageSeed + 50, 200, 150);
      images.push(image);
      c += draw.image(name, 40, H / 2 - 60, W - 80, 240);
      c += draw.fill(60, 60, 60) + draw.text(40, 120, 12, 'Lanchuan News Photo Agency', true);
      c += draw.text(40, 100, 10, 'Subscribe in the Lanchuan app.');
    } else if (kind === 'plate') {
      const image = landscapeImage(name, issue.imageSeed + p * 3, 240, 150);
      images.push(image);
      c += draw.image(name, 20, H - 280, W - 40, 195);
      c += draw.fill(235, 232, 226) + draw.rect(20, H - 300, W - 40, 16);
      c += draw.fill(90, 90, 90) + draw.text(26, H - 296, 8, `Photo: Lanchuan News Photo Agency  -  plate ${p}`);
      // Two columns with margins of 20 and a gutter of 12: 20 + 12 + 20 = 52 is taken off before
      // halving, and the second column starts 32 plus one column width from the left.
      c += textBars(20, H - 325, (W - 52) / 2, 22, p + issue.id);
      c += textBars(32 + (W - 52) / 2, H - 325, (W - 52) / 2, 22, p * 3 + issue.id);
    } else {
      c += textBars(20, H - 100, (W - 52) / 2, 42, p + issue.id);
      c += textBars(32 + (W - 52) / 2, H - 100, (W - 52) / 2, 42, p * 5 + issue.id);
    }
    c += draw.fill(130, 130, 130) + draw.text(W / 2 - 6, 18, 9, String(p));
    doc.addPage(c, images);
  });
  doc.setOutline(toOutline(issueBookmarks(issue, trial)));
  return doc.toBuffer();
}
