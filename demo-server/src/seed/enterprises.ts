import { categoryId } from './industries'

export interface EnterpriseSeed {
  id: number
  name: string
  abbreviation: string
  /** false: the app draws its text logo */
  hasLogo: boolean
  isMember: 0 | 1
  isCheck: 0 | 1
  staffNumType: 1 | 2 | 3 | 4 | 5 | 6
  category: string
  areaCode: string
  address: string
  coordinate: string
  welfare: string
  labels: string[]
  introduction: string
  contactName: string
  contactTel: string
  /** user id and IM id of the contact; demo accounts for 5001 to 5004 */
  contactUserId: number
  /** false: closed, the public page shows its closed state */
  open: boolean
}

export const ENTERPRISE_LABELS: readonly string[] = ['不限', '名企', '上市公司', '国企', '外资企业', '民营企业', '高新技术企业', '专精特新']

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
  },
  {
    id: 5008, name: '绍兴乌篷船餐饮管理有限公司', abbreviation: '乌篷餐饮', hasLogo: true, isMember: 1, isCheck: 0, staffNumType: 3,
    category: '餐饮业', areaCode: '330602', address: '绍兴市越城区仓桥直街56号', coordinate: '120.5786,29.9963',
    welfare: '包吃,包住,节日福利,全勤奖', labels: ['民营企业'],
    introduction: '乌篷餐饮经营地道绍兴菜，在古城区拥有三家门店。我们重视每一位伙伴，提供岗前培训、员工宿舍和带薪休假。',
    contactName: '孔丽娟', contactTel: '0575-85234567', contactUserId: 21008, open: true,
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
]

export const categoryOf = (seed: EnterpriseSeed): number => categoryId(seed.category)
