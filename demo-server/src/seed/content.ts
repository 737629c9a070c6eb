/*
 * Supplies the demo server's ready-made texts and option lists: dictionaries, announcements, ad
 * slots, customer service data, agreements and poster lines. All of it is built once, while the
 * module loads, so dates and ids stay fixed until the process restarts. Order matters: the start
 * time feeds the announcements, and the ad slots embed two announcements as JSON and draw their
 * ids from a shared counter. Dictionary values are codes that other seed data uses as plain
 * numbers, so a reordered list changes what those numbers mean.
 */
import { fmt } from '../time'
import { BANNERS, TILES, pic } from './pictures'

export interface DictItem { label: string; value: string }

/**
 * Numbers labels by position and returns the value as a string. With `first` = 0, as for
 * education_type, 学历不限 becomes '0' and 本科 '5'; with the default, the first label is '1'.
 */
const items = (labels: string[], first = 1): DictItem[] => labels.map((label, i) => ({ label, value: String(i + first) }))

/**
 * A name's place in this list is its benefit_type value: 五险一金 is '1', 弹性工作 '15'. Add new names at
 * the end, or later ones get new values. Enterprise seeds refer to benefits by name, so spelling
 * counts too.
 */
export const BENEFITS: readonly string[] = [
  '五险一金', '包吃', '包住', '年终奖', '带薪年假', '周末双休', '交通补贴', '餐补', '节日福利', '定期体检',
  '加班补助', '全勤奖', '住房补贴', '员工旅游', '弹性工作',
]

/**
 * The work_experience codes 0 and 11 to 14 are the keys of YEARS_TEXT in jobs.ts, and
 * education_type has the same order as EDUCATION_TEXT there; change them together. In hr_rule and
 * wx_ai_person the value is a text or a picture, not a code.
 */
export const DICTS: Readonly<Record<string, DictItem[]>> = {
  work_experience: [
    { label: '不限', value: '0' }, { label: '1-3年', value: '11' }, { label: '3-5年', value: '12' },
    { label: '5-10年', value: '13' }, { label: '10年以上', value: '14' },
  ],
  education_type: items(['学历不限', '高中以下', '高中', '中专/技校', '大专', '本科', '硕士', '博士', 'MBA/EMBA'], 0),
  age_range: items(['16-20岁', '21-25岁', '26-30岁', '31-40岁', '41-50岁', '50岁以上']),
  benefit_type: items([...BENEFITS]),
  staff_num_type: items(['10人以下', '10-30人', '30-60人', '60-100人', '100-1000人', '1000人以上']),
  resume_privacy: items(['公开简历', '仅对投递的企业公开', '隐藏简历']),
  wx_ai_person: [
    { label: '男', value: pic.planner('male') },
    { label: '女', value: pic.planner('female') },
  ],
  hr_rule: [
    {
      label: '邀请注册',
      value: '1. 通过您的专属海报或链接注册的求职者，将计入您的邀请记录；\n2. 同一手机号只能被邀请一次；\n3. 邀请记录以注册成功时间为准，按日期可筛选查看。',
    },
    {
      label: '我的人选',
      value: '1. 授权您为职业规划师的求职者将出现在“我的人选”中；\n2. 求职者每月可更换规划师三次，更换后原规划师不再可见；\n3. 请在24小时内与新的人选取得联系。',
    },
  ],
  question_type: items(['专业知识', '工作经验', '职业素养', '情景应变', '沟通表达']),
  job_report_reason: items(['虚假招聘', '收取费用', '薪资不符', '违法信息', '职位已招满', '联系不上招聘方', '其他']),
}

export interface Announcement { id: number; title: string; createTime: string; content: string }

// dated from the start of the server, so the texts never look stale
const STARTED = Date.now()
const YEAR = new Date(STARTED).getFullYear()
/**
 * Goes back whole days from the start, then sets a fixed local hour: a start on 10 June at 15:20
 * with (2, 9) gives 8 June, 09:00. With 0 days the result could lie after the start; the calls
 * here use 2 or more.
 */
const daysAgo = (days: number, hour: number) => {
  const d = new Date(STARTED - days * 86_400_000)
  d.setHours(hour, 0, 0, 0)
  return fmt(d.getTime())
}
/**
 * Month and day without a year; getMonth counts from 0, hence the + 1. A start on 28 June with 5
 * days gives 7月3日.
 */
const inDays = (days: number) => {
  const d = new Date(STARTED + days * 86_400_000)
  return `${d.getMonth() + 1}月${d.getDate()}日`
}

/**
 * AD_SLOTS takes the first two entries by position, not by id, so moving them changes what those
 * ads open. The list is sorted neither by id nor by date.
 */
export const ANNOUNCEMENTS: readonly Announcement[] = [
  {
    id: 1, title: `关于举办${YEAR}年春风行动绍兴专场招聘会的通知`, createTime: daysAgo(2, 9),
    content: `<h3>活动时间</h3><p>${inDays(5)}上午8:30-12:00</p><h3>活动地点</h3><p>绍兴国际会展中心1号馆（越城区会展路1号）</p><h3>参会企业</h3><p>本次招聘会预计有300余家企业参加，提供普工、技工、销售、管理等岗位5000余个。</p><h3>温馨提示</h3><p>求职者请携带身份证和多份个人简历，入场免费。无法到场的求职者可在本平台“职位”栏目在线投递。</p>`,
  },
  {
    id: 2, title: '防范求职诈骗，守护您的钱袋子', createTime: daysAgo(9, 10),
    content: '<h3>常见骗局</h3><ul><li>以“先交培训费、服装费、体检费再上岗”为由收取费用；</li><li>以“刷单返利、高薪兼职”为诱饵骗取钱财；</li><li>要求提供银行卡密码或验证码。</li></ul><h3>平台提醒</h3><p><strong>正规企业招聘不会向求职者收取任何费用。</strong>如遇可疑职位，请在职位详情页点击“<span style="color:#FF6000">立即举报</span>”，我们将在24小时内核实处理。</p>',
  },
  {
    id: 3, title: `${YEAR}年高校毕业生就业补贴申领指南`, createTime: daysAgo(20, 14),
    content: '<h3>补贴对象</h3><p>毕业两年内的全日制高校毕业生，在绍兴市内企业就业并缴纳社会保险满三个月。</p><h3>补贴标准</h3><p>本科生每人一次性补贴1万元，硕士研究生每人2万元。</p><h3>申领方式</h3><p>通过“浙里办”APP搜索“高校毕业生就业补贴”在线申请，或前往所在区、县（市）人力社保局窗口办理。</p>',
  },
  {
    id: 5, title: '绍兴市职业技能提升补贴政策解读', createTime: daysAgo(14, 11),
    content: '<p>为鼓励劳动者提升技能，取得<strong>职业资格证书</strong>或<em>职业技能等级证书</em>的在职职工可申领技能提升补贴。</p><table><tr><th>证书等级</th><th>补贴标准</th></tr><tr><td>初级工（五级）</td><td>1000元</td></tr><tr><td>中级工（四级）</td><td>1500元</td></tr><tr><td>高级工（三级）</td><td>2000元</td></tr></table><p>详情请查看<a href="https://example.com/policy/skills">人力社保局政策原文</a>。<br/>咨询电话：0575-12333</p>',
  },
  {
    id: 4, title: '节假日客服服务时间调整', createTime: daysAgo(35, 16),
    content: '<p>法定节假日期间在线客服服务时间调整为每天9:00-17:00，客服电话正常接听。</p><p>祝大家假期愉快，求职顺利！</p>',
  },
]

/**
 * Which optional field is filled goes with jumpType: in AD_SLOTS, type 3 brings a `params`
 * address, type 4 an announcement as JSON in `detail`, types 1 and 2 a `jumpTypeId`.
 */
export interface AdSlot {
  id: number
  name: string
  pic: string
  isSignage: 0 | 1
  jumpType: number
  jumpTypeId: number | null
  params: string
  detail: string
  roleType: number | null
}

/**
 * Must be initialised before AD_SLOTS, whose literal calls ad() while the module loads. Ids follow
 * the written order, starting at 101, so a slot inserted in the middle shifts all later ids.
 */
let adId = 0
/**
 * `more` is spread last, so it overrides the defaults and the positional values alike.
 */
function ad(name: string, picture: string, jumpType: number, more: Partial<AdSlot> = {}): AdSlot {
  adId += 1
  return { id: 100 + adId, name, pic: picture, isSignage: 0, jumpType, jumpTypeId: null, params: '', detail: '', roleType: null, ...more }
}

const banner = (n: number) => pic.banner(n)
/**
 * Tile numbers start at 1. A name missing from TILES gives -1 + 1 = 0, with no error here.
 */
const tile = (name: string) => pic.tile(TILES.indexOf(name) + 1)

export const AD_SLOTS: Readonly<Record<string, AdSlot[]>> = {
  banners: [
    ad(BANNERS[0][0], banner(1), 4, { detail: JSON.stringify(ANNOUNCEMENTS[0]) }),
    ad(BANNERS[1][0], banner(2), 2, { jumpTypeId: 3001, isSignage: 1 }),
    ad(BANNERS[2][0], banner(3), 9),
    ad('春季招聘活动专题', banner(6), 3, { params: 'https://example.com/zhaopin/spring-fair?a=1&b=2' }),
  ],
  accessAreas: [
    ad('急聘职位', tile('急聘'), 7),
    ad('推荐职位', tile('推荐'), 5),
    ad('校园招聘', tile('校招'), 9),
    ad('兼职招聘', tile('兼职'), 10),
    ad('附近职位', tile('附近'), 15),
    ad('找企业', tile('企业'), 8),
    ad('全部职位', tile('职位'), 6),
    ad('联系客服', tile('客服'), 11),
    ad('我的简历', tile('简历'), 19),
    ad('视频号直播', tile('直播'), 18, { params: 'sphAbc123,sphDef456' }),
  ],
  homeBottom: [ad(BANNERS[4][0], banner(5), 10), ad('兰亭纺织 大量招聘', banner(2), 1, { jumpTypeId: 5005, isSignage: 1 })],
  jobIndusAds: [ad(BANNERS[5][0], banner(6), 15), ad('名企直招', banner(2), 1, { jumpTypeId: 5001, isSignage: 1 })],
  enterpriseCenterBottom: [
    ad(BANNERS[6][0], banner(7), 3, { params: 'https://example.com/vip/intro?a=1&b=2' }),
    ad('去人才库看看', tile('人才'), 13, { roleType: 2 }),
    ad('规划师工作台', tile('人才'), 13, { roleType: 3 }),
  ],
  jobAndEnterpriseCenter: [ad(BANNERS[7][0], banner(8), 12, { roleType: 1 }), ad('防诈骗提醒', banner(4), 4, { detail: JSON.stringify(ANNOUNCEMENTS[1]) })],
  jobAndEnterpriseBottom: [ad('更多急聘职位', banner(5), 7), ad('去企业中心', tile('会员'), 12, { roleType: 2 })],
  personalHome: [ad('完善简历 求职更快', banner(3), 19), ad('联系客服', tile('客服'), 11), ad('附近好工作', banner(6), 15)],
}

/**
 * The phone number also stands in the text of AGREEMENTS['2']; change both together.
 */
export const BASE_CONFIG = {
  customerService: {
    mobilePhoneNum: '0575-88886666',
    description: '工作日 9:00-18:00',
    wechatQRcode: pic.qrcode(),
  },
}

/**
 * Each value is one HTML string joined from its sections. Key '1' holds the service agreement, '2'
 * the privacy policy.
 */
export const AGREEMENTS: Readonly<Record<string, string>> = {
  '1':
    '<h3>一、协议的范围</h3><p>本协议是您与本平台运营方之间关于使用本平台求职招聘服务所订立的协议。您注册、登录或使用本平台，即表示您已阅读并同意本协议的全部内容。</p>' +
    '<h3>二、账号注册与使用</h3><p>您应使用本人真实手机号注册，并对账号下的一切行为负责。请妥善保管验证码和密码，不得将账号转让、出借给他人使用。</p>' +
    '<h3>三、求职者的义务</h3><p>您发布的简历信息应真实、准确，不得冒用他人身份或虚构学历、工作经历。</p>' +
    '<h3>四、招聘方的义务</h3><p>企业应如实发布招聘信息，不得发布虚假职位，不得以任何名义向求职者收取费用，不得发布含有性别、地域等歧视内容的信息。</p>' +
    '<h3>五、禁止行为</h3><p>禁止利用本平台从事诈骗、传销、刷单等违法活动；禁止采集、倒卖其他用户的个人信息。</p>' +
    '<h3>六、协议的变更</h3><p>本平台可根据法律法规变化修改本协议，修改后的协议在平台公布后生效。</p>',
  '2':
    '<h3>一、我们收集的信息</h3><p>为向您提供求职招聘服务，我们会收集您的手机号、姓名、性别、出生年月、学历、工作经历及求职意向等简历信息；在您授权后收集位置信息，用于推荐附近职位。</p>' +
    '<h3>二、信息的使用</h3><p>您的简历仅向您投递或允许查看的企业及您授权的职业规划师展示；您可在“简历隐私”中设置公开范围。</p>' +
    '<h3>三、信息的共享</h3><p>未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。通话采用隐私号码，对方无法看到您的真实手机号。</p>' +
    '<h3>四、信息的保护</h3><p>我们采用加密传输和访问控制等措施保护您的信息安全，并仅在实现服务目的所必需的期限内保存。</p>' +
    '<h3>五、您的权利</h3><p>您可以随时查阅、更正您的简历信息，也可以在“账号设置”中注销账号，注销后我们将删除或匿名化处理您的个人信息。</p>' +
    '<h3>六、联系我们</h3><p>如对本政策有任何疑问，请拨打客服电话0575-88886666。</p>',
}

export const POSTER_TEXTS: readonly string[] = [
  '好工作就在家门口，扫码马上找！',
  '名企直招，不收任何费用，放心投递。',
  '职业规划师一对一服务，帮你找到更合适的岗位。',
  '包吃包住、五险一金，绍兴好工作等你来。',
]
