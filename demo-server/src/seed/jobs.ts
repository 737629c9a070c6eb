/*
 * Builds the demo server's job list from two sources: rows written by hand, and jobs drawn by a
 * seeded random generator from hiring plans and templates. Both take their enterprise data from
 * the enterprise seeds and produce the same record shape, with times counted back from the `now`
 * passed in. The written jobs must come first, because the drawn ones continue their ids and avoid
 * their titles. All draws come from one random stream, so the order of the calls determines the
 * result: adding, removing or moving one changes the jobs after it.
 */
import type { DemoJob } from '../model'
import { ENTERPRISE_SEEDS, type EnterpriseSeed } from './enterprises'
import { HIRING, TEMPLATES } from './job-catalogue'
import { occupationId } from './industries'
import { placeOf } from './regions'

/**
 * [enterprise, occupation leaf, title, salary band or null (面议), working years, education,
 *  days since release, flags, duties (split at "；"), a requirement, shown under another enterprise]
 * Flags: U urgent, S super-top, T top, P part-time, G open to graduates, N stopped, R under review.
 */
type JobRow = [number, string, string, [number, number] | null, number, number, number, string, string, string, number?]

/**
 * The position of a row fixes its id (3001 for the first), its release hour, its contactDisplay
 * and its recruitsNumber. Append new rows at the end, so that references such as the ad slot
 * pointing to 3001 still hold. Even then the ids of all drawn jobs move up.
 */
const ROWS: JobRow[] = [
  [5001, '数控操作工', '数控车床操作工', [6000, 9000], 11, 3, 0, 'US', '按图纸要求操作数控车床加工零件；负责设备日常点检与保养；做好首件自检和过程记录', '能看懂机械图纸，会使用游标卡尺、千分尺等量具'],
  [5001, '机修工', '设备维修工', [7000, 10000], 12, 3, 2, 'T', '负责车间设备的日常维护和故障维修；制定设备保养计划并落实；配合技术部门完成设备改造', '熟悉液压、气动和电气控制原理，持电工证优先'],
  [5001, '普工', '装配普工', [5000, 7000], 0, 1, 1, 'U', '按作业指导书完成整机装配；做好工位5S管理；配合班组长完成生产任务', '身体健康，能适应两班倒，吃苦耐劳'],
  [5001, '质检员', '来料检验员（IQC）', [5000, 6500], 11, 4, 5, '', '负责原材料和外协件的来料检验；填写检验记录并反馈异常；协助供应商质量改进', '熟悉常用检测工具，做事细心负责'],
  [5001, '焊工', '氩弧焊工', [7500, 11000], 12, 0, 3, 'U', '按工艺要求完成不锈钢、碳钢件焊接；保证焊缝质量符合标准；做好焊接设备维护', '持焊工证，能独立完成薄板焊接'],
  [5001, '嵌入式工程师', '电气工程师', [10000, 15000], 12, 5, 8, '', '负责设备电气控制系统设计与PLC编程；参与新产品调试；解决现场电气技术问题', '电气自动化相关专业，熟悉西门子或三菱PLC'],
  [5001, '叉车工', '叉车司机', [5500, 7000], 11, 2, 40, 'N', '负责仓库物料的装卸与转运；做好叉车日常检查；配合仓库完成盘点', '持有效叉车证'],
  [5001, '生产计划员', '生产计划员', [6000, 8000], 11, 4, 0, 'R', '根据订单编制生产计划；跟踪生产进度；协调物料与产能', '熟练使用Excel，有ERP使用经验'],
  [5002, 'Java开发工程师', 'Java开发工程师', [12000, 20000], 12, 5, 1, '', '负责工业互联网平台后端服务开发；参与系统架构设计和技术选型；编写技术文档并进行代码评审', '熟悉Spring Boot、MySQL、Redis，有微服务经验优先'],
  [5002, '前端开发工程师', '前端开发工程师', [10000, 16000], 11, 5, 4, '', '负责数字化工厂管理系统前端开发；与产品、设计协作还原交互；优化页面性能', '熟悉Vue3和TypeScript，有可视化项目经验优先'],
  [5002, '测试工程师', '软件测试工程师', [8000, 12000], 11, 4, 6, '', '编写测试用例并执行功能测试；跟踪缺陷并推动解决；参与自动化测试建设', '了解常用测试方法，会写SQL'],
  [5002, '产品经理', '工业软件产品经理', [15000, 25000], 13, 5, 10, '', '深入制造企业调研业务需求；负责产品规划和需求文档；推动研发落地并跟踪效果', '有ToB产品经验，熟悉制造业生产流程者优先'],
  [5002, '电话销售', '电话销售专员', [5000, 10000], 0, 4, 2, 'G', '通过电话开发制造业客户；介绍公司产品并邀约面谈；维护客户关系', '普通话标准，沟通能力强，接受应届生'],
  [5003, '普工', '电子厂普工（长白班）', [5500, 7500], 0, 1, 0, 'U', '负责流水线插件、装配和包装；按要求完成每日产量；遵守车间安全规定', '18-45周岁，视力良好，能长期稳定工作', 5012],
  [5003, '仓库管理员', '仓库管理员', [5000, 6500], 11, 2, 3, '', '负责货物出入库和账务登记；定期盘点库存；保持仓库整洁有序', '会使用电脑和仓储系统，责任心强', 5007],
  [5003, '招聘专员', '招聘专员', [5000, 8000], 11, 4, 7, '', '负责合作企业的招聘需求对接；筛选简历并安排面试；维护求职者资源', '沟通能力强，有人力资源工作经验优先'],
  [5005, '操作工', '印染操作工', [6000, 8500], 0, 1, 1, 'U', '操作定型机、染色机等印染设备；按工艺单控制温度和车速；做好交接班记录', '能适应倒班，有印染厂工作经验优先'],
  [5005, '质检员', '面料验布员', [4500, 6000], 0, 1, 4, '', '在验布机上检查面料疵点并标记；按标准评定等级；填写验布报告', '视力良好，做事仔细，女性优先'],
  [5005, '销售代表', '外贸业务员', [6000, 12000], 11, 4, 2, '', '开发海外面料客户；负责询盘报价、打样和订单跟进；参加国内外展会', '英语读写熟练，有纺织外贸经验优先'],
  [5005, '操作工', '织布挡车工', [6500, 9000], 11, 1, 6, '', '看管喷气织机并及时处理断头；保证布面质量；做好机台清洁', '有挡车经验者优先，计件工资多劳多得'],
  [5006, '门店销售', '黄酒门店销售', [4500, 8000], 0, 2, 3, '', '负责门店黄酒产品的销售和陈列；为顾客介绍产品和饮用知识；完成门店销售目标', '形象好，热情开朗，有零售经验优先'],
  [5006, '包装工', '灌装包装工', [4800, 6000], 0, 1, 0, 'U', '负责灌装线的上瓶、贴标和装箱；检查包装质量；保持工位卫生', '身体健康，能站立工作'],
  [5006, '会计', '成本会计', [7000, 9000], 12, 5, 9, '', '负责生产成本核算与分析；编制成本报表；参与预算管理和存货盘点', '财务会计相关专业，持初级会计证，有制造业经验'],
  [5006, '新媒体运营', '新媒体运营专员', [6000, 8000], 11, 4, 5, '', '负责公众号、短视频账号的内容策划与运营；策划线上活动；分析数据并优化内容', '文字功底好，会剪辑视频'],
  [5007, '货车司机', '4.2米货车司机', [8000, 12000], 12, 0, 1, 'U', '负责绍兴市区及周边的货物配送；装卸时注意货物安全；做好车辆日常保养', '持C1及以上驾照，三年以上驾龄，熟悉绍兴路况'],
  [5007, '拣货员', '兼职拣货员', [2500, 4000], 0, 0, 2, 'P', '根据拣货单在仓库拣选商品；核对数量与品名；协助打包出库', '每周可上班三天以上，时间灵活'],
  [5007, '调度员', '物流调度员', [6000, 8000], 11, 3, 7, '', '合理安排车辆和司机；跟踪在途货物并处理异常；统计运输数据', '熟悉物流运输流程，沟通协调能力强'],
  [5008, '服务员', '餐厅服务员', [4500, 5500], 0, 0, 0, 'U', '负责客人引座、点菜和上菜；保持餐厅环境整洁；处理客人的合理需求', '热情有礼，能适应早晚班'],
  [5008, '厨师', '绍兴菜厨师', [7000, 10000], 12, 0, 3, '', '负责绍兴特色菜品的烹制；保证出品质量和速度；做好厨房卫生和食材管理', '会做霉干菜烧肉、醉鸡等本帮菜者优先'],
  [5008, '传菜员', '周末兼职传菜员', [2000, 3000], 0, 0, 1, 'P', '周末高峰时段负责传菜和收台；配合服务员做好餐前准备', '周末两天能全天上班，学生可'],
  [5008, '收银员', '收银员', [4200, 5000], 0, 2, 12, '', '负责前台收银和开具发票；核对每日营业款；接待客人咨询', '会使用收银系统，做事细致'],
  [5009, '网络销售', '直播带货主播', [6000, 15000], 0, 2, 2, 'US', '在直播间讲解珍珠饰品并促成销售；配合运营策划直播脚本；维护粉丝关系', '形象气质佳，表达能力强，有直播经验优先'],
  [5009, '打包员', '电商打包员', [4500, 6000], 0, 1, 4, '', '根据订单打包发货；检查商品质量；整理包装材料', '手脚麻利，能适应旺季加班'],
  [5009, '客服专员', '电商客服', [4500, 6500], 0, 3, 6, 'G', '通过旺旺、抖店后台回复客户咨询；处理售后和退换货；记录客户反馈', '打字速度每分钟50字以上，接受应届生'],
  [5010, '操作工', '化工操作工', [7000, 9500], 11, 3, 1, 'U', '按操作规程操作反应釜等设备；巡检并记录工艺参数；处理一般异常情况', '化工相关专业，能适应四班三倒'],
  [5010, '安全员', '安全管理员', [7000, 10000], 12, 4, 5, '', '开展日常安全检查和隐患排查；组织安全培训和应急演练；管理特种作业证件', '持注册安全工程师证书者优先'],
  [5010, '出纳', '出纳', [5000, 6500], 11, 4, 15, '', '负责现金和银行收付款；编制资金日报；保管票据和印章', '财会相关专业，熟练使用网银'],
  [5010, '生产计划员', '管培生（生产方向）', [6000, 8000], 0, 5, 3, 'G', '在生产、质量、设备等岗位轮岗学习；参与精益生产改善项目；按培养计划成长为基层管理者', '应届本科毕业生，化工、材料、机械类专业'],
  [5011, '施工员', '土建施工员', [7000, 10000], 12, 4, 6, '', '负责现场施工组织和进度控制；检查施工质量和安全；编写施工日志', '土木工程相关专业，持施工员证'],
  [5011, '造价员', '造价员', [8000, 12000], 12, 4, 20, '', '负责工程量计算和预结算编制；审核分包结算；参与招投标报价', '熟练使用广联达软件，持造价员证'],
  [5011, '钢筋工', '钢筋工', null, 11, 0, 2, '', '按图纸进行钢筋下料、绑扎；保证钢筋工程质量；遵守工地安全规定', '有钢筋施工经验，班组可整体招聘'],
  [5012, '普工', '集成灶装配工', [6000, 8000], 0, 1, 1, 'U', '在流水线完成集成灶部件装配；检查装配质量；保持工位整洁', '身体健康，能适应旺季加班'],
  [5012, '电工', '设备电工', [6500, 9000], 12, 3, 4, '', '负责厂区设备的电气维修和保养；处理生产线电气故障；做好用电安全检查', '持低压电工证，有工厂维修经验'],
  [5012, '销售经理', '区域销售经理', null, 13, 4, 8, '', '负责区域经销商开发与管理；制定销售计划并完成业绩；收集市场信息', '有厨电或家电行业销售管理经验'],
  [5013, '前端开发工程师', '高级前端开发工程师', [20000, 35000], 13, 5, 0, 'T', '负责电商数据产品前端架构设计；攻克复杂交互和性能难题；指导团队成员成长', '五年以上前端经验，精通Vue或React'],
  [5013, 'UI设计师', 'UI设计师', [10000, 18000], 11, 5, 3, '', '负责Web和移动端产品界面设计；建立和维护设计规范；参与用户研究', '熟练使用Figma，有完整的作品集'],
  [5013, '电商运营', '电商运营实习生', [3000, 4500], 0, 4, 2, 'G', '协助店铺日常运营和活动策划；整理销售数据；跟进商品上新', '在校生或应届生，每周可实习四天以上'],
  [5014, '课程顾问', '课程顾问', [6000, 12000], 0, 4, 1, '', '接待前来咨询的学员并介绍课程；跟进意向学员完成报名；维护学员关系', '沟通能力强，有教育行业销售经验优先'],
  [5014, '培训讲师', '职业技能培训讲师', [8000, 12000], 12, 5, 9, '', '讲授电工、焊工等职业技能课程；编写培训教材；组织学员实操考核', '持相关工种高级工及以上证书'],
  [5014, '教务专员', '兼职助教', [2500, 3500], 0, 4, 3, 'P', '协助讲师管理课堂；整理学员资料；回答学员课后疑问', '晚上和周末有空，大学生可'],
  [5015, '质检员', '医疗器械质检员', [6000, 8000], 11, 4, 4, '', '负责产品过程检验和成品检验；维护检验设备；参与质量体系内审', '医疗器械或药学相关专业'],
  [5015, '销售代表', '医疗器械销售代表', [8000, 15000], 11, 4, 2, 'U', '负责医院和体检机构客户的开发与维护；完成销售指标；组织产品推广会', '医学或市场营销相关专业，能接受出差'],
  [5015, '护士', '护士（体检中心）', [6000, 8500], 11, 4, 10, '', '负责体检中心的抽血和检查引导；做好体检报告整理；维护受检者秩序', '持护士执业证书'],
  [5016, '货车司机', '集卡司机', [10000, 15000], 12, 0, 0, 'U', '负责港区与堆场间集装箱运输；遵守港区交通规则；做好车辆日常检查', '持A2驾照，有集卡驾驶经验优先'],
  [5016, '仓库文员', '仓库文员', [5000, 6500], 0, 3, 5, '', '负责进出库单据录入和核对；整理仓库报表；协助盘点', '会使用办公软件，做事细心'],
  [5016, '供应链专员', '关务专员', [6500, 9000], 11, 4, 7, '', '负责进出口货物报关报检；审核单证；与海关、货代沟通协调', '熟悉报关流程，持报关员证优先'],
  [5017, '数控操作工', 'CNC加工中心操作工', [7000, 10000], 11, 3, 1, '', '操作加工中心完成模具零件加工；调用和修改加工程序；做好刀具管理', '会看图纸，有模具加工经验优先'],
  [5017, '学徒工', '模具学徒', [4500, 6000], 0, 2, 6, 'G', '跟随师傅学习模具装配和钳工技能；协助完成模具试模；做好工具整理', '肯吃苦，愿意长期学技术，接受应届生'],
  [5018, '前台接待', '酒店前台', [5000, 6500], 0, 4, 2, '', '负责宾客入住和退房手续；解答宾客咨询；处理预订和结账', '形象好，会基础英语，能适应倒班'],
  [5018, '客房服务员', '客房服务员', [4500, 5500], 0, 0, 3, 'U', '负责客房清扫和布草更换；检查客房设施；及时报修', '吃苦耐劳，做事认真'],
  [5018, '面点师', '中式面点师', [6500, 8500], 12, 0, 8, '', '负责酒店早餐和宴会的中式面点制作；研发新品；做好面点间卫生', '有星级酒店面点工作经验'],
  [5019, '操作工', '细纱挡车工', [5000, 6500], 0, 1, 60, 'N', '看管细纱机并接头；保证纱线质量', '有纺纱经验优先'],
]

/**
 * Indexed by the education code, in the same order as education_type in content.ts.
 */
const EDUCATION_TEXT = ['学历不限', '高中以下', '高中', '中专/技校', '大专', '本科', '硕士', '博士', 'MBA/EMBA']
/**
 * Keyed by the work_experience codes. A code missing here would put the word undefined into the
 * description.
 */
const YEARS_TEXT: Record<number, string> = { 0: '经验不限', 11: '1-3年工作经验', 12: '3-5年工作经验', 13: '5-10年工作经验', 14: '10年以上工作经验' }

/**
 * Numbers the duties from 1, then always three requirements: education, experience and the free
 * text. Education 3 with years 11 gives "1. 中专/技校及以上学历；" and "2. 1-3年工作经验；". The mark "；" is added
 * back to each line, so `duties` must not end with one, or an empty numbered line appears.
 */
function description(duties: string, requirement: string, education: number, years: number): string {
  const lines = ['岗位职责：', ...duties.split('；').map((d, i) => `${i + 1}. ${d}；`)]
  const needs = [education === 0 ? '学历不限' : `${EDUCATION_TEXT[education]}及以上学历`, YEARS_TEXT[years], requirement]
  return [...lines, '任职要求：', ...needs.map((n, i) => `${i + 1}. ${n}；`)].join('\n')
}

const DAY = 86_400_000

/**
 * Turns each row into a full job. Release is `days` days plus i % 9 hours before now: the eleventh
 * row (i = 10, 6 days) lies 6 days and 1 hour back and has id 3011.
 */
function writtenJobs(now: number): DemoJob[] {
  return ROWS.map(([entId, leaf, name, salary, years, education, days, flags, duties, requirement, replaceEntId], i) => {
    // The assertion hides a missing enterprise from the compiler; an unknown id throws on the next
    // line.
    const ent = ENTERPRISE_SEEDS.find((e) => e.id === entId)!
    const place = placeOf(ent.areaCode)
    // spread over the working day so lists have a stable order
    const released = now - days * DAY - (i % 9) * 3_600_000
    // Taken from the publishing enterprise even if the row names another one to be shown under.
    const contactUserId = ent.contactUserId
    // For the status, N wins over R, and rows with neither get 3. S and T are read separately, and
    // either one sets topUntil to seven days ahead. recruitsNumber steps through 1 to 20 (1, 8,
    // 15, 2 and so on). A null salary sets isDiscuss and leaves both bounds null.
    return {
      id: 3001 + i,
      enterpriseId: entId,
      replaceEntId: replaceEntId ?? null,
      name,
      industryId: occupationId(leaf),
      status: flags.includes('N') ? 4 : flags.includes('R') ? 1 : 3,
      cityCode: place.cityCode,
      areaCode: place.areaCode,
      address: ent.address,
      coordinate: ent.coordinate,
      coordinateName: ent.abbreviation,
      contactName: ent.contactName,
      contactTel1: ent.contactTel,
      contactTel2: '',
      email: '',
      contactOther: '',
      contactDisplay: i % 3,
      contactId: contactUserId,
      uid: `im_${contactUserId}`,
      recruitsNumber: 1 + ((i * 7) % 20),
      urgent: flags.includes('U'),
      isTop: flags.includes('T') ? 1 : 0,
      isSuperTop: flags.includes('S') ? 1 : 0,
      topUntil: flags.includes('T') || flags.includes('S') ? now + 7 * DAY : null,
      refreshAuto: 0,
      refreshInterval: 0,
      autoSince: null,
      jobInfo: {
        descriptionJob: description(duties, requirement, education, years),
        isDiscuss: salary ? 0 : 1,
        salaryBegin: salary ? salary[0] : null,
        salaryEnd: salary ? salary[1] : null,
        welfare: ent.welfare,
        education,
        workingYears: years,
        jobType: flags.includes('P') ? 2 : 1,
        isGraduate: flags.includes('G') ? 1 : 0,
      },
      releaseTime: released,
      refreshTime: released,
    }
  })
}

/** A small seeded generator (mulberry32): the drawn jobs are the same after every reset. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    // The state wraps at 32 bits; `>>> 0` keeps it an unsigned integer.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the exact low 32 bits; ordinary multiplication would round products above
    // 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Unsigned before the division, so the result is at least 0 and below 1, and pick() cannot run
    // past the end of an array.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296
  }
}

const seedOf = (id: number) => ENTERPRISE_SEEDS.find((e) => e.id === id)!
/**
 * Rounds to the nearest 500 with a floor of 500: 3250 gives 3500, 200 gives 500.
 */
const round500 = (n: number) => Math.max(500, Math.round(n / 500) * 500)

interface Site { areaCode: string; address: string; coordinate: string; name: string }

/**
 * The main address comes first and is always there, so the list is never empty. With two further
 * sites, as for 5007, each of the three places is equally likely to be picked.
 */
function sitesOf(ent: EnterpriseSeed): Site[] {
  const main = { areaCode: ent.areaCode, address: ent.address, coordinate: ent.coordinate, name: ent.abbreviation }
  return [main, ...(ent.sites ?? []).map(([areaCode, address, coordinate, name]) => ({ areaCode, address, coordinate, name }))]
}

/** Jobs drawn from what each enterprise hires for; agencies draw from their clients and publish under them. */
function drawnJobs(now: number, written: DemoJob[]): DemoJob[] {
  // Continues directly after the last written id.
  const firstId = 3001 + written.length
  const rnd = seeded(20_240_601)
  // Uses up one draw. It expects a non-empty list; an empty one would give undefined.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)]
  const jobs: DemoJob[] = []
  for (const [entId, count, leaves, clients] of HIRING) {
    const ent = seedOf(entId)
    // no title twice under one enterprise, the written ones included
    const titles = new Set(written.filter((j) => j.enterpriseId === entId).map((j) => `${j.replaceEntId ?? ''}|${j.name}`))
    // The limit of eight attempts per wanted job ends the loop when the templates have too few
    // different titles: a count of 5 allows at most 40 attempts. An enterprise can therefore end
    // up with fewer jobs than planned.
    for (let attempt = 0, made = 0; made < count && attempt < count * 8; attempt++) {
      // An agency publishes for a client in about 85% of the attempts and otherwise hires for
      // itself. Without clients, `&&` skips the draw.
      const client = clients && rnd() < 0.85 ? seedOf(pick(clients)) : undefined
      const host = client ?? ent
      // A client's own hiring plan supplies the occupation, so each client needs its own entry in
      // HIRING.
      const leaf = pick(client ? HIRING.find(([id]) => id === client.id)![2] : leaves)
      const [names, pay, years, educations, duties, requirement, partTime] = TEMPLATES[leaf]
      // Part-time is possible for templates marked 'P' alone: in 30% of the draws, or in every
      // case when all names already say 兼职.
      const part = partTime === 'P' && (rnd() < 0.3 || names.every((n) => n.includes('兼职')))
      const base = pick(names)
      const name = part && !base.includes('兼职') ? `兼职${base}` : base
      // Same form as the keys collected from the written jobs above. With the client id in it, an
      // agency may use one title for two clients but not twice for the same one.
      const key = `${client?.id ?? ''}|${name}`
      if (titles.has(key)) continue
      titles.add(key)
      made += 1
      // The place belongs to the client, while contact and welfare further down remain the
      // publisher's.
      const site = pick(sitesOf(host))
      const place = placeOf(site.areaCode)
      const workingYears = pick(years)
      const education = pick(educations)
      // Negotiable jobs still run through the salary calculation, and the bounds are dropped when
      // the record is built.
      const negotiable = pay === null || rnd() < 0.07
      // Between 0.9 and 1.15 of the template pay, with a further factor of 0.55 for part-time. A
      // band of 6000 to 9000 at 1.1 becomes 6600 and 9900, rounded to 6500 and 10000.
      const scale = (part ? 0.55 : 1) * (0.9 + rnd() * 0.25)
      const begin = pay ? round500(pay[0] * scale) : null
      // Rounding can make both bounds equal; this keeps the upper one at least 500 above the
      // lower.
      const end = pay && begin !== null ? Math.max(begin + 500, round500(pay[1] * scale)) : null
      // The power shifts ages towards recent days: a draw of 0.5 gives 12 days, not 20. The range
      // is 0 to 39.
      const days = Math.floor(rnd() ** 1.7 * 40)
      const released = now - days * DAY - Math.floor(rnd() * 10) * 3_600_000
      // The refresh lies within the last 60% of the job's age, plus up to 7 hours. Math.max is
      // needed because those hours could otherwise place it before the release, for example 5
      // hours back for a job released 2 hours ago.
      const refreshed = Math.max(released, now - Math.floor(days * rnd() * 0.6) * DAY - Math.floor(rnd() * 8) * 3_600_000)
      const urgent = rnd() < 0.16
      // Super-top is drawn from urgent jobs, and the next line excludes super-top ones, so a drawn
      // job never has both marks.
      const superTop = urgent && rnd() < 0.2
      const top = !superTop && rnd() < 0.06
      // A closed enterprise stops all its drawn jobs; an open one about 4%.
      const stopped = !ent.open || rnd() < 0.04
      const welfare = ent.welfare.split(',')
      // The draw stands before the length test, so it is used up for short lists too. At least two
      // benefits remain.
      if (rnd() < 0.2 && welfare.length > 2) welfare.pop()
      if (rnd() < 0.1 && !welfare.includes('加班补助')) welfare.push('加班补助')
      // Stored once because two comparisons need the same number: 60% get 0, 25% get 1 and 15% get
      // 2.
      const shown = rnd()
      // Some properties draw random numbers themselves (recruitsNumber, topUntil, isGraduate), so
      // their order in this literal is part of the sequence. The id is read before the push and
      // therefore has no gaps. Jobs without required experience seek 1 to 30 people, others 1 to
      // 5. isGraduate needs no experience, education of at least 4 and a 35% draw, or a title
      // containing 实习, 管培 or 应届.
      jobs.push({
        id: firstId + jobs.length,
        enterpriseId: ent.id,
        replaceEntId: client ? client.id : null,
        name,
        industryId: occupationId(leaf),
        status: stopped ? 4 : 3,
        cityCode: place.cityCode,
        areaCode: place.areaCode,
        address: site.address,
        coordinate: site.coordinate,
        coordinateName: site.name,
        contactName: ent.contactName,
        contactTel1: ent.contactTel,
        contactTel2: '',
        email: '',
        contactOther: '',
        contactDisplay: shown < 0.6 ? 0 : shown < 0.85 ? 1 : 2,
        contactId: ent.contactUserId,
        uid: `im_${ent.contactUserId}`,
        recruitsNumber: 1 + Math.floor(rnd() * (workingYears === 0 ? 30 : 5)),
        urgent,
        isTop: top ? 1 : 0,
        isSuperTop: superTop ? 1 : 0,
        topUntil: top || superTop ? now + (1 + Math.floor(rnd() * 10)) * DAY : null,
        refreshAuto: 0,
        refreshInterval: 0,
        autoSince: null,
        jobInfo: {
          descriptionJob: description(duties, requirement, education, workingYears),
          isDiscuss: negotiable ? 1 : 0,
          salaryBegin: negotiable ? null : begin,
          salaryEnd: negotiable ? null : end,
          welfare: welfare.join(','),
          education,
          workingYears,
          jobType: part ? 2 : 1,
          isGraduate: (workingYears === 0 && education >= 4 && rnd() < 0.35) || /实习|管培|应届/.test(name) ? 1 : 0,
        },
        releaseTime: released,
        refreshTime: refreshed,
      })
    }
  }
  return jobs
}

/**
 * Both parts share one `now`, so their ages are comparable. The same `now` gives equal records; a
 * later one moves the times and leaves the other fields as they were.
 */
export function seedJobs(now: number): DemoJob[] {
  const written = writtenJobs(now)
  return [...written, ...drawnJobs(now, written)]
}
