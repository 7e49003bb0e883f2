/*
 * Builds the gallery's rows once, when the module loads, by arithmetic on ids and list positions
 * rather than by chance, so ids, prices and authors come out the same on each start. The titles of
 * each category come first, then extra news, then one market picture, giving ids 1 to 127 in
 * ascending order. All three steps pass their chosen fields through pictureRow, which derives the
 * rest from the id. Photographers must be built first, since their ids and names are copied into
 * the rows.
 */
import { localTimeText } from '../core/accounts';
import { PHOTOGRAPHERS } from './photographers';

/** The picture cloud: categories, regions, pictures and the copyright dictionary. */

interface CategorySeed {
  id: number;
  name: string;
}

export interface PictureSeed {
  id: number;
  title: string;
  price: number;
  typeId: number;
  /**
   * Id of an entry in PHOTOGRAPHERS, or 0 when the picture has no photographer.
   */
  authorId: number;
  locationId: number;
  /**
   * Local time text, or an empty string when the time is not known.
   */
  shootTime: string;
  /** Evidence record hash, or null while the evidence is being applied for. */
  block: string | null;
  pixelWidth: number;
  pixelHeight: number;
  format: string;
  fileSize: number;
  resolution: number;
  description: string;
  imageSeed: number;
}

/**
 * Ids must run from 1 without gaps, because picture ids are computed from them. Each id also needs
 * an entry in TITLES and DESCRIPTIONS; without titles the module throws while loading.
 */
export const CATEGORIES: CategorySeed[] = [
  { id: 1, name: '新闻时事' },
  { id: 2, name: '城市风光' },
  { id: 3, name: '自然风景' },
  { id: 4, name: '人文纪实' },
  { id: 5, name: '民俗节庆' },
  { id: 6, name: '体育赛事' },
  { id: 7, name: '航拍大地' },
  { id: 8, name: '美食生活' },
];

/**
 * Ids follow position, 1 to 11. pictureRow spreads pictures with id % 11, so a new region stays
 * empty until that divisor changes.
 */
export const AREAS: CategorySeed[] = [
  '杭州市', '宁波市', '温州市', '绍兴市', '湖州市', '嘉兴市', '金华市', '衢州市', '舟山市', '台州市', '丽水市',
].map((name, i) => ({ id: i + 1, name }));

/**
 * Exactly twelve titles per category: ids advance by 12 from one category to the next, so a
 * thirteenth title would reuse the next category's first id.
 */
const TITLES: Record<number, string[]> = {
  1: ['防汛一线的橙色身影', '新建地铁线路开通首日', '社区志愿者上门服务', '返乡农民工的新岗位', '抗疫物资连夜装车', '科技展会人气旺', '老旧小区加装电梯', '高考考点外的守候', '消防演练进校园', '港口集装箱吞吐创新高', '夜间经济点亮街区', '光伏电站并网发电'],
  2: ['钱塘江畔的城市天际线', '雨后西湖断桥', '老城区的石板巷', '黄昏下的跨江大桥', '滨江新区夜景', '雪落古运河', '晨雾中的拱宸桥', '城市绿道骑行者', '灯火里的南宋御街', '高楼间的一抹晚霞', '湿地公园的栈道', '雨巷里的油纸伞'],
  3: ['云海中的江郎山', '千岛湖晨曦', '雁荡山飞瀑', '秋色满溢的古银杏', '东海日出', '竹海深处的溪流', '雪后仙居神仙居', '油菜花田与梯田', '百丈漈秋水', '芦苇荡里的白鹭', '星空下的高山草甸', '雾锁楠溪江'],
  4: ['老手艺人的最后一把油纸伞', '山村小学的开学日', '渔民补网的午后', '茶农的清晨', '街角修鞋铺', '古镇里的评弹艺人', '集市上的竹编老人', '返乡青年开起民宿', '老裁缝与他的缝纫机', '晒秋的人家', '码头上的挑夫', '乡村夜校'],
  5: ['元宵舞龙闹新春', '端午龙舟竞渡', '畲族三月三歌会', '庙会上的糖画', '中秋灯会', '祭灶与年夜饭', '社戏开锣', '迎春花市', '板凳龙穿村而过', '开渔节祭海', '七夕乞巧', '重阳登高'],
  6: ['马拉松鸣枪起跑', '篮球联赛决胜一投', '龙舟赛冲刺瞬间', '少年足球训练营', '游泳馆里的跃起', '乒乓球少年', '自行车绕城赛', '田径场的最后一百米', '攀岩馆里的挑战者', '帆船赛扬帆起航', '羽毛球女双决赛', '环湖越野赛'],
  7: ['俯瞰稻田画', '航拍跨海大桥', '盘山公路如丝带', '港口集装箱方阵', '秋收时节的田野', '城市立交桥夜景', '海岛渔村全貌', '梯田层叠如画', '风电场与海岸线', '古城墙与新城区', '湖心岛的春天', '高铁穿越田野'],
  8: ['清晨的早点摊', '手工年糕出笼', '渔港海鲜市集', '老字号酱鸭晾晒', '乌米饭的香气', '龙井新茶炒制', '腌菜坛子里的冬天', '夜市里的臭豆腐', '乡宴八大碗', '蒸笼里的小笼包', '米酒作坊', '灯下包粽子'],
};

const DESCRIPTIONS: Record<number, string> = {
  1: '记录本地新闻现场的真实瞬间，适用于新闻报道与专题配图。',
  2: '展现城市风貌与人居环境的风光作品，可用于城市宣传。',
  3: '自然山水与四季光影，画面干净，适合出版与展览。',
  4: '以纪实视角讲述普通人的故事，画面富有人情味。',
  5: '传统节庆与民俗活动的现场影像，色彩热烈。',
  6: '体育赛事中的精彩瞬间，动感强烈。',
  7: '无人机航拍视角下的大地与城市，构图开阔。',
  8: '地方美食与生活气息，适用于饮食文化类内容。',
};

/**
 * Twelve prices for twelve titles, so each category uses every entry once in its main block, four
 * of them 0. The category id shifts the starting point.
 */
const PRICES = [0, 12, 20, 0, 35, 50, 0, 80, 120, 12, 0, 60];

const EXTRA_NEWS = [
  '暴雨过后的抢修现场', '新建学校迎来首批学生', '跨江隧道全线贯通', '春运首日的火车站', '菜篮子价格稳中有降',
  '乡村公交开进山村', '城市书房夜间开放', '首届数字经济峰会开幕', '垃圾分类进社区', '老城区的防汛演练',
  '台风登陆前的渔港', '新能源汽车下线', '义务植树活动', '无偿献血屋前的长队', '边境口岸通关提速',
  '航班恢复首日的机场', '农民丰收节现场', '应急救援队夜间拉练', '快递分拣中心的双十一', '湿地保护区候鸟回迁',
  '社区核酸检测点', '大学生毕业典礼', '老年食堂开张', '高速公路服务区升级', '防溺水安全课',
  '街头的便民理发摊', '城市马拉松志愿者', '海上风电安装船', '历史文化街区修缮完工', '冬至前的汤圆作坊',
];

/** A local time text "YYYY-MM-DD HH:MM:SS" of the given parts. */
const shotAt = (year: number, month: number, day: number, hour: number, minute: number, second: number): string =>
  localTimeText(new Date(year, month - 1, day, hour, minute, second));

type PictureFields = Pick<PictureSeed, 'title' | 'price' | 'typeId' | 'authorId' | 'shootTime' | 'description'>;

/** A picture row: what is chosen for it, and the file details that follow from its id. */
function pictureRow(id: number, upright: boolean, fields: PictureFields): PictureSeed {
  // Remainders of the id vary the details: ids 3, 7, 11 and so on have no evidence record, and
  // fileSize runs from 8 to 24.9, with id 5 giving 8 + 15 / 10 = 9.5. The product in block stays
  // far below the safe integer limit, so different ids give different hashes; padding keeps their
  // length equal.
  return {
    id,
    ...fields,
    locationId: (id % 11) + 1,
    block: id % 4 === 3 ? null : `0x${(id * 2654435761).toString(16).padStart(12, '0')}e7c1a9`,
    pixelWidth: upright ? 4000 : 6000,
    pixelHeight: upright ? 6000 : 4000,
    format: id % 5 === 0 ? 'TIFF' : 'JPG',
    fileSize: Math.round((8 + ((id * 37) % 170) / 10) * 100) / 100,
    resolution: id % 3 === 0 ? 350 : 300,
    imageSeed: 5000 + id,
  };
}

export const PICTURES: PictureSeed[] = (() => {
  const rows: PictureSeed[] = [];
  for (const category of CATEGORIES) {
    TITLES[category.id].forEach((title, k) => {
      // Category 2 with k = 0 gives 13, right after category 1's last id, 12.
      const id = (category.id - 1) * 12 + k + 1;
      const author = PHOTOGRAPHERS[(id * 7 + category.id) % PHOTOGRAPHERS.length];
      // Each ninth picture goes to the first photographer, so the seeded account has work of its
      // own. The test id % 9 appears twice, and both must agree or the credit in the description
      // would name someone other than authorId. For id 1 the shooting time is 2018-06-12 07:13:29.
      rows.push(
        pictureRow(id, k % 3 === 2, {
          title,
          price: PRICES[(k + category.id) % PRICES.length],
          typeId: category.id,
          authorId: id % 9 === 0 ? 1 : author.id,
          shootTime: shotAt(2017 + (id % 4), ((id * 5) % 12) + 1, ((id * 11) % 27) + 1, 6 + (id % 12), (id * 13) % 60, (id * 29) % 60),
          description: `${title}。${DESCRIPTIONS[category.id]}摄影：${(id % 9 === 0 ? PHOTOGRAPHERS[0] : author).name}。`,
        }),
      );
    });
  }
  // The news category runs to three pages, so the gallery pages through it; a few archive
  // pictures carry neither a photographer nor a shooting time.
  EXTRA_NEWS.forEach((title, k) => {
    const id = CATEGORIES.length * 12 + k + 1;
    // True for k = 9, 19 and 29, that is ids 106, 116 and 126.
    const archive = k % 10 === 9;
    // The leading 1 keeps the first photographer out of these rows: id 97 gives 1 + 485 % 25 = 11,
    // the twelfth photographer.
    const author = PHOTOGRAPHERS[1 + ((id * 5) % (PHOTOGRAPHERS.length - 1))];
    rows.push(
      pictureRow(id, k % 3 === 2, {
        title,
        price: PRICES[(k + 5) % PRICES.length],
        typeId: 1,
        authorId: archive ? 0 : author.id,
        shootTime: archive ? '' : shotAt(2018 + (id % 3), ((id * 7) % 12) + 1, ((id * 3) % 27) + 1, 7 + (id % 11), (id * 17) % 60, (id * 23) % 60),
        description: `${title}。${DESCRIPTIONS[1]}${archive ? '览川资料图。' : `摄影：${author.name}。`}`,
      }),
    );
  });
  // A market whose name holds a space and "&": a search for it only finds it when the keyword arrives whole.
  const marketId = CATEGORIES.length * 12 + EXTRA_NEWS.length + 1;
  const marketAuthor = PHOTOGRAPHERS[2];
  // Id 127 leaves remainder 3 when divided by 4, so this row also has a null block.
  rows.push(
    pictureRow(marketId, false, {
      title: '咖啡 & 茶饮 市集',
      price: 20,
      typeId: 8,
      authorId: marketAuthor.id,
      shootTime: shotAt(2020, 10, 18, 15, 20, 36),
      description: `咖啡 & 茶饮 市集。${DESCRIPTIONS[8]}摄影：${marketAuthor.name}。`,
    }),
  );
  return rows;
})();

export const REGISTRATION_DICTIONARY: Record<string, string[]> = {
  proCreateNatList: ['原创', '改编', '翻译', '汇编', '注释', '整理', '其他'],
  proCatList: ['摄影作品', '美术作品', '文字作品', '视听作品', '图形作品', '其他作品'],
  appMethodList: ['本人申请', '代理人申请'],
  proPubStateList: ['已发表', '未发表'],
  autAcpMethodList: ['原始', '继承', '承受', '其他'],
  autBelMethodList: ['个人作品', '合作作品', '法人作品', '职务作品', '委托作品'],
  autHoldList: ['发表权', '署名权', '修改权', '保护作品完整权', '复制权', '发行权', '出租权', '展览权', '表演权', '放映权', '广播权', '信息网络传播权', '摄制权', '改编权', '翻译权', '汇编权', '其他'],
};

/**
 * Both groups mix linked and unlinked banners, so either one exercises both cases.
 */
export const CLOUD_BANNERS: Record<1 | 2, { seed: number; title: string; linked: boolean }[]> = {
  1: [
    { seed: 401, title: '彩岚图片云正式上线', linked: true },
    { seed: 402, title: '2020年度新闻摄影大赛征稿', linked: true },
    { seed: 403, title: '聚焦时代万象', linked: false },
  ],
  2: [
    { seed: 411, title: '彩岚云图库精选', linked: true },
    { seed: 412, title: '航拍大地专题', linked: false },
  ],
};
