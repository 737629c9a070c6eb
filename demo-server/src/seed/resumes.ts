/*
 * Supplies the demo résumés and works out how complete a résumé is. The entries are kept with an
 * age in days, and seedResumes turns them into full records with a refresh time relative to the
 * moment it is given, so the demo data stays recent. Two helpers shorten the entries: intention
 * builds the job wishes, and person fills in a whole record from the few facts that differ.
 * scoreResume stands apart from seeding: it computes the percentage and the two flags from a
 * résumé's present content.
 */
import type { DemoResume, ResumeIntention } from '../model'
import { occupationId } from './industries'

/**
 * One day in milliseconds, the unit of refreshTime.
 */
const DAY = 86_400_000

/**
 * Packs lists into comma-separated text. Names and codes keep the same order, so the first name
 * belongs to the first code: 柯桥区 and 越城区 become "柯桥区,越城区" and "330603,330602". A name containing a
 * comma would break this pairing. The city fields receive whatever codes are passed, and the
 * entries below pass district codes.
 */
function intention(occupations: string[], cities: [string, string][], taxSalary: string, jobNature: string, selfEvaluation: string): ResumeIntention {
  return {
    hopeOccupationName: occupations.join(','),
    industryIds: occupations.map(occupationId).join(','),
    hopeCityName: cities.map((c) => c[1]).join(','),
    hopeCityCode: cities.map((c) => c[0]).join(','),
    taxSalary,
    jobNature,
    selfEvaluation,
  }
}

/**
 * Spread into a new object where it is used, so that filling in one résumé cannot alter this
 * shared blank.
 */
const EMPTY_INTENTION: ResumeIntention = {
  hopeOccupationName: '', industryIds: '', hopeCityName: '', hopeCityCode: '', taxSalary: '', jobNature: '', selfEvaluation: '',
}

/**
 * A résumé whose refresh time is not fixed yet; it carries an age in days instead.
 */
type Base = Omit<DemoResume, 'refreshTime'> & { refreshedDaysAgo: number }

/**
 * Built when the module loads. The calls to person work although it stands further down, because
 * function declarations are hoisted; a const arrow function there would fail at import. The
 * percentages and flags are written by hand, so changing an entry does not update them.
 */
const BASES: Base[] = [
  {
    // complete and approved
    id: 701, userId: 10001, uid: 'im_10001', name: '陈思远', gender: 1, birthDay: '1996-05', education: 4, marryStatus: 2,
    workExperienceType: 12, tel: '13857512001', avatar: '', resumePrivacy: '1', currentStatus: 1,
    resumeSkills: '数控编程,设备维护,CAD制图,质量检验',
    resumeInfo: intention(['数控操作工', '机修工'], [['330603', '柯桥区'], ['330602', '越城区']], '6001-8000元/月', '全职',
      '从事数控加工五年，熟悉FANUC和三菱系统，能独立编程和调试。工作认真踏实，服从安排，希望在绍兴找一份稳定、有技术成长空间的工作。'),
    resumeWorks: [
      { id: 1, companyName: '绍兴精工机械有限公司', jobName: '数控车床操作工', startDate: '2021-03', endDate: '', skillsDescribe: '负责轴类零件的数控车削加工，独立完成程序编制与首件调试，连续两年获评车间技术能手。' },
      { id: 2, companyName: '诸暨华越五金厂', jobName: '普工', startDate: '2018-07', endDate: '2021-02', skillsDescribe: '负责冲压件生产和质检，参与车间5S改善，后转岗学习数控操作。' },
    ],
    resumeEducations: [{ id: 1, schoolName: '绍兴职业技术学院', education: 4, speciality: '数控技术', startDate: '2015-09', endDate: '2018-06' }],
    resumeExperiences: [{ id: 1, name: '车间换型效率提升项目', startDate: '2023-04', endDate: '2023-09', content: '参与快速换模改善，将单次换型时间从90分钟缩短到45分钟。' }],
    resumeTrainings: [{ id: 1, trainingName: '绍兴市职业技能培训中心', certificate: '数控车工（高级）', trainingCourse: '数控车床编程与操作' }],
    completePercent: 92, auditStatus: 1, isCesumeConfigM: 0, isChat: 1, refreshStatus: 1, refreshedDaysAgo: 1,
  },
  {
    // still to be completed: no intention, no work experience
    id: 702, userId: 10002, uid: 'im_10002', name: '王雨桐', gender: 0, birthDay: '2001-11', education: 5, marryStatus: null,
    workExperienceType: null, tel: '13857512002', avatar: '', resumePrivacy: '1', currentStatus: 0,
    resumeSkills: '', resumeInfo: { ...EMPTY_INTENTION }, resumeWorks: [],
    resumeEducations: [{ id: 1, schoolName: '浙江工业大学', education: 5, speciality: '视觉传达设计', startDate: '2019-09', endDate: '2023-06' }],
    resumeExperiences: [], resumeTrainings: [],
    completePercent: 35, auditStatus: 1, isCesumeConfigM: 1, isChat: 0, refreshStatus: 0, refreshedDaysAgo: 12,
  },
  {
    // the seeker without an IM id; complete, but still under review
    id: 703, userId: 10003, uid: '', name: '李浩然', gender: 1, birthDay: '1999-08', education: 2, marryStatus: 2,
    workExperienceType: 11, tel: '13857512003', avatar: '', resumePrivacy: '1', currentStatus: 2,
    resumeSkills: '叉车驾驶,仓储管理,吃苦耐劳',
    resumeInfo: intention(['仓库管理员', '叉车工', '普工'], [['330602', '越城区']], '4001-6000元/月', '全职',
      '做过两年仓库工作，持叉车证，能适应倒班，希望找一份离家近的工作。'),
    resumeWorks: [{ id: 1, companyName: '绍兴袍江物流园', jobName: '仓库理货员', startDate: '2022-03', endDate: '2024-12', skillsDescribe: '负责货物入库验收、上架和盘点，熟练使用WMS系统和叉车。' }],
    resumeEducations: [{ id: 1, schoolName: '绍兴市越城区职业中学', education: 2, speciality: '物流服务与管理', startDate: '2015-09', endDate: '2018-06' }],
    resumeExperiences: [], resumeTrainings: [{ id: 1, trainingName: '绍兴市特种设备培训站', certificate: '叉车司机证', trainingCourse: '场（厂）内机动车辆驾驶' }],
    completePercent: 78, auditStatus: 0, isCesumeConfigM: 0, isChat: 1, refreshStatus: 1, refreshedDaysAgo: 3,
  },
  // people without demo accounts: the résumé library, the talent pool and applicants
  person(704, 11004, '赵婷婷', 0, '1994-03', 4, 12, '13957501004', '护士,医学检验', ['护士'], [['330108', '滨江区']], '6001-8000元/月',
    '杭州市第三人民医院', '护士', '2017-08', '负责住院部日常护理和健康宣教，持护士执业证书。', '浙江医药高等专科学校', '护理', 2),
  person(705, 11005, '孙浩', 1, '1988-10', 2, 13, '13957501005', '货车司机,集卡司机', ['货车司机'], [['330206', '北仑区'], ['330603', '柯桥区']], '10001-15000元/月',
    '宁波港联运输有限公司', '集卡司机', '2014-05', '十年集卡驾驶经验，持A2驾照，无重大事故记录。', '宁波市北仑职业高级中学', '汽车运用与维修', 0),
  person(706, 11006, '周敏', 0, '1992-06', 5, 12, '13957501006', '成本会计,出纳', ['会计', '出纳'], [['330602', '越城区']], '6001-8000元/月',
    '绍兴宏达纺织有限公司', '成本会计', '2018-03', '负责月度成本核算和存货管理，持中级会计职称。', '浙江财经大学', '会计学', 5),
  person(707, 11007, '吴强', 1, '1990-01', 3, 13, '13957501007', '氩弧焊,二氧化碳保护焊', ['焊工'], [['330603', '柯桥区']], '8001-10000元/月',
    '柯桥金源钢构有限公司', '焊工', '2012-06', '擅长不锈钢薄板氩弧焊，持特种作业焊工证。', '绍兴市技工学校', '焊接技术', 1),
  person(708, 11008, '郑佳怡', 0, '2003-04', 4, 0, '13957501008', '直播运营,文案', ['电商运营', '新媒体运营'], [['330110', '余杭区']], '4001-6000元/月',
    '', '', '', '', '浙江商业职业技术学院', '电子商务', 4),
  person(709, 11009, '冯磊', 1, '1986-12', 1, 14, '13957501009', '绍兴菜,冷菜', ['厨师'], [['330602', '越城区']], '8001-10000元/月',
    '绍兴老街酒楼', '厨师长', '2010-02', '二十年厨龄，擅长绍兴本帮菜和宴席，带过十人以上厨房团队。', '绍兴烹饪学校', '中式烹调', 8),
]

/**
 * Builds an entry with one school and at most one job. An empty company means no work experience:
 * the work list stays empty and the percentage is 60 instead of 80. The description goes into the
 * job entry, and the self-evaluation is left blank. The arguments are positional and many are
 * strings, so swapped values would pass the type check.
 */
function person(
  id: number, userId: number, name: string, gender: 0 | 1, birthDay: string, education: number, years: number, tel: string,
  skills: string, occupations: string[], cities: [string, string][], salary: string,
  company: string, jobName: string, start: string, describe: string, school: string, speciality: string, refreshedDaysAgo: number,
): Base {
  // Zero years also sets currentStatus to 4 instead of 2, independently of the company. Entry 708
  // has both: zero years and no company.
  return {
    id, userId, uid: '', name, gender, birthDay, education, marryStatus: null, workExperienceType: years, tel, avatar: '',
    resumePrivacy: '1', currentStatus: years === 0 ? 4 : 2, resumeSkills: skills,
    resumeInfo: intention(occupations, cities, salary, '全职', ''),
    resumeWorks: company ? [{ id: 1, companyName: company, jobName, startDate: start, endDate: '', skillsDescribe: describe }] : [],
    resumeEducations: [{ id: 1, schoolName: school, education, speciality, startDate: '', endDate: '' }],
    resumeExperiences: [], resumeTrainings: [],
    completePercent: company ? 80 : 60, auditStatus: 1, isCesumeConfigM: 0, isChat: 1, refreshStatus: 1, refreshedDaysAgo,
  }
}

/**
 * The deep clone keeps BASES untouched when the server edits a résumé, so another call starts from
 * the original data. The age is removed and becomes a timestamp two hours earlier than the full
 * days: 1 day gives 26 hours before now, and 0 days still gives a time in the past.
 */
export function seedResumes(now: number): DemoResume[] {
  return BASES.map(({ refreshedDaysAgo, ...r }) => ({ ...structuredClone(r), refreshTime: now - refreshedDaysAgo * DAY - 2 * 3_600_000 }))
}

/** The server owns the gates; in the demo they follow what the résumé holds. */
export function scoreResume(r: DemoResume): Pick<DemoResume, 'completePercent' | 'isCesumeConfigM' | 'isChat'> {
  // The order matters, because the first seven entries also decide the flags below; add new
  // optional checks after them. Gender and work experience are compared with null since 0 is a
  // valid value for both, which a truthiness test would count as missing.
  const checks = [
    r.name.length >= 2, r.gender !== null, !!r.birthDay, !!r.education, r.workExperienceType !== null, !!r.tel,
    !!r.resumeInfo.hopeOccupationName, !!r.resumeInfo.hopeCityName, !!r.resumeInfo.taxSalary,
    r.resumeWorks.length > 0, r.resumeEducations.length > 0, !!r.resumeSkills, !!r.resumeInfo.selfEvaluation, !!r.avatar,
  ]
  // Every check weighs the same. Résumé 702 passes 6 of 14, which is 42.86 and rounds to 43.
  const completePercent = Math.round((checks.filter(Boolean).length / checks.length) * 100)
  // basic data, an intention and one work entry are what the app asks for before applying
  const complete = checks.slice(0, 7).every(Boolean) && r.resumeWorks.length > 0
  // The two flags are always opposites. City, salary, education history, skills and avatar raise
  // the percentage but do not affect them. The résumé itself is not changed, so the caller has to
  // store the result.
  return { completePercent, isCesumeConfigM: complete ? 0 : 1, isChat: complete ? 1 : 0 }
}
