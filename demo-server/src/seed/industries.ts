/** Tree nodes as the pickers read them: `value` id, `label` name. */
export interface IndustryNode {
  value: number
  label: string
  /**
   * Left out on leaves; index() treats an empty array the same way.
   */
  children?: IndustryNode[]
}

/**
 * First-level label, then pairs of a second-level label and its leaf labels.
 */
type Branch = [string, [string, string[]][]]

/** The occupations of regional recruitment: first level, second level, leaves. */
const OCCUPATIONS: Branch[] = [
  ['生产制造', [
    ['普工/技工', ['普工', '操作工', '包装工', '质检员', '学徒工']],
    ['技术工种', ['电工', '焊工', '数控操作工', '机修工', '叉车工']],
    ['生产管理', ['生产主管', '车间主任', '班组长', '生产计划员']],
  ]],
  ['销售', [
    ['销售人员', ['销售代表', '电话销售', '大客户销售', '门店销售', '网络销售']],
    ['销售管理', ['销售经理', '区域经理', '销售总监']],
    ['销售支持', ['销售助理', '商务专员', '客服专员']],
  ]],
  ['餐饮服务', [
    ['餐饮', ['服务员', '厨师', '帮厨', '面点师', '传菜员']],
    ['酒店', ['前台接待', '客房服务员', '大堂经理']],
    ['零售', ['收银员', '理货员', '店长', '导购']],
  ]],
  ['物流仓储', [
    ['仓储', ['仓库管理员', '仓库文员', '拣货员', '打包员']],
    ['运输配送', ['快递员', '货车司机', '配送员', '调度员']],
    ['物流管理', ['物流专员', '供应链专员', '物流经理']],
  ]],
  ['行政人事', [
    ['行政', ['行政专员', '前台文员', '行政主管']],
    ['人力资源', ['人事专员', '招聘专员', '薪酬绩效专员', '人力资源经理']],
    ['文秘', ['文员', '办公室主任', '总经理助理']],
  ]],
  ['财务会计', [
    ['财务', ['会计', '出纳', '财务主管', '成本会计']],
    ['审计税务', ['审计专员', '税务专员', '统计员']],
  ]],
  ['IT互联网', [
    ['开发测试', ['Java开发工程师', '前端开发工程师', '测试工程师', '运维工程师', '嵌入式工程师']],
    ['产品设计', ['产品经理', 'UI设计师', '平面设计师']],
    ['运营', ['新媒体运营', '电商运营', '内容编辑', '直播运营']],
  ]],
  ['教育培训', [
    ['教师', ['小学教师', '初中教师', '幼儿教师', '英语教师']],
    ['培训', ['培训讲师', '课程顾问', '教务专员']],
  ]],
  ['医疗健康', [
    ['医护', ['护士', '医生', '药剂师', '医学检验']],
    ['健康服务', ['护工', '康复理疗师', '营养师']],
  ]],
  ['建筑装修', [
    ['施工', ['施工员', '木工', '泥瓦工', '水电工', '钢筋工']],
    ['工程管理', ['项目经理', '造价员', '资料员', '安全员']],
    ['设计', ['室内设计师', '建筑设计师', 'CAD制图员']],
  ]],
  ['汽车服务', [
    ['汽车维修', ['汽车修理工', '钣金工', '喷漆工', '洗车工']],
    ['汽车销售', ['汽车销售顾问', '二手车评估师', '汽车金融专员']],
  ]],
  ['生活服务', [
    ['家政保洁', ['保洁员', '保姆', '月嫂']],
    ['安保', ['保安', '门卫', '消防监控员']],
    ['美容美发', ['美发师', '美容师', '美甲师']],
  ]],
]

/** Ids by level, so no two nodes share one: i, i·100+j, (i·100+j)·100+k. */
export const INDUSTRY_TREE: readonly IndustryNode[] = OCCUPATIONS.map(([label, seconds], i) => {
  // Ids come from positions: 叉车工 is fifth in the second group of the first branch, so 1, then 102,
  // then 10205. Append new entries at the end of their list, since inserting one renumbers the
  // siblings after it. Ids stay unique while a node has at most 100 children.
  const top = i + 1
  return {
    value: top,
    label,
    children: seconds.map(([secondLabel, leaves], j) => {
      const second = top * 100 + j + 1
      return {
        value: second,
        label: secondLabel,
        children: leaves.map((leaf, k) => ({ value: second * 100 + k + 1, label: leaf })),
      }
    }),
  }
})

/** Enterprise categories after the national industry classification, in its short names. */
const CATEGORIES: [string, string[]][] = [
  ['制造业', ['纺织业', '通用设备制造业', '专用设备制造业', '电气机械和器材制造业', '化学原料和化学制品制造业', '酒、饮料和精制茶制造业', '汽车制造业', '金属制品业']],
  ['批发零售', ['批发业', '零售业']],
  ['信息技术', ['软件和信息技术服务业', '互联网和相关服务', '电信、广播电视和卫星传输服务']],
  ['建筑业', ['房屋建筑业', '土木工程建筑业', '建筑装饰、装修和其他建筑业']],
  ['住宿餐饮', ['住宿业', '餐饮业']],
  ['交通物流', ['道路运输业', '装卸搬运和仓储业', '邮政快递业']],
  ['教育', ['学前教育', '中小学教育', '职业技能培训']],
  ['卫生医疗', ['医院', '基层医疗卫生服务', '医疗器械']],
  ['商务服务', ['人力资源服务', '咨询与调查', '广告业']],
  ['金融业', ['货币金融服务', '保险业']],
]

export const CATEGORY_TREE: readonly IndustryNode[] = CATEGORIES.map(([label, subs], i) => {
  // First-level ids start at 101, leaves at 10101. These numbers also occur in the occupation
  // tree, where 10101 is 普工, so an id means something only together with its tree; hence the two
  // separate indexes and function pairs.
  const top = 100 + i + 1
  return { value: top, label, children: subs.map((sub, j) => ({ value: top * 100 + j + 1, label: sub })) }
})

interface Indexed {
  label: string
  parent: number | null
  /** ids of the leaves at or under this node */
  leaves: Set<number>
}

/**
 * Walks each tree once, children before parents, and merges the children's leaf sets upwards. Node
 * 101 of the occupations ends up with 10101 to 10105, and node 1 with the leaves of all its
 * groups. Later questions about ancestry are then a single set lookup.
 */
function index(tree: readonly IndustryNode[]): Map<number, Indexed> {
  const map = new Map<number, Indexed>()
  const walk = (n: IndustryNode, parent: number | null): Set<number> => {
    const leaves = new Set<number>()
    // A leaf contains itself, which lets a leaf id work as a filter in under() and lets byLabel
    // recognise leaves.
    if (!n.children?.length) leaves.add(n.value)
    for (const c of n.children ?? []) for (const leaf of walk(c, n.value)) leaves.add(leaf)
    map.set(n.value, { label: n.label, parent, leaves })
    return leaves
  }
  for (const n of tree) walk(n, null)
  return map
}

const OCCUPATION_INDEX = index(INDUSTRY_TREE)
const CATEGORY_INDEX = index(CATEGORY_TREE)

/**
 * The two set conditions accept leaves alone: a group with one child also has size 1 but does not
 * contain its own id. If two leaves share a label, the first in tree order wins. Throwing stops a
 * misspelt seed name at once.
 */
function byLabel(map: Map<number, Indexed>, label: string): number {
  for (const [id, n] of map) if (n.label === label && n.leaves.size === 1 && n.leaves.has(id)) return id
  throw new Error(`unknown leaf ${label}`)
}

/** Id of an occupation leaf by its name (seed data names them). */
export const occupationId = (label: string): number => byLabel(OCCUPATION_INDEX, label)
export const categoryId = (label: string): number => byLabel(CATEGORY_INDEX, label)

/**
 * Number() lets ids arrive as strings, so '10205' works like 10205. Missing or unknown ids give an
 * empty string.
 */
export const occupationName = (id: unknown): string => OCCUPATION_INDEX.get(Number(id))?.label ?? ''
export const categoryName = (id: unknown): string => CATEGORY_INDEX.get(Number(id))?.label ?? ''
/**
 * null means either a first-level node or an unknown id; isCategory tells the two apart.
 */
export const categoryParent = (id: unknown): number | null => CATEGORY_INDEX.get(Number(id))?.parent ?? null
export const occupationParent = (id: unknown): number | null => OCCUPATION_INDEX.get(Number(id))?.parent ?? null
export const isCategory = (id: unknown): boolean => CATEGORY_INDEX.has(Number(id))
export const isOccupation = (id: unknown): boolean => OCCUPATION_INDEX.has(Number(id))

/** Whether a leaf lies under (or is) one of the given nodes of a tree. */
function under(map: Map<number, Indexed>, leaf: number, ids: readonly number[]): boolean {
  // The ids may come from any level: 10205 is under [1], [102] and [10205]. An empty list or
  // unknown ids give false, and so does a group id passed as `leaf`.
  return ids.some((id) => map.get(id)?.leaves.has(leaf) ?? false)
}

export const occupationUnder = (leaf: number, ids: readonly number[]) => under(OCCUPATION_INDEX, leaf, ids)
export const categoryUnder = (leaf: number, ids: readonly number[]) => under(CATEGORY_INDEX, leaf, ids)
