/** Region codes as the backend writes them: province 33, city 3306, district 330602. */
export interface RegionNode {
  /**
   * Holds the same code as value; node fills both from one argument.
   */
  id: string
  value: string
  label: string
  /**
   * Present on provinces and cities and left out on districts, so its absence marks the lowest
   * level.
   */
  children?: RegionNode[]
}

interface CitySeed {
  /**
   * Four digits, starting with the two digits of the province. regionMatch compares by prefix, so
   * a code that breaks this nesting would silently drop out of province searches.
   */
  code: string
  name: string
  /** pinyin initial of the name, for the city index */
  initial: string
  /** [code, name] of each district or county */
  areas: [string, string][]
}

/**
 * The cities are listed inside their province, so the parent of a city or district follows from
 * its place in the data and is not stored with it.
 */
interface ProvinceSeed {
  code: string
  name: string
  cities: CitySeed[]
}

/**
 * The single source for everything below: the region tree, the city index and the district lookup
 * are all derived from it when the module loads. A new district therefore needs one entry here,
 * with a six-digit code that starts with its city's code. District codes must be unique, because a
 * repeated one would replace the earlier place in PLACES. Beijing and Shanghai appear both as
 * province and as city, which keeps the tree at three levels throughout. The order here is also
 * the order shown in the tree.
 */
const PROVINCES: ProvinceSeed[] = [
  {
    code: '11', name: '北京市',
    cities: [
      {
        code: '1101', name: '北京市', initial: 'B',
        areas: [
          ['110101', '东城区'], ['110102', '西城区'], ['110105', '朝阳区'], ['110106', '丰台区'],
          ['110107', '石景山区'], ['110108', '海淀区'], ['110109', '门头沟区'], ['110111', '房山区'],
          ['110112', '通州区'], ['110113', '顺义区'], ['110114', '昌平区'], ['110115', '大兴区'],
          ['110116', '怀柔区'], ['110117', '平谷区'], ['110118', '密云区'], ['110119', '延庆区'],
        ],
      },
    ],
  },
  {
    code: '31', name: '上海市',
    cities: [
      {
        code: '3101', name: '上海市', initial: 'S',
        areas: [
          ['310101', '黄浦区'], ['310104', '徐汇区'], ['310105', '长宁区'], ['310106', '静安区'],
          ['310107', '普陀区'], ['310109', '虹口区'], ['310110', '杨浦区'], ['310112', '闵行区'],
          ['310113', '宝山区'], ['310114', '嘉定区'], ['310115', '浦东新区'], ['310116', '金山区'],
          ['310117', '松江区'], ['310118', '青浦区'], ['310120', '奉贤区'], ['310151', '崇明区'],
        ],
      },
    ],
  },
  {
    code: '32', name: '江苏省',
    cities: [
      {
        code: '3201', name: '南京市', initial: 'N',
        areas: [
          ['320102', '玄武区'], ['320104', '秦淮区'], ['320105', '建邺区'], ['320106', '鼓楼区'],
          ['320111', '浦口区'], ['320113', '栖霞区'], ['320114', '雨花台区'], ['320115', '江宁区'],
          ['320116', '六合区'], ['320117', '溧水区'], ['320118', '高淳区'],
        ],
      },
      {
        code: '3202', name: '无锡市', initial: 'W',
        areas: [
          ['320205', '锡山区'], ['320206', '惠山区'], ['320211', '滨湖区'], ['320213', '梁溪区'],
          ['320214', '新吴区'], ['320281', '江阴市'], ['320282', '宜兴市'],
        ],
      },
      {
        code: '3205', name: '苏州市', initial: 'S',
        areas: [
          ['320505', '虎丘区'], ['320506', '吴中区'], ['320507', '相城区'], ['320508', '姑苏区'],
          ['320509', '吴江区'], ['320581', '常熟市'], ['320582', '张家港市'], ['320583', '昆山市'],
          ['320585', '太仓市'],
        ],
      },
      {
        code: '3208', name: '淮安市', initial: 'H',
        areas: [
          ['320803', '淮安区'], ['320804', '淮阴区'], ['320812', '清江浦区'], ['320813', '洪泽区'],
          ['320826', '涟水县'], ['320830', '盱眙县'], ['320831', '金湖县'],
        ],
      },
    ],
  },
  {
    code: '33', name: '浙江省',
    cities: [
      {
        code: '3301', name: '杭州市', initial: 'H',
        areas: [
          ['330102', '上城区'], ['330105', '拱墅区'], ['330106', '西湖区'], ['330108', '滨江区'],
          ['330109', '萧山区'], ['330110', '余杭区'], ['330111', '富阳区'], ['330112', '临安区'],
          ['330113', '临平区'], ['330114', '钱塘区'], ['330122', '桐庐县'], ['330127', '淳安县'],
          ['330182', '建德市'],
        ],
      },
      {
        code: '3302', name: '宁波市', initial: 'N',
        areas: [
          ['330203', '海曙区'], ['330205', '江北区'], ['330206', '北仑区'], ['330211', '镇海区'],
          ['330212', '鄞州区'], ['330213', '奉化区'], ['330225', '象山县'], ['330226', '宁海县'],
          ['330281', '余姚市'], ['330282', '慈溪市'],
        ],
      },
      {
        code: '3303', name: '温州市', initial: 'W',
        areas: [
          ['330302', '鹿城区'], ['330303', '龙湾区'], ['330304', '瓯海区'], ['330305', '洞头区'],
          ['330324', '永嘉县'], ['330326', '平阳县'], ['330327', '苍南县'], ['330328', '文成县'],
          ['330329', '泰顺县'], ['330381', '瑞安市'], ['330382', '乐清市'], ['330383', '龙港市'],
        ],
      },
      {
        code: '3304', name: '嘉兴市', initial: 'J',
        areas: [
          ['330402', '南湖区'], ['330411', '秀洲区'], ['330421', '嘉善县'], ['330424', '海盐县'],
          ['330481', '海宁市'], ['330482', '平湖市'], ['330483', '桐乡市'],
        ],
      },
      {
        code: '3305', name: '湖州市', initial: 'H',
        areas: [['330502', '吴兴区'], ['330503', '南浔区'], ['330521', '德清县'], ['330522', '长兴县'], ['330523', '安吉县']],
      },
      {
        code: '3306', name: '绍兴市', initial: 'S',
        areas: [
          ['330602', '越城区'], ['330603', '柯桥区'], ['330604', '上虞区'], ['330624', '新昌县'],
          ['330681', '诸暨市'], ['330683', '嵊州市'],
        ],
      },
      {
        code: '3307', name: '金华市', initial: 'J',
        areas: [
          ['330702', '婺城区'], ['330703', '金东区'], ['330723', '武义县'], ['330726', '浦江县'],
          ['330727', '磐安县'], ['330781', '兰溪市'], ['330782', '义乌市'], ['330783', '东阳市'],
          ['330784', '永康市'],
        ],
      },
      {
        code: '3308', name: '衢州市', initial: 'Q',
        areas: [
          ['330802', '柯城区'], ['330803', '衢江区'], ['330822', '常山县'], ['330824', '开化县'],
          ['330825', '龙游县'], ['330881', '江山市'],
        ],
      },
      {
        code: '3309', name: '舟山市', initial: 'Z',
        areas: [['330902', '定海区'], ['330903', '普陀区'], ['330921', '岱山县'], ['330922', '嵊泗县']],
      },
      {
        code: '3310', name: '台州市', initial: 'T',
        areas: [
          ['331002', '椒江区'], ['331003', '黄岩区'], ['331004', '路桥区'], ['331022', '三门县'],
          ['331023', '天台县'], ['331024', '仙居县'], ['331081', '温岭市'], ['331082', '临海市'],
          ['331083', '玉环市'],
        ],
      },
      {
        code: '3311', name: '丽水市', initial: 'L',
        areas: [
          ['331102', '莲都区'], ['331121', '青田县'], ['331122', '缙云县'], ['331123', '遂昌县'],
          ['331124', '松阳县'], ['331125', '云和县'], ['331126', '庆元县'], ['331127', '景宁畲族自治县'],
          ['331181', '龙泉市'],
        ],
      },
    ],
  },
  {
    code: '34', name: '安徽省',
    cities: [
      {
        code: '3401', name: '合肥市', initial: 'H',
        areas: [
          ['340102', '瑶海区'], ['340103', '庐阳区'], ['340104', '蜀山区'], ['340111', '包河区'],
          ['340121', '长丰县'], ['340122', '肥东县'], ['340123', '肥西县'], ['340124', '庐江县'],
          ['340181', '巢湖市'],
        ],
      },
    ],
  },
  {
    code: '44', name: '广东省',
    cities: [
      {
        code: '4401', name: '广州市', initial: 'G',
        areas: [
          ['440103', '荔湾区'], ['440104', '越秀区'], ['440105', '海珠区'], ['440106', '天河区'],
          ['440111', '白云区'], ['440112', '黄埔区'], ['440113', '番禺区'], ['440114', '花都区'],
          ['440115', '南沙区'], ['440117', '从化区'], ['440118', '增城区'],
        ],
      },
      {
        code: '4403', name: '深圳市', initial: 'S',
        areas: [
          ['440303', '罗湖区'], ['440304', '福田区'], ['440305', '南山区'], ['440306', '宝安区'],
          ['440307', '龙岗区'], ['440308', '盐田区'], ['440309', '龙华区'], ['440310', '坪山区'],
          ['440311', '光明区'],
        ],
      },
    ],
  },
]

/**
 * Omits the children key for a leaf instead of setting it to undefined. The test is for
 * truthiness, so an empty array would still produce a children key and the node would not look
 * like a leaf.
 */
const node = (value: string, label: string, children?: RegionNode[]): RegionNode =>
  children ? { id: value, value, label, children } : { id: value, value, label }

/**
 * Three nested maps mirror the seed levels: 33 holds 3306, which holds 330602. The names come from
 * the seeds and the pinyin initial is dropped, as it matters to the city index alone. The tree is
 * built once at import and shared by all users of the module, so treat its nodes as read-only; the
 * readonly type covers just the outer array.
 */
export const REGION_TREE: readonly RegionNode[] = PROVINCES.map((p) =>
  node(p.code, p.name, p.cities.map((c) => node(c.code, c.name, c.areas.map(([code, name]) => node(code, name))))),
)

/**
 * One letter of the city index with the cities filed under it.
 */
export interface CityGroup {
  idx: string
  cities: { code: string; name: string }[]
}

/**
 * Runs once at import. Cities of all provinces are pooled first, so a letter can mix provinces: H
 * collects 淮安市, 杭州市, 湖州市 and 合肥市, in that seed order.
 */
export const CITY_GROUPS: readonly CityGroup[] = (() => {
  const groups = new Map<string, CityGroup>()
  for (const city of PROVINCES.flatMap((p) => p.cities)) {
    // Starts a group when a letter is met for the first time. Later cities are pushed into the
    // same object, so storing it again below changes nothing for an existing letter.
    const group = groups.get(city.initial) ?? { idx: city.initial, cities: [] }
    group.cities.push({ code: city.code, name: city.name })
    groups.set(city.initial, group)
  }
  // A Map keeps insertion order, which would put N before H here, so the letters are sorted at the
  // end. The cities within a letter are not sorted and keep their seed order.
  return [...groups.values()].sort((a, b) => a.idx.localeCompare(b.idx))
})()

/**
 * A district with its two parents flattened into one record, so callers need not walk the tree
 * upwards.
 */
export interface Place {
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  areaCode: string
  areaName: string
}

/**
 * Keyed by the six-digit district code alone. Province and city codes are not keys, so looking up
 * 3306 finds nothing.
 */
const PLACES = new Map<string, Place>()
// Fills the map while the module loads, so placeOf and findPlace work as soon as the import has
// finished. Each record copies the names of its parents, for example 330602 with 绍兴市 and 浙江省.
for (const p of PROVINCES) {
  for (const c of p.cities) {
    for (const [code, name] of c.areas) {
      PLACES.set(code, { provinceCode: p.code, provinceName: p.name, cityCode: c.code, cityName: c.name, areaCode: code, areaName: name })
    }
  }
}

/** The province, city and district of a district code. */
export function placeOf(areaCode: string): Place {
  // An unknown code throws here, which makes a mistyped code show up at once. Use findPlace where
  // a missing district is an ordinary case. Both return the shared record, so a caller that wants
  // to change it must copy it first.
  const place = PLACES.get(areaCode)
  if (!place) throw new Error(`unknown district code ${areaCode}`)
  return place
}

/**
 * Accepts any value, such as a raw request field. The number 330602 is turned into text and found;
 * null, undefined and unknown codes give undefined instead of an error.
 */
export function findPlace(areaCode: unknown): Place | undefined {
  return PLACES.get(String(areaCode ?? ''))
}

/**
 * Understands city codes only: 3306 gives 绍兴市, while the district code 330602 or a province code
 * gives an empty string. It searches the seed list on every call, which is fine for a list this
 * short.
 */
export function cityName(cityCode: unknown): string {
  const code = String(cityCode ?? '')
  return PROVINCES.flatMap((p) => p.cities).find((c) => c.code === code)?.name ?? ''
}

/** A region code matches a district by its province, its city or itself. */
export function regionMatch(code: string, areaCode: string): boolean {
  // Provinces have two digits, cities four, districts six: a shorter code covers what it prefixes.
  return code.length < 6 ? areaCode.startsWith(code) : code === areaCode
}
