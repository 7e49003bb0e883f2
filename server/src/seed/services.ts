/** The agency's media services, the configured service pages and the banners of the services tab. */
export interface ServiceSeed {
  id: number;
  /**
   * Id of an entry in SERVICE_TYPES. It is a plain number, so the compiler does not catch an
   * unknown id.
   */
  typeId: number;
  name: string;
  subName: string;
  /**
   * A bare number without a unit of sale; the paragraphs carry that, as with service 3, whose 80
   * is charged per item.
   */
  price: number;
  imageSeed: number;
  /**
   * Holds one or two entries in this data, so a reader must not count on a second; service 5 has
   * just one.
   */
  paragraphs: string[];
}

interface ServicePageSeed {
  id: number;
  name: string;
  iconSeed: number;
  paragraphs: string[];
}

/**
 * Services refer to these ids through typeId, so renumbering a type means changing its services
 * too.
 */
export const SERVICE_TYPES = [
  { id: 1, name: '摄影摄像' },
  { id: 2, name: '视频制作' },
  { id: 3, name: '宣传推广' },
];

/**
 * Each imageSeed is 4500 plus the id, which keeps the pictures distinct; a new service should
 * continue both numbers together.
 */
export const SERVICES: ServiceSeed[] = [
  { id: 1, typeId: 1, name: '会议活动摄影', subName: '专业摄影记者全程跟拍，当天出片', price: 1200, imageSeed: 4501, paragraphs: ['由览川签约摄影记者到场拍摄，覆盖签到、主会场、嘉宾特写与合影。', '拍摄结束后6小时内交付精修图片30张，原片全部提供。'] },
  { id: 2, typeId: 1, name: '企业形象摄影', subName: '办公环境、团队与高管形象照', price: 2800, imageSeed: 4502, paragraphs: ['适用于企业官网、年报与招聘宣传。', '含布光、妆发协调与后期精修，交付精修图片50张。'] },
  { id: 3, typeId: 1, name: '产品静物摄影', subName: '白底图、场景图一站式拍摄', price: 80, imageSeed: 4503, paragraphs: ['按件计费，单件含白底图3张、场景图2张。', '支持电商平台尺寸规范。'] },
  { id: 4, typeId: 2, name: '宣传片拍摄制作', subName: '3分钟以内企业或城市宣传片', price: 18000, imageSeed: 4504, paragraphs: ['提供策划、脚本、拍摄、剪辑、配音与调色全流程服务。', '含航拍素材与两轮修改。'] },
  { id: 5, typeId: 2, name: '活动短视频', subName: '活动当天剪辑发布的精彩短片', price: 3500, imageSeed: 4505, paragraphs: ['双机位拍摄，活动结束后24小时内交付1分钟短视频。'] },
  { id: 6, typeId: 2, name: '网络直播', subName: '多机位高清直播，覆盖主流平台', price: 6800, imageSeed: 4506, paragraphs: ['导播台切换、字幕包装与多平台同步推流。', '含直播回放剪辑。'] },
  { id: 7, typeId: 3, name: '新闻稿件发布', subName: '览川新闻客户端及合作媒体发布', price: 1500, imageSeed: 4507, paragraphs: ['专业编辑润色稿件，发布于览川客户端与合作媒体。', '提供发布链接与数据报告。'] },
  { id: 8, typeId: 3, name: '图片专题策划', subName: '围绕主题策划拍摄并出版图片专题', price: 9800, imageSeed: 4508, paragraphs: ['由资深图片编辑策划选题，组织摄影师拍摄，并在览川画报刊发专题。'] },
];

/**
 * Ids start at 11, clear of the services' 1 to 8, so an id belongs to one list or the other. A
 * ninth to eleventh service would use up that gap.
 */
export const SERVICE_PAGES: ServicePageSeed[] = [
  { id: 11, name: '图片授权', iconSeed: 4601, paragraphs: ['览川图片云提供正版新闻图片授权，覆盖时政、经济、社会、文化等领域。', '机构用户可签订年度授权协议，享受批量下载与专属客服。'] },
  { id: 12, name: '版权存证', iconSeed: 4602, paragraphs: ['作品上传后即可申请区块链存证，存证信息不可篡改，可作为维权证据。'] },
  { id: 13, name: '舆情监测', iconSeed: 4603, paragraphs: ['为政府与企业提供全网舆情监测、日报周报与突发事件预警。'] },
  { id: 14, name: '摄影培训', iconSeed: 4604, paragraphs: ['资深摄影记者授课，开设新闻摄影、手机摄影与无人机航拍课程。'] },
  { id: 15, name: '画册设计', iconSeed: 4605, paragraphs: ['企业画册、年鉴与纪念册的设计、排版与印刷一站式服务。'] },
  { id: 16, name: '展览策划', iconSeed: 4606, paragraphs: ['承接主题摄影展的策展、布展与巡展。'] },
];

export const SERVICE_BANNERS = [
  { seed: 4701, title: '览川媒体服务', linked: true },
  { seed: 4702, title: '年度宣传片制作优惠', linked: true },
  { seed: 4703, title: '专业摄影团队', linked: false },
];
