/** The agency's signed photographers. The first is the seeded approved account 13900139000. */
export interface PhotographerSeed {
  id: number;
  name: string;
  /** Picture seed of the avatar; 0 = no avatar. */
  headSeed: number;
  type: string;
  regTime: string;
  resume: string;
  accountPhone?: string;
}

/**
 * Position sets the id, so a name inserted in the middle renumbers those after it, and pictures.ts
 * picks authors by index.
 */
const NAMES = [
  '李建国', '陈晓岚', '张海涛', '王雨桐', '刘志远', '赵一鸣', '孙嘉怡', '周文博', '吴思远', '郑春燕',
  '冯立新', '褚天宇', '卫静怡', '蒋晨阳', '沈梦琪', '韩卫东', '杨帆', '朱丽华', '秦川', '许慕白',
  '何晓东', '吕清扬', '施雅婷', '张子墨', '孔令辉', '曹雪松',
];
const TYPES = ['新闻摄影', '风光摄影', '人文纪实', '人像摄影', '航拍摄影', '体育摄影'];
const CITIES = ['杭州', '宁波', '温州', '绍兴', '湖州', '嘉兴', '金华', '台州', '丽水', '舟山'];
/**
 * Runs parallel to TYPES: both hold six entries indexed by i % 6, so a text fits its
 * photographer's type only while the two orders agree.
 */
const FOCUS = [
  '长期关注城市变迁与基层民生，作品多次获省级新闻摄影奖。',
  '擅长山水风光与四季光影，足迹遍及浙西南山区。',
  '以纪实手法记录传统手艺人与乡村生活，出版个人影集两部。',
  '专注人像与肖像创作，为多家媒体拍摄人物专题。',
  '持有民用无人机驾驶员执照，航拍作品常见于各大媒体。',
  '多年跟拍省内外大型体育赛事，善于捕捉决定性瞬间。',
];

/**
 * For i = 4 headSeed is 0 and regTime is 2020年5月2日; days stay within 1 to 27, so each month can
 * hold them.
 */
export const PHOTOGRAPHERS: PhotographerSeed[] = NAMES.map((name, i) => ({
  id: i + 1,
  name,
  headSeed: i % 5 === 4 ? 0 : 3000 + i,
  type: TYPES[i % TYPES.length],
  regTime: `${2016 + (i % 5)}年${(i % 12) + 1}月${(i * 7) % 27 + 1}日`,
  resume: `${name}，${CITIES[i % CITIES.length]}人，览川签约摄影师。${FOCUS[i % FOCUS.length]}`,
  accountPhone: i === 0 ? '13900139000' : undefined,
}));
