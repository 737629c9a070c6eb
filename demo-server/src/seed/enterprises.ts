/*
 * Holds the thirty demo enterprises that the job seeds are built on. Jobs find an enterprise by id
 * and copy its address, coordinate, contact and welfare into their own records, so an edit here
 * shows up in jobs built afterwards. Categories are written as names and turned into ids by
 * categoryOf, while district, staff size and welfare follow codes or names defined in other seed
 * modules. Nothing is computed while this module's own list loads, so a misspelt category surfaces
 * when categoryOf is called and not before.
 */
import { categoryId } from './industries'

/**
 * One enterprise as typed by hand. The compiler checks the shape and the small number ranges, but
 * not the free strings: category, areaCode, welfare and labels have to match their lists by exact
 * spelling, and address, areaCode and coordinate have to describe the same place.
 */
export interface EnterpriseSeed {
  /**
   * Key used by ROWS and HIRING in jobs.ts and by some ad slots. It must be unique, because
   * lookups take the first match. The job code asserts that the id exists, so removing an
   * enterprise that is still referenced makes seeding throw at the first property read.
   */
  id: number
  name: string
  /**
   * Also used as the place name: written jobs put it in coordinateName, and sitesOf gives it to
   * the main address, so keep it short enough to label a spot on a map.
   */
  abbreviation: string
  /** false: the app draws its text logo */
  hasLogo: boolean
  /**
   * Independent of isCheck; all four combinations occur in the list. For example 5008 has isMember
   * 1 with isCheck 0, and 5002 the reverse, so one must not be derived from the other.
   */
  isMember: 0 | 1
  isCheck: 0 | 1
  /**
   * Position in the staff_num_type dictionary, counted from 1: 3 is 30-60人, 5 is 100-1000人. The
   * dictionary stores the same codes as strings, so compare after converting one side.
   */
  staffNumType: 1 | 2 | 3 | 4 | 5 | 6
  /**
   * Label of a leaf in CATEGORY_TREE, spelled exactly as there. 纺织业 resolves to 10101; a
   * first-level name such as 制造业 is no leaf and makes categoryId throw.
   */
  category: string
  /**
   * District of the main address. jobs.ts passes it to placeOf, whose result supplies a job's
   * cityCode and areaCode. Nothing compares it with the address text, so change both when an
   * enterprise moves.
   */
  areaCode: string
  /**
   * Main address. Written jobs copy it as it is, even when they are shown under another
   * enterprise; drawn jobs choose between it and the entries in `sites`.
   */
  address: string
  /**
   * Longitude first, then latitude, joined by a comma without a space: '120.4935,30.0912' is
   * 120.4935 east, 30.0912 north. The `sites` entries use the same order, and jobs copy the string
   * unparsed.
   */
  coordinate: string
  /**
   * Benefit names as in BENEFITS, separated by an ASCII comma without spaces, because drawnJobs
   * splits on ','. A full-width comma would leave the whole text as one benefit. Order matters
   * too: some drawn jobs drop the last name when there are more than two, so put the benefits that
   * should stay first.
   */
  welfare: string
  /**
   * Names from ENTERPRISE_LABELS, several if they apply. The type is plain string[], so a misspelt
   * label compiles and then fails to equal the entry it was meant for.
   */
  labels: string[]
  introduction: string
  /**
   * Goes into every job the enterprise publishes. When an agency publishes for a client, the
   * agency's contact is used and not the client's.
   */
  contactName: string
  /**
   * Kept as a string, since it can be a mobile number (5001 to 5004) or a landline with area code
   * and hyphen (the others). Copied to contactTel1 of the enterprise's jobs.
   */
  contactTel: string
  /** user id and IM id of the contact; demo accounts for 5001 to 5004 */
  contactUserId: number
  /** false: closed, the public page shows its closed state */
  open: boolean
  /** further places its jobs are at: [district code, address, "lng,lat", name] */
  sites?: [string, string, string, string][]
}

/**
 * Allowed values for `labels`. The first entry, 不限, means no restriction; no enterprise below
 * carries it, so comparing it with an enterprise's labels would match none of them.
 */
export const ENTERPRISE_LABELS: readonly string[] = ['不限', '名企', '上市公司', '国企', '外资企业', '民营企业', '高新技术企业', '专精特新']

/**
 * Ids run from 5001 to 5030 without gaps. From 5005 on, contactUserId is the id plus 16000 (5005
 * has 21005), which keeps the contacts distinct; the first four have their own numbers, 20001,
 * 20002, 30001 and 30002. 5019 and 5030 are closed: drawnJobs gives the jobs of a closed
 * enterprise status 4, but writtenJobs looks at the row's flags alone, so a row written for a
 * closed enterprise needs the N flag, as the one for 5019 has. 5007, 5008, 5020 and 5029 have
 * further sites, which spread their drawn jobs over several addresses.
 */
export const ENTERPRISE_SEEDS: readonly EnterpriseSeed[] = [
  {
    id: 5001, name: '绍兴越芯智能装备有限公司', abbreviation: '越芯智能', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 5,
    category: '专用设备制造业', areaCode: '330603', address: '绍兴市柯桥区齐贤街道越芯路88号', coordinate: '120.4935,30.0912',
    welfare: '五险一金,包吃,包住,年终奖,定期体检', labels: ['高新技术企业', '专精特新'],
    introduction: '越芯智能专注于纺织印染智能装备的研发与制造，产品销往东南亚、南美等二十多个国家和地区。公司拥有省级企业研究院，现有数控加工中心、激光切割等先进设备百余台，为员工提供完善的技能培训和晋升通道。',
    contactName: '张建国', contactTel: '13957523001', contactUserId: 20001, open: true,
  },
  {
    id: 5002, name: '杭州钱塘云联信息技术有限公司', abbreviation: '云联信息', hasLogo: false, isMember: 0, isCheck: 1, staffNumType: 4,
    category: '软件和信息技术服务业', areaCode: '330114', address: '杭州市钱塘区白杨街道科技园路2号云联大厦6楼', coordinate: '120.3562,30.3069',
    welfare: '五险一金,周末双休,带薪年假,弹性工作,节日福利', labels: ['高新技术企业'],
    introduction: '云联信息为制造业企业提供工业互联网平台和数字化工厂解决方案，服务客户超过三百家。团队以技术为核心，倡导扁平管理，工作氛围轻松，鼓励员工持续学习。',
    contactName: '王雨桐', contactTel: '13857512002', contactUserId: 20002, open: true,
  },
  {
    id: 5003, name: '绍兴才聚人力资源有限公司', abbreviation: '才聚人力', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 3,
    category: '人力资源服务', areaCode: '330602', address: '绍兴市越城区解放北路188号才聚大厦3楼', coordinate: '120.5821,30.0105',
    welfare: '五险一金,周末双休,节日福利,员工旅游', labels: ['民营企业'],
    introduction: '才聚人力是绍兴本地的综合人力资源服务机构，提供招聘外包、职业规划、技能培训等服务，与区域内数百家制造企业建立了长期合作。',
    contactName: '周婉清', contactTel: '13757534001', contactUserId: 30001, open: true,
  },
  {
    id: 5004, name: '杭州领航人力资源服务有限公司', abbreviation: '领航人力', hasLogo: false, isMember: 0, isCheck: 1, staffNumType: 3,
    category: '人力资源服务', areaCode: '330102', address: '杭州市上城区庆春路118号嘉德广场12楼', coordinate: '120.1763,30.2581',
    welfare: '五险一金,周末双休,带薪年假', labels: ['民营企业'],
    introduction: '领航人力深耕杭州人力资源市场十余年，为求职者提供一对一职业规划和岗位推荐服务，帮助企业高效完成人才招聘。',
    contactName: '孙立群', contactTel: '13757534002', contactUserId: 30002, open: true,
  },
  {
    id: 5005, name: '浙江兰亭纺织印染有限公司', abbreviation: '兰亭纺织', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 6,
    category: '纺织业', areaCode: '330603', address: '绍兴市柯桥区滨海工业区兰亭路1号', coordinate: '120.5902,30.1586',
    welfare: '五险一金,包吃,包住,年终奖,全勤奖,节日福利', labels: ['名企', '上市公司'],
    introduction: '兰亭纺织是集纺纱、织造、印染于一体的大型纺织企业，年产各类面料上亿米。公司实行标准化管理，宿舍配有空调和热水，食堂提供免费三餐。',
    contactName: '沈国强', contactTel: '0575-84123456', contactUserId: 21005, open: true,
  },
  {
    id: 5006, name: '绍兴古越醇酿酒业有限公司', abbreviation: '古越醇酿', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 5,
    category: '酒、饮料和精制茶制造业', areaCode: '330602', address: '绍兴市越城区鉴湖路366号', coordinate: '120.5512,29.9897',
    welfare: '五险一金,餐补,年终奖,带薪年假,节日福利', labels: ['名企', '国企'],
    introduction: '古越醇酿传承百年黄酒酿造技艺，拥有多个省级非物质文化遗产项目。公司产品覆盖全国三十个省市，致力于让更多人品味绍兴黄酒。',
    contactName: '陆美华', contactTel: '0575-85012345', contactUserId: 21006, open: true,
  },
  {
    id: 5007, name: '浙江镜湖供应链管理有限公司', abbreviation: '镜湖物流', hasLogo: false, isMember: 0, isCheck: 1, staffNumType: 4,
    category: '装卸搬运和仓储业', areaCode: '330602', address: '绍兴市越城区袍江工业区新二路21号', coordinate: '120.6351,30.0718',
    welfare: '五险一金,包住,交通补贴,加班补助', labels: ['民营企业'],
    introduction: '镜湖物流提供仓储、分拣、城市配送一体化服务，在绍兴、杭州设有五个现代化仓储中心，合作客户包括多家知名电商和制造企业。',
    contactName: '钱志伟', contactTel: '0575-88201234', contactUserId: 21007, open: true,
    sites: [
      ['330109', '杭州市萧山区红山农场仓储中心5号库', '120.3698,30.1832', '镜湖物流萧山仓'],
      ['330603', '绍兴市柯桥区钱清镇物流园区12号', '120.4213,30.1086', '镜湖物流钱清仓'],
    ],
  },
  {
    id: 5008, name: '绍兴乌篷船餐饮管理有限公司', abbreviation: '乌篷餐饮', hasLogo: true, isMember: 1, isCheck: 0, staffNumType: 3,
    category: '餐饮业', areaCode: '330602', address: '绍兴市越城区仓桥直街56号', coordinate: '120.5786,29.9963',
    welfare: '包吃,包住,节日福利,全勤奖', labels: ['民营企业'],
    introduction: '乌篷餐饮经营地道绍兴菜，在古城区拥有三家门店。我们重视每一位伙伴，提供岗前培训、员工宿舍和带薪休假。',
    contactName: '孔丽娟', contactTel: '0575-85234567', contactUserId: 21008, open: true,
    sites: [
      ['330602', '绍兴市越城区鲁迅中路235号', '120.5752,29.9968', '乌篷餐饮鲁迅路店'],
      ['330603', '绍兴市柯桥区笛扬路1088号', '120.4862,30.0785', '乌篷餐饮柯桥店'],
    ],
  },
  {
    id: 5009, name: '诸暨市明珠饰品有限公司', abbreviation: '明珠饰品', hasLogo: false, isMember: 0, isCheck: 1, staffNumType: 3,
    category: '批发业', areaCode: '330681', address: '诸暨市山下湖镇珍珠大道99号', coordinate: '120.3158,29.8093',
    welfare: '包吃,餐补,年终奖,节日福利', labels: ['民营企业'],
    introduction: '明珠饰品从事淡水珍珠饰品的设计、加工与电商销售，旗下网店年销售额过亿元，现因业务扩张招聘主播、客服和打包人员。',
    contactName: '何晓东', contactTel: '0575-87661234', contactUserId: 21009, open: true,
  },
  {
    id: 5010, name: '浙江曹娥新材料股份有限公司', abbreviation: '曹娥新材', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 6,
    category: '化学原料和化学制品制造业', areaCode: '330604', address: '绍兴市上虞区杭州湾经济技术开发区纬五路18号', coordinate: '120.8713,30.1552',
    welfare: '五险一金,包吃,包住,年终奖,定期体检,住房补贴', labels: ['上市公司', '高新技术企业'],
    introduction: '曹娥新材是国内领先的功能性新材料生产企业，主板上市公司，拥有国家级企业技术中心。公司注重安全生产和员工成长，每年开展系统的技能与安全培训。',
    contactName: '徐立新', contactTel: '0575-82701234', contactUserId: 21010, open: true,
  },
  {
    id: 5011, name: '绍兴鉴湖建设工程有限公司', abbreviation: '鉴湖建设', hasLogo: false, isMember: 0, isCheck: 1, staffNumType: 5,
    category: '房屋建筑业', areaCode: '330602', address: '绍兴市越城区城南大道1200号', coordinate: '120.5936,29.9702',
    welfare: '五险一金,餐补,交通补贴,年终奖', labels: ['国企'],
    introduction: '鉴湖建设具有房屋建筑工程施工总承包一级资质，承建了多项市重点工程和保障性住房项目，多次获得省级优质工程奖。',
    contactName: '马建平', contactTel: '0575-88123456', contactUserId: 21011, open: true,
  },
  {
    id: 5012, name: '嵊州市剡溪电器有限公司', abbreviation: '剡溪电器', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 5,
    category: '电气机械和器材制造业', areaCode: '330683', address: '嵊州市经济开发区剡溪路318号', coordinate: '120.8312,29.6048',
    welfare: '五险一金,包吃,包住,全勤奖,年终奖', labels: ['专精特新'],
    introduction: '剡溪电器专业生产集成灶和厨房电器，是嵊州厨具产业的骨干企业。公司拥有自动化生产线十余条，员工食堂和宿舍条件优良。',
    contactName: '俞海燕', contactTel: '0575-83051234', contactUserId: 21012, open: true,
  },
  {
    id: 5013, name: '杭州西溪数智科技有限公司', abbreviation: '西溪数智', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 5,
    category: '互联网和相关服务', areaCode: '330110', address: '杭州市余杭区五常街道文一西路998号', coordinate: '120.0356,30.2874',
    welfare: '五险一金,周末双休,带薪年假,弹性工作,餐补,定期体检', labels: ['名企', '高新技术企业'],
    introduction: '西溪数智专注于电商数据服务和智能营销产品，服务商家数万家。公司位于未来科技城，提供有竞争力的薪酬、免费三餐和丰富的团队活动。',
    contactName: '林思琪', contactTel: '0571-86801234', contactUserId: 21013, open: true,
  },
  {
    id: 5014, name: '杭州运河教育科技有限公司', abbreviation: '运河教育', hasLogo: false, isMember: 0, isCheck: 0, staffNumType: 3,
    category: '职业技能培训', areaCode: '330105', address: '杭州市拱墅区湖墅南路186号', coordinate: '120.1548,30.2812',
    welfare: '五险一金,周末双休,节日福利', labels: ['民营企业'],
    introduction: '运河教育开展电工、焊工、育婴员等职业技能培训和考证服务，是人社部门认定的职业技能培训机构，年培训学员五千余人次。',
    contactName: '吴晓敏', contactTel: '0571-88301234', contactUserId: 21014, open: true,
  },
  {
    id: 5015, name: '杭州滨和医疗器械有限公司', abbreviation: '滨和医疗', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 4,
    category: '医疗器械', areaCode: '330108', address: '杭州市滨江区长河街道江南大道3850号', coordinate: '120.1924,30.1923',
    welfare: '五险一金,周末双休,年终奖,定期体检', labels: ['高新技术企业'],
    introduction: '滨和医疗研发和生产一次性医用耗材及体外诊断设备，通过ISO13485体系认证，产品进入全国两千多家医疗机构。',
    contactName: '郑伟', contactTel: '0571-87701234', contactUserId: 21015, open: true,
  },
  {
    id: 5016, name: '宁波甬港国际物流有限公司', abbreviation: '甬港物流', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 5,
    category: '道路运输业', areaCode: '330206', address: '宁波市北仑区新碶街道明州路66号', coordinate: '121.8442,29.8995',
    welfare: '五险一金,包住,交通补贴,年终奖,节日福利', labels: ['国企'],
    introduction: '甬港物流是宁波舟山港集装箱运输骨干企业，拥有集卡三百余辆和大型堆场，提供港口集疏运、报关报检等一站式服务。',
    contactName: '王海波', contactTel: '0574-86801234', contactUserId: 21016, open: true,
  },
  {
    id: 5017, name: '宁海四明模具制造有限公司', abbreviation: '四明模具', hasLogo: false, isMember: 0, isCheck: 1, staffNumType: 4,
    category: '金属制品业', areaCode: '330226', address: '宁波市宁海县梅林街道模具城路8号', coordinate: '121.4318,29.2936',
    welfare: '包吃,包住,加班补助,全勤奖', labels: ['民营企业'],
    introduction: '四明模具专业从事汽车零部件和家电精密模具的设计制造，拥有高速加工中心、慢走丝等设备，师傅带徒弟，技术成长快。',
    contactName: '胡永强', contactTel: '0574-65201234', contactUserId: 21017, open: true,
  },
  {
    id: 5018, name: '宁波东钱湖度假酒店管理有限公司', abbreviation: '东钱湖酒店', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 4,
    category: '住宿业', areaCode: '330212', address: '宁波市鄞州区东钱湖镇环湖东路128号', coordinate: '121.6421,29.7736',
    welfare: '五险一金,包吃,包住,带薪年假,员工旅游', labels: ['外资企业'],
    introduction: '东钱湖度假酒店是一家湖景五星级度假酒店，拥有客房三百余间及会议中心。酒店为员工提供国际化的培训体系和清晰的晋升路径。',
    contactName: '陈静', contactTel: '0574-88301234', contactUserId: 21018, open: true,
  },
  {
    id: 5019, name: '绍兴东浦纺织机械有限公司', abbreviation: '东浦纺机', hasLogo: false, isMember: 0, isCheck: 0, staffNumType: 3,
    category: '通用设备制造业', areaCode: '330602', address: '绍兴市越城区东浦街道工业园8号', coordinate: '120.5208,30.0427',
    welfare: '包吃,包住', labels: ['民营企业'],
    introduction: '东浦纺机主营剑杆织机配件的加工与销售。',
    contactName: '赵明', contactTel: '0575-84401234', contactUserId: 21019, open: false,
  },
  {
    id: 5020, name: '浙江越州轻纺科技有限公司', abbreviation: '越州轻纺', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 5,
    category: '纺织业', areaCode: '330603', address: '绍兴市柯桥区柯桥街道轻纺城大道2058号', coordinate: '120.4918,30.0876',
    welfare: '五险一金,包住,年终奖,全勤奖,节日福利', labels: ['民营企业', '高新技术企业'],
    introduction: '越州轻纺立足中国轻纺城，集面料研发、织造、后整理和线上销售于一体，产品远销欧美和中东。公司设有面料展厅和直播基地，为年轻人提供销售、设计和电商岗位。',
    contactName: '金海燕', contactTel: '0575-84561234', contactUserId: 21020, open: true,
    sites: [['330603', '绍兴市柯桥区中国轻纺城北联市场3楼', '120.4961,30.0923', '越州轻纺北联门市']],
  },
  {
    id: 5021, name: '杭州萧然汽车零部件有限公司', abbreviation: '萧然汽配', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 6,
    category: '汽车制造业', areaCode: '330109', address: '杭州市萧山区经济技术开发区鸿达路158号', coordinate: '120.2968,30.2235',
    welfare: '五险一金,包吃,包住,年终奖,加班补助,定期体检', labels: ['上市公司', '名企'],
    introduction: '萧然汽配为多家整车厂配套生产制动系统和底盘零部件，拥有冲压、焊接、涂装和总装全流程生产线，是省级绿色工厂。',
    contactName: '邵建明', contactTel: '0571-82861234', contactUserId: 21021, open: true,
  },
  {
    id: 5022, name: '杭州云栖跨境电子商务有限公司', abbreviation: '云栖跨境', hasLogo: false, isMember: 0, isCheck: 1, staffNumType: 4,
    category: '互联网和相关服务', areaCode: '330106', address: '杭州市西湖区转塘街道云栖小镇云栖路8号', coordinate: '120.0985,30.1392',
    welfare: '五险一金,周末双休,弹性工作,餐补,员工旅游', labels: ['民营企业'],
    introduction: '云栖跨境通过亚马逊、速卖通等平台向海外销售家居和户外用品，团队平均年龄28岁，提供清晰的运营成长路径和业绩提成。',
    contactName: '蒋欣然', contactTel: '0571-87201234', contactUserId: 21022, open: true,
  },
  {
    id: 5023, name: '新昌县天姥精密轴承有限公司', abbreviation: '天姥轴承', hasLogo: true, isMember: 1, isCheck: 1, staffNumType: 5,
    category: '通用设备制造业', areaCode: '330624', address: '新昌县高新技术产业园区天姥路66号', coordinate: '120.9036,29.4998',
    welfare: '五险一金,包吃,包住,年终奖,全勤奖,住房补贴', labels: ['专精特新', '高新技术企业'],
    introduction: '天姥轴承专业生产精密滚动轴承，年产各类轴承两千万套，配套汽车、空调压缩机和机床行业，拥有自动化磨加工和装配生产线。',
    contactName: '梁志强', contactTel: '0575-86201234', contactUserId: 21023, open: true,
  },
  {
    id: 5024, name: '绍兴市上虞区曹娥江幼儿园', abbreviation: '曹娥江幼儿园', hasLogo: false, isMember: 0, isCheck: 1, staffNumType: 3,
    category: '学前教育', areaCode: '330604', address: '绍兴市上虞区百官街道江扬路99号', coordinate: '120.8702,30.0335',
    welfare: '五险一金,带薪年假,节日福利,餐补', labels: ['民营企业'],
    introduction: '曹娥江幼儿园是上虞区一级幼儿园，开设托班至大班共十二个班级，注重游戏化教学和家园共育，教师团队稳定、氛围温暖。',
    contactName: '潘晓丽', contactTel: '0575-82151234', contactUserId: 21024, open: true,
  },
  {
    id: 5025, name: '杭州滨江康宁社区卫生服务中心', abbreviation: '康宁社区医院', hasLogo: true, isMember: 0, isCheck: 1, staffNumType: 4,
    category: '基层医疗卫生服务', areaCode: '330108', address: '杭州市滨江区西兴街道康宁路16号', coordinate: '120.2126,30.2071',
    welfare: '五险一金,带薪年假,定期体检,节日福利', labels: ['国企'],
    introduction: '康宁社区卫生服务中心承担辖区居民的基本医疗、家庭医生签约和公共卫生服务，设有全科、康复、中医等科室。',
    contactName: '卢晓燕', contactTel: '0571-86621234', contactUserId: 21025, open: true,
  },
  {
    id: 5026, name: '绍兴鉴水汽车销售服务有限公司', abbreviation: '鉴水汽车', hasLogo: true, isMember: 1, isCheck: 0, staffNumType: 4,
    category: '零售业', areaCode: '330602', address: '绍兴市越城区二环北路1388号汽车城', coordinate: '120.5695,30.0412',
    welfare: '五险一金,餐补,年终奖,节日福利', labels: ['民营企业'],
    introduction: '鉴水汽车是集新车销售、二手车置换、维修保养和汽车金融于一体的4S集团，在绍兴拥有五家品牌店。',
    contactName: '董凯', contactTel: '0575-88561234', contactUserId: 21026, open: true,
  },
  {
    id: 5027, name: '杭州之江文化传媒有限公司', abbreviation: '之江传媒', hasLogo: false, isMember: 0, isCheck: 1, staffNumType: 3,
    category: '广告业', areaCode: '330105', address: '杭州市拱墅区丽水路58号运河文创园3号楼', coordinate: '120.1503,30.3102',
    welfare: '五险一金,周末双休,弹性工作,节日福利', labels: ['民营企业'],
    introduction: '之江传媒为本地品牌提供短视频内容、直播代运营和线下活动策划服务，服务客户涵盖餐饮、文旅和消费品行业。',
    contactName: '任佳慧', contactTel: '0571-88261234', contactUserId: 21027, open: true,
  },
  {
    id: 5028, name: '诸暨市暨阳建筑装饰工程有限公司', abbreviation: '暨阳装饰', hasLogo: false, isMember: 1, isCheck: 1, staffNumType: 3,
    category: '建筑装饰、装修和其他建筑业', areaCode: '330681', address: '诸暨市暨阳街道艮塔西路138号', coordinate: '120.2392,29.7146',
    welfare: '五险一金,交通补贴,年终奖', labels: ['民营企业'],
    introduction: '暨阳装饰承接住宅和商业空间的设计与施工，具有建筑装修装饰工程专业承包资质，年完工项目两百余个。',
    contactName: '宣国华', contactTel: '0575-87021234', contactUserId: 21028, open: true,
  },
  {
    id: 5029, name: '杭州良渚快递服务有限公司', abbreviation: '良渚快递', hasLogo: true, isMember: 0, isCheck: 1, staffNumType: 5,
    category: '邮政快递业', areaCode: '330110', address: '杭州市余杭区良渚街道好运街99号', coordinate: '120.0487,30.3771',
    welfare: '五险一金,包住,交通补贴,加班补助', labels: ['民营企业'],
    introduction: '良渚快递是余杭区主要的快递末端服务商，运营分拣中心和二十余个网点，多劳多得，收入透明。',
    contactName: '方建伟', contactTel: '0571-89021234', contactUserId: 21029, open: true,
    sites: [['330113', '杭州市临平区南苑街道迎宾路368号', '120.3005,30.4186', '良渚快递临平网点']],
  },
  {
    id: 5030, name: '杭州富春江纸业有限公司', abbreviation: '富春纸业', hasLogo: false, isMember: 0, isCheck: 0, staffNumType: 4,
    category: '通用设备制造业', areaCode: '330111', address: '杭州市富阳区春江街道江滨西路28号', coordinate: '119.9662,30.0498',
    welfare: '包吃,包住,加班补助', labels: ['民营企业'],
    introduction: '富春纸业主营瓦楞纸和包装纸板的生产。',
    contactName: '何永康', contactTel: '0571-63301234', contactUserId: 21030, open: false,
  },
]

/**
 * Resolves the name on each call by scanning the category index, and throws for a name that is no
 * leaf. For 5003, 人力资源服务 is the first entry under the ninth group, so the id is (100 + 9) · 100 +
 * 1 = 10901.
 */
export const categoryOf = (seed: EnterpriseSeed): number => categoryId(seed.category)
