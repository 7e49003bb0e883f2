/*
 * Builds the same four hundred news articles from fixed word lists, and holds the demo data for
 * banners, promotion pages, adverts and comments beside them. seedArticles walks the channels,
 * gives each article a random stream seeded from its id, and combines a title pattern, a place and
 * the channel's paragraphs, tags and caption. The tables are tied together only by number: a
 * channel id selects the row in each per-channel table, and an article id selects its appendix.
 * Random draws are taken in a fixed order, so an added or moved draw changes the values drawn
 * after it.
 */
import { localTimeText } from '../core/accounts';
import { seededRandom } from './images';

/**
 * The news desk of 览川新闻图片社, the agency of the city of 澜州 on the 澜江: channels, tags and
 * fifty articles a channel, drawn deterministically from the patterns below.
 */

interface SeedChannel {
  /**
   * For a channel this is the key into the per-channel tables; for a tag it is the number stored
   * in an article's tagIds.
   */
  id: number;
  name: string;
}

/**
 * A new channel needs an entry in TITLES, PARAGRAPHS, CHANNEL_TAGS and CAPTIONS under the same id,
 * or seedArticles fails on the missing row. The ids must also stay within 1 to 8 while the release
 * times use slots of eight hours: an id of 9 would share its hours with channel 1.
 */
export const CHANNELS: SeedChannel[] = [
  { id: 1, name: '要闻' },
  { id: 2, name: '本地' },
  { id: 3, name: '经济' },
  { id: 4, name: '文旅' },
  { id: 5, name: '影像' },
  { id: 6, name: '体育' },
  { id: 7, name: '教育' },
  { id: 8, name: '民生' },
];

/**
 * CHANNEL_TAGS and SHARED_TAGS refer to these rows by id, so renumbering a tag silently relabels
 * articles.
 */
export const TAGS: SeedChannel[] = [
  { id: 1, name: '澜江' },
  { id: 2, name: '重点项目' },
  { id: 3, name: '城市更新' },
  { id: 4, name: '乡村振兴' },
  { id: 5, name: '社区' },
  { id: 6, name: '交通' },
  { id: 7, name: '产业' },
  { id: 8, name: '就业' },
  { id: 9, name: '非遗' },
  { id: 10, name: '旅游' },
  { id: 11, name: '航拍' },
  { id: 12, name: '纪实摄影' },
  { id: 13, name: '赛事' },
  { id: 14, name: '全民健身' },
  { id: 15, name: '校园' },
  { id: 16, name: '养老' },
  { id: 17, name: '医疗' },
  { id: 18, name: '生态' },
];

/** Two tags belong to each channel; a third rotates through the shared ones. */
const CHANNEL_TAGS: Record<number, [number, number]> = {
  1: [2, 3], 2: [5, 3], 3: [7, 8], 4: [10, 9], 5: [12, 11], 6: [13, 14], 7: [15, 8], 8: [16, 17],
};
const SHARED_TAGS = [1, 4, 18, 6];

/**
 * Ten places against ten title patterns a channel means that one round of patterns uses each place
 * once. Adding or reordering places changes the titles and texts of existing articles.
 */
const PLACES = ['江北区', '滨江区', '青屿县', '临川镇', '望川新区', '金沙湾', '古渡街道', '云岭镇', '白石乡', '东湖街道'];

/**
 * Picked with id * 7 modulo 12. As 7 and 12 share no factor, twelve consecutive ids run through
 * the whole list before a name returns.
 */
const REPORTERS = ['张昊', '陈思远', '李晓雯', '刘建国', '周婧', '王磊', '赵一鸣', '孙倩', '黄志刚', '吴晓峰', '郑雨桐', '何嘉'];
const PHOTOGRAPHERS = ['林海', '李卫东', '邵鹏', '蒋文博', '唐小禾'];

/** Title patterns: {p} a place, {n} a small number, {m} a large one, {k} a percentage. */
const TITLES: Record<number, string[]> = {
  1: [
    '{p}{n}个重点项目集中开工 总投资超{m}亿元',
    '澜州市委常委会研究部署{p}防汛备汛工作',
    '{p}深化营商环境改革 企业开办压缩至{k}个工作日',
    '澜州与长三角城市签署合作协议 {p}承接产业转移',
    '{p}人大代表走访基层 听取群众意见建议',
    '澜江生态保护条例施行 {p}设立{n}处水质监测点',
    '{p}城市更新三年行动启动 {n}个老旧小区列入改造',
    '安全生产大检查 {p}排查整改隐患{m}处',
    '{p}乡村振兴示范带建设提速',
    '澜州高铁站综合枢纽{p}段主体结构完工',
  ],
  2: [
    '{p}老街完成修缮 青石板路重现旧时光',
    '{p}新增{n}处口袋公园 市民家门口有了好去处',
    '暴雨过后 {p}环卫工人连夜清淤',
    '{p}菜市场完成提升改造 买菜更舒心',
    '{p}志愿服务队走进社区 为老人义务理发',
    '澜江夜景灯光秀在{p}江段上演',
    '{p}公交新开{n}条线路 覆盖新建小区',
    '{p}消防站开放日 小朋友体验当一天消防员',
    '{p}老楼加装电梯 {n}户家庭告别爬楼难',
    '{p}早市烟火气十足 {n}个摊位规范经营',
  ],
  3: [
    '{p}新能源电池产业园投产 年产值预计{m}亿元',
    '澜州前五月外贸进出口增长{k}% {p}贡献突出',
    '{p}春茶销售火热 线上订单同比翻番',
    '{p}举办民营企业招聘会 提供岗位{m}个',
    '{p}数字经济产业园揭牌 首批{n}家企业入驻',
    '澜江航运物流枢纽{p}港区吞吐量创新高',
    '{p}农产品直播带货 助农增收见实效',
    '{p}小微企业获贷款贴息 减负超{k}千万元',
    '{p}夜经济街区开街 首周客流破{n}万人次',
    '{p}特色渔业丰收 鲜鱼直供长三角',
  ],
  4: [
    '{p}古镇端午民俗活动 龙舟竞渡吸引游客',
    '澜江两岸樱桃红了 {p}果农迎来丰收季',
    '{p}非遗传承人现场展示竹编技艺',
    '{p}民宿集群升级 乡村旅游迎来新客流',
    '{p}新晋国家3A级旅游景区 年接待游客{n}万人次',
    '{p}博物馆推出夏季特展 百件文物首次亮相',
    '{p}露营基地火了 城里人周末扎堆去',
    '{p}非遗美食节开幕 {n}种地方小吃集中亮相',
    '澜江游船夜航线路开通 途经{p}',
    '{p}戏曲进乡村 老戏台重开锣',
  ],
  5: [
    '组图：{p}的清晨',
    '航拍{p}：稻田如画 新村错落',
    '影像记录｜{p}渔民的一天',
    '组图：{p}老手艺人的坚守',
    '镜头里的{p}：四季变换皆是风景',
    '组图：{p}建设者的夏天',
    '影像｜{p}的烟火人间',
    '航拍澜江{p}段：一江碧水向东流',
    '组图：{p}孩子们的毕业季',
    '光影{p}｜摄影师镜头下的城市变迁',
  ],
  6: [
    '澜州马拉松{p}赛段 {n}千名跑者开跑',
    '{p}全民健身运动会开幕',
    '澜州队主场2:1取胜 {p}球迷热情助威',
    '{p}龙舟邀请赛落幕 {n}支队伍激烈角逐',
    '{p}体育公园建成 免费向市民开放',
    '{p}青少年篮球联赛收官',
    '澜江横渡活动在{p}举行',
    '{p}乒乓球公开赛 老中青同台竞技',
    '{p}社区运动会 趣味项目乐翻居民',
    '{p}体育中心游泳馆暑期开放',
  ],
  7: [
    '{p}新建{n}所中小学 秋季学期投入使用',
    '中考首日 {p}考点秩序井然',
    '{p}课后服务提质 学生兴趣课程丰富多彩',
    '{p}职业院校与企业共建实训基地',
    '{p}乡村学校迎来{n}名新教师',
    '{p}图书馆暑期阅读季启动',
    '{p}中学生科技节 创意作品展风采',
    '{p}幼儿园开展防溺水安全教育',
    '{p}老年大学开学 {n}名学员重返课堂',
    '{p}高校毕业生就业服务月启动',
  ],
  8: [
    '{p}社区食堂开张 老人吃饭有了好去处',
    '{p}医保服务下沉 家门口就能办业务',
    '{p}供水管网改造 {n}户居民用水更安心',
    '{p}新增充电桩{m}个 新能源车主充电更方便',
    '{p}开展义诊活动 专家团队进村入户',
    '{p}保障房项目交付 {n}户家庭喜迁新居',
    '{p}养老服务中心投用 提供{n}张床位',
    '{p}燃气安全入户检查全面展开',
    '{p}推出便民服务“一站办”',
    '{p}迎战用电高峰 电力部门提前检修',
  ],
};

/** Body paragraphs of each channel, {p} the place. */
const PARAGRAPHS: Record<number, string[]> = {
  1: [
    '据介绍，{p}今年以来坚持项目为王，围绕产业升级、基础设施和公共服务三条主线，实行“一个项目、一名领导、一套班子”的推进机制，确保项目早落地、早见效。',
    '会议强调，要坚持以人民为中心，把群众关心的急难愁盼问题作为工作的出发点和落脚点，细化责任清单，压实属地责任，做到件件有回音、事事有着落。',
    '相关负责人表示，下一步{p}将持续优化审批流程，推行“拿地即开工”改革，同时加强要素保障，为项目建设营造良好环境。',
  ],
  2: [
    '家住附近的市民告诉记者，以前这里路面坑洼、管线杂乱，如今焕然一新，“傍晚出来散步，心情都不一样了”。',
    '{p}有关负责人介绍，改造过程中充分听取了居民意见，前后召开了十余次议事会，从设计方案到施工时间都由大家一起商量决定。',
    '记者在现场看到，工作人员正在对设施进行最后的检查调试，不少居民驻足观看，拿出手机拍照留念。',
  ],
  3: [
    '数据显示，{p}相关产业链上下游企业已超过百家，形成了从原材料到终端产品的完整链条，带动就业岗位数千个。',
    '企业负责人表示，选择落户{p}，看中的是这里便利的水陆交通和高效的政务服务，“从签约到投产只用了不到一年时间”。',
    '业内人士分析，随着一批重大项目陆续投产，澜州经济发展的后劲将进一步增强，全年主要经济指标有望保持稳定增长。',
  ],
  4: [
    '连日来，{p}游人如织。不少外地游客专程赶来，体验地道的风土人情，品尝特色美食。',
    '当地文旅部门介绍，今年推出了多条精品旅游线路，将自然风光、历史遗存与非遗体验串珠成链，让游客“留得下、住得下、玩得好”。',
    '一位从省城来的游客说：“这里的山水很有味道，老街上的手艺人也很热情，下次还要带家人一起来。”',
  ],
  5: [
    '摄影师用镜头记录下{p}平凡而生动的瞬间：晨光里升起的炊烟，码头上忙碌的身影，街巷中孩子们的笑脸。',
    '“好的照片来自耐心的等待。”拍摄者说，为了拍到理想的光线，他连续一周每天凌晨四点就赶到机位。',
    '这组作品已收入览川图片云，读者可在“图片云”中浏览更多高清大图。',
  ],
  6: [
    '比赛现场气氛热烈，沿途市民自发为运动员加油喝彩，不少家长带着孩子前来观赛，感受体育的魅力。',
    '{p}体育部门相关负责人介绍，近年来当地持续完善全民健身设施，“15分钟健身圈”已基本覆盖城乡社区。',
    '参赛选手表示，赛道风景优美、组织保障到位，“跑在澜江边上，再累也值得”。',
  ],
  7: [
    '据了解，{p}今年持续加大教育投入，新建、改扩建一批学校，进一步缓解了城区学位紧张的问题。',
    '学校负责人介绍，新学期将开设科技、艺术、体育等多门特色课程，满足学生多样化的成长需求。',
    '不少家长表示，孩子在家门口就能上好学校，“这是我们最盼望的事”。',
  ],
  8: [
    '“以前办事要跑好几个地方，现在一个窗口就能办好。”正在办理业务的居民对记者说。',
    '{p}民政部门介绍，今年将民生实事项目细化为具体任务，明确完成时限，定期向社会公开进展情况，接受群众监督。',
    '下一步，{p}还将继续扩大服务覆盖面，让更多群众在家门口享受到便捷、优质的公共服务。',
  ],
};

/**
 * The picture's number within the article is appended in brackets, so an article with two pictures
 * shows the same caption with 1 and 2.
 */
const CAPTIONS: Record<number, string> = {
  1: '图为项目建设现场', 2: '图为改造后的街景', 3: '图为企业生产车间', 4: '图为游客在景区游览',
  5: '图为摄影师镜头下的风景', 6: '图为比赛现场', 7: '图为学生在校园内活动', 8: '图为居民在服务中心办理业务',
};

/**
 * One generated article. Its text fields are final, with the place and numbers already filled in;
 * only the appendix still holds placeholders.
 */
export interface SeedArticle {
  /**
   * Channel id times 100 plus the position from 1 to 50, so channel 3 owns 301 to 350.
   */
  id: number;
  channelId: number;
  title: string;
  description: string;
  /**
   * Empty for ids divisible by 17, such as 102, so a reader of this field has to cope with a
   * missing byline.
   */
  author: string;
  photographer: string;
  /** Local time "YYYY-MM-DD HH:MM:SS". */
  releaseTime: string;
  /**
   * The same instant as releaseTime in epoch milliseconds, kept as a number for sorting.
   */
  releaseMs: number;
  views: number;
  baseUps: number;
  /**
   * Ids from TAGS, channel tags first. Empty for ids divisible by 25, otherwise two or three
   * entries.
   */
  tagIds: number[];
  /** How the list picture is given: a picture, the text "null", or a URL with "null" in it. */
  imageKind: 'picture' | 'null' | 'nullInside';
  paragraphs: string[];
  /** Body pictures; `internal` ones are written with the content server's internal address. */
  pictures: { seed: number; caption: string; internal: boolean }[];
  /**
   * HTML put at the end of the body, before the editor's line; "{url:/path}" stands for the
   * address of a page this server serves.
   */
  appendix?: string;
}

/** The moment the newest article was released; everything older counts back from it. */
const NEWEST = new Date(2025, 5, 20, 9, 0, 0);

/**
 * Gives five rounds of the ten title patterns. Above 100 the article ids would run into those of
 * the next channel, and pattern and place pairs would start to repeat.
 */
const ARTICLES_PER_CHANNEL = 50;

/**
 * Fills the placeholders of a title: {n} becomes 3 to 48, {m} a round hundred from 100 to 1900,
 * {k} 2 to 15. The replacement values are computed before replaceAll searches, so three numbers
 * are drawn even when the pattern has none of the letters. That keeps the later draws of an
 * article independent of which pattern it got. A letter used twice in one pattern would show the
 * same number twice.
 */
function fill(pattern: string, place: string, random: () => number): string {
  return pattern
    .replaceAll('{p}', place)
    .replaceAll('{n}', String(3 + Math.floor(random() * 46)))
    .replaceAll('{m}', String(100 + Math.floor(random() * 19) * 100))
    .replaceAll('{k}', String(2 + Math.floor(random() * 14)));
}

export function seedArticles(): SeedArticle[] {
  const rows: SeedArticle[] = [];
  for (const channel of CHANNELS) {
    const c = channel.id;
    const patterns = TITLES[c];
    for (let i = 0; i < ARTICLES_PER_CHANNEL; i++) {
      const id = c * 100 + i + 1;
      // A separate stream for each article, so changing the number of articles in one channel
      // leaves the values of the others alone.
      const random = seededRandom(id * 31 + 7);
      const round = Math.floor(i / patterns.length);
      const j = i % patterns.length;
      // Each new round moves the place on by three, so a pattern that returns gets another place.
      // In channel 1 the first pattern takes index 1 for i = 0, index 4 for i = 10 and index 7 for
      // i = 20.
      const place = PLACES[(j + round * 3 + c) % PLACES.length];
      const title = fill(patterns[j], place, random);
      // Each article has its own hour slot, i * 8 + c, which interleaves the eight channels: i = 0
      // covers hours 1 to 8 before NEWEST, i = 1 hours 9 to 16. The random part stays below 50
      // minutes, so it can't carry an article past its neighbour in the next slot. The first
      // article of channel 1 therefore falls between 07:11 and 08:00.
      const released = new Date(NEWEST.getTime() - (i * 8 + c) * 3_600_000 - Math.floor(random() * 50) * 60_000);
      const paragraphs = PARAGRAPHS[c].map((p) => p.replaceAll('{p}', place));
      // Turns the title into an opening sentence: the first gap becomes a Chinese comma and a full
      // stop is added. It starts both the description and the first paragraph.
      const lead = `${title.replace(/\s+/, '，')}。`;
      const [tagA, tagB] = CHANNEL_TAGS[c];
      // Channel 5, the picture channel, has three pictures an article. Elsewhere odd ids have two
      // and even ids one.
      const pictureCount = c === 5 ? 3 : 1 + (id % 2);
      // The picture kinds overlap at i = 40, which meets both conditions; the "null" test comes
      // first and wins. Picture seeds are the article id followed by the picture's number, so
      // article 501 uses 5011 to 5013. The internal flag falls on every third sum of id and
      // picture index, which mixes both address forms within channel 5 articles.
      rows.push({
        id,
        channelId: c,
        title,
        description: `${lead}记者近日在${place}进行了采访。`,
        // A few wire pieces carry no byline, and a few no tags.
        author: id % 17 === 0 ? '' : REPORTERS[(id * 7) % REPORTERS.length],
        photographer: PHOTOGRAPHERS[id % PHOTOGRAPHERS.length],
        releaseTime: localTimeText(released),
        releaseMs: released.getTime(),
        views: 300 + Math.floor(random() * 19_700),
        baseUps: Math.floor(random() * 180),
        tagIds: id % 25 === 0 ? [] : i % 4 === 3 ? [tagA, tagB] : [tagA, tagB, SHARED_TAGS[i % SHARED_TAGS.length]],
        imageKind: i % 9 === 4 ? 'null' : i % 11 === 7 ? 'nullInside' : 'picture',
        paragraphs: [`${lead}${paragraphs[0]}`, ...paragraphs.slice(1)],
        pictures: Array.from({ length: pictureCount }, (_, k) => ({
          seed: id * 10 + k + 1,
          caption: `${CAPTIONS[c]}（${k + 1}）`,
          internal: (id + k) % 3 === 0,
        })),
      });
    }
  }
  // Ids without an entry get undefined, which is what the optional field expects. APPENDICES is a
  // constant declared further down, so this function may run only once the module has finished
  // loading.
  for (const row of rows) row.appendix = APPENDICES[row.id];
  // Newest first across the channels. The hour slots already keep the times apart; the id decides
  // only if a changed schedule lets two of them coincide.
  return rows.sort((a, b) => b.releaseMs - a.releaseMs || b.id - a.id);
}

/**
 * A body with a link out and a table wider than a phone: the link opens in the app's web page
 * screen, the table scrolls sideways inside the body.
 */
const APPENDICES: Record<number, string> = {
  102: [
    '<p>防汛期间的出行提示与各江段水位，请查看<a href="{url:/pages/topic-3}">澜州文旅地图</a>，',
    '或拨打防汛值班电话<a href="tel:05550000000">0555-0000000</a>。</p>',
    '<p style="color:#888;font-size:13px">各江段近五日最高水位（米）</p>',
    '<table border="1" cellpadding="6" style="border-collapse:collapse;white-space:nowrap;font-size:14px">',
    '<tr><th>江段</th><th>警戒水位</th><th>6月15日</th><th>6月16日</th><th>6月17日</th><th>6月18日</th><th>6月19日</th><th>较警戒</th></tr>',
    '<tr><td>江北区段</td><td>24.50</td><td>22.13</td><td>22.86</td><td>23.41</td><td>23.95</td><td>24.02</td><td>-0.48</td></tr>',
    '<tr><td>滨江区段</td><td>23.80</td><td>21.40</td><td>21.97</td><td>22.65</td><td>23.10</td><td>23.36</td><td>-0.44</td></tr>',
    '<tr><td>青屿县段</td><td>26.00</td><td>23.62</td><td>24.18</td><td>24.90</td><td>25.33</td><td>25.47</td><td>-0.53</td></tr>',
    '<tr><td>金沙湾段</td><td>22.70</td><td>20.31</td><td>20.85</td><td>21.44</td><td>21.96</td><td>22.18</td><td>-0.52</td></tr>',
    '</table>',
  ].join(''),
};

/**
 * The page number follows the "topic-" keys of PROMOTION_PAGES and not the banner's own id: banner
 * 4 has page 3, the map of topic-3. Page 0 has no topic entry.
 */
export const BANNERS = [
  { id: 1, title: '“我眼中的澜州”摄影大赛火热征稿', seed: 7001, page: 1 },
  { id: 2, title: '澜江生态保护十年影像展', seed: 7002, page: 2 },
  { id: 3, title: '澜州画报2025年第6期上线', seed: 7003, page: 0 },
  { id: 4, title: '端午去哪儿？澜州文旅地图请收好', seed: 7004, page: 3 },
  { id: 5, title: '览川图片云：万张高清图片正版授权', seed: 7005, page: 4 },
];

/** Promotion pages behind banners and adverts, served by this server. */
export const PROMOTION_PAGES: Record<string, { title: string; text: string }> = {
  'topic-1': { title: '“我眼中的澜州”摄影大赛', text: '即日起至7月31日，通过览川图片云上传作品即可参赛，一等奖奖金一万元。' },
  'topic-2': { title: '澜江生态保护十年影像展', text: '百余幅作品记录澜江两岸十年间的生态变化，6月至8月在澜州美术馆展出。' },
  'topic-3': { title: '澜州文旅地图', text: '古镇、老街、露营地、非遗工坊，一张地图带你玩转澜州。' },
  'topic-4': { title: '览川图片云', text: '汇聚本地摄影师作品，正版授权，满足新闻、出版与商业用途。' },
  'ad-1': { title: '澜州农商银行 · 助农贷', text: '最快当天放款，惠及种养殖户与小微商户。' },
  'ad-2': { title: '澜江游船夜航', text: '每晚七点半开航，两岸灯火尽收眼底。' },
};

/** Adverts placed into the first page of some channels: channel id → position and advert. */
export const ADVERTS: Record<number, { position: number; page: string; seed: number }> = {
  1: { position: 3, page: 'ad-1', seed: 7101 },
  2: { position: 2, page: 'ad-2', seed: 7102 },
  4: { position: 4, page: '', seed: 7103 },
};

/**
 * The non-zero seeds are 9100 plus the entry's position, so inserting a row in the middle breaks
 * that pattern. Four entries have seed 0.
 */
export const COMMENTERS: { name: string; seed: number }[] = [
  { name: '澜江边的风', seed: 9101 },
  { name: '老街坊', seed: 0 },
  { name: '青屿渔人', seed: 9103 },
  { name: '摄影爱好者阿峰', seed: 9104 },
  { name: '小城故事多', seed: 0 },
  { name: '江北老王', seed: 9106 },
  { name: '晨跑的猫', seed: 9107 },
  { name: '望川', seed: 0 },
  { name: '云岭山人', seed: 9109 },
  { name: '东湖小雨', seed: 9110 },
  { name: '', seed: 0 },
  { name: '古渡行者', seed: 9112 },
];

export const COMMENT_TEXTS = [
  '家乡的变化越来越大，点赞！',
  '照片拍得真好，很有感觉。',
  '上周刚去过，确实不错，推荐大家去看看。',
  '希望能坚持下去，多为老百姓办实事。',
  '我家就在附近，现在出行方便多了。',
  '报道很及时，记者辛苦了。',
  '什么时候能推广到我们那边？',
  '小时候就在这条街上长大，看到很亲切。',
  '建议周末增加一些班次，人太多了。',
  '这样的新闻多来点，正能量满满。',
  '为建设者们点赞，天这么热不容易。',
  '孩子看了也想去参加，有报名方式吗？',
  '期待后续报道。',
  '澜州越来越好了！',
  '细节拍得很到位，第三张最喜欢。',
  '周边停车是个问题，希望能解决一下。',
];

export const REPLY_TEXTS = ['同感！', '说得对，我也这么觉得。', '报名方式可以关注官方公众号。', '周末人确实多，建议早点去。', '+1', '已经在规划了，耐心等等。'];
