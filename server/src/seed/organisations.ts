/** Organisations and individual photographers with their own picture libraries. */
export interface OrganisationSeed {
  id: number;
  name: string;
  isOrg: boolean;
  logoSeed: number;
  bannerSeed: number;
  description: string;
  categories: { id: number; name: string }[];
  /** The library's account, when it has one (password kept only as a hash on the server). */
  library?: { username: string; password: string };
}

const ORGS: [string, string][] = [
  ['览川新闻图片社', '本地历史最悠久的新闻图片机构，馆藏图片逾百万张。'],
  ['彩岚日报社', '省级党报，图片部拥有专职摄影记者四十余名。'],
  ['钱江晚报图片中心', '都市类报纸图片中心，专注城市民生报道。'],
  ['西湖文旅集团', '负责西湖风景名胜区的文化旅游推广。'],
  ['宁波港口博物馆', '收藏港口历史影像与航运文献。'],
  ['温州市档案馆', '保存城市建设与社会生活的历史照片。'],
  ['绍兴鲁迅纪念馆', '收藏鲁迅生平与越地文化相关影像。'],
  ['湖州丝绸文化研究会', '记录蚕桑丝绸技艺的影像资料库。'],
  ['金华非遗保护中心', '非物质文化遗产项目影像建档单位。'],
  ['舟山海洋文化馆', '海岛渔业与海洋生活影像收藏。'],
  ['台州摄影家协会', '汇集台州地区摄影家的作品库。'],
  ['丽水生态影像馆', '以生态与乡村为主题的专业影像馆。'],
  ['衢州广电传媒', '广播电视新闻图片与视频截图资料。'],
  ['嘉兴红船纪念馆', '革命历史题材影像与文献资料。'],
];

const PEOPLE: [string, string][] = [
  ['陈晓岚摄影工作室', '风光摄影师陈晓岚的个人图库。'],
  ['张海涛纪实影像', '二十年乡村纪实影像。'],
  ['王雨桐人像馆', '人物肖像作品集。'],
  ['刘志远航拍', '浙江大地航拍作品。'],
  ['赵一鸣体育影像', '赛事摄影作品。'],
  ['孙嘉怡美食摄影', '地方美食与生活方式摄影。'],
  ['周文博城市速写', '城市街头摄影。'],
  ['吴思远非遗影像', '非遗传承人肖像系列。'],
];

const CATEGORY_SETS = [
  ['新闻图片', '历史影像', '人物专题'],
  ['城市建设', '民生百态', '节庆活动', '自然风光'],
  ['馆藏精品', '专题展览'],
  [],
];

const LIBRARIES: Record<number, { username: string; password: string }> = {
  1: { username: 'lcnews', password: 'Lanchuan@2020' },
  2: { username: 'cailan_daily', password: 'Cailan#2020' },
  4: { username: 'xihu_wl', password: 'Xihu2020!' },
  15: { username: 'chenxl', password: 'Chen@2020' },
};

/**
 * Joined later, so their ids follow the photographers'. A name with a space and "&", and one that
 * shares its first word: a key cut at the "&" would find both. The library's account and password
 * hold "&", "#", "+" and a space, which reach the server whole only when encoded.
 */
const LATER: OrganisationSeed[] = [
  {
    id: 23,
    name: '山水 & 人文影像馆',
    isOrg: true,
    logoSeed: 4123,
    bannerSeed: 4223,
    description: '以江南山水与人文风物为主题的民间影像馆。',
    categories: [
      { id: 231, name: '山水胜景' },
      { id: 232, name: '人文纪实' },
      { id: 233, name: '古村古镇' },
    ],
    library: { username: 'shanshui&renwen', password: 'Shan Shui#2020+' },
  },
  {
    id: 24,
    name: '山水画院摄影部',
    isOrg: true,
    logoSeed: 4124,
    bannerSeed: 4224,
    description: '画院下属的摄影创作与作品收藏部门。',
    categories: [
      { id: 241, name: '写生采风' },
      { id: 242, name: '画院活动' },
    ],
  },
];

export const ORGANISATIONS: OrganisationSeed[] = [
  ...ORGS.map(([name, description], i) => ({ name, description, isOrg: true, i })),
  ...PEOPLE.map(([name, description], i) => ({ name, description, isOrg: false, i: ORGS.length + i })),
].map(({ name, description, isOrg, i }): OrganisationSeed => {
  const id = i + 1;
  const names = CATEGORY_SETS[i % CATEGORY_SETS.length];
  return {
    id,
    name,
    isOrg,
    logoSeed: 4100 + id,
    bannerSeed: 4200 + id,
    description,
    categories: names.map((n, k) => ({ id: id * 10 + k + 1, name: n })),
    library: LIBRARIES[id],
  };
}).concat(LATER);

/** Pictures of a library category (or the public list when categoryId is 0), stable per id. */
export function libraryPictures(orgId: number, categoryId: number): { id: number; seed: number; title: string }[] {
  const count = categoryId === 0 ? 6 : 3 + ((orgId + categoryId) % 6);
  return Array.from({ length: count }, (_, k) => {
    const id = orgId * 10000 + categoryId * 100 + k + 1;
    return { id, seed: 20000 + ((orgId * 131 + categoryId * 17 + k * 7) % 9000), title: `馆藏图片${String(k + 1).padStart(3, '0')}` };
  });
}
