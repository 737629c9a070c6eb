/*
 * Fixed starting data for the demo: sign-in accounts, cities, a config value and opening balances,
 * plus a builder for the enterprise records. Users and enterprises point at each other, through
 * `enterpriseId` here and `contactUserId` in the enterprise seeds, so the two sets of ids have to
 * change together. The account list is derived from the users when the module loads, while
 * enterprises are built per call because their dates count from the given time.
 */
import type { DemoEnterprise } from './model'
import { ENTERPRISE_SEEDS, categoryOf } from './seed/enterprises'
import { pic } from './seed/pictures'
import { placeOf } from './seed/regions'

/** 1 求职者, 2 企业, 3 职业规划师 */
export type Role = 1 | 2 | 3

/**
 * The type `Role` does not exist at run time, so this list stands in for it. The compiler rejects
 * a value outside `Role` here but not a missing one, so a new role has to be added by hand.
 */
export const ROLES: readonly Role[] = [1, 2, 3]

export const ROLE_NAMES: Record<Role, string> = { 1: '求职者', 2: '企业', 3: '职业规划师' }

/** No SMS is ever sent; every demo phone signs in with this code. */
export const DEMO_SMS_CODE = '123456'

export const DEMO_PASSWORD = 'Demo1234'

interface BaseUser {
  id: number
  /** IM id; empty when the account has none */
  uid: string
  username: string
  tel: string
  nickName: string
  name: string
  avatar: string
  gender: 0 | 1
  /**
   * The literal type admits only 0, so no account can be seeded as bound without widening it.
   */
  isBindWx: 0
  /** null: the account was only ever used with sign-in codes */
  password: string | null
}

/**
 * The `hr` fields copy a planner's details instead of pointing to the record: seeker 10001 holds
 * `im_30001` and 周老师, the `uid` and `nickName` of user 30001. Change both places together.
 */
export interface SeekerUser extends BaseUser {
  type: 1
  hrAuthorization: 0 | 1
  hrUid: string
  hrNickName: string
  hrPic: string
  isCanChange: 0 | 1
  changeCount: number
  isChangeHr: 0 | 1
}

/**
 * Enterprises and planners share this shape, so having an `enterpriseId` does not make a user an
 * enterprise; `type` decides.
 */
export interface OrgUser extends BaseUser {
  type: 2 | 3
  enterpriseId: number
  enterpriseName: string
  logo: string
  enterpriseLogo: string
  abbreviation: string
  isHrbuyresume: 0 | 1
}

/**
 * Testing `type` narrows the union: 1 gives the seeker fields, 2 or 3 the organisation fields.
 */
export type DemoUser = SeekerUser | OrgUser

export interface City {
  cityCode: string
  name: string
  lng: number
  lat: number
}

export const CITIES: readonly City[] = [
  { cityCode: '3306', name: '绍兴市', lng: 120.58, lat: 30.03 },
  { cityCode: '3301', name: '杭州市', lng: 120.15, lat: 30.27 },
  { cityCode: '3302', name: '宁波市', lng: 121.55, lat: 29.87 },
  { cityCode: '3101', name: '上海市', lng: 121.47, lat: 31.23 },
]

/**
 * A phone number alone does not identify a user: 13857512002 belongs to both 10001's fellow seeker
 * 10002 and enterprise user 20002, so a lookup needs the role too. Ids stay below `FIRST_DEMO_ID`,
 * where ids made at run time begin.
 */
export const seedUsers: readonly DemoUser[] = [
  {
    type: 1, id: 10001, uid: 'im_10001', username: '13857512001', tel: '13857512001',
    nickName: '思远', name: '陈思远', avatar: '', gender: 1, isBindWx: 0, password: DEMO_PASSWORD,
    hrAuthorization: 1, hrUid: 'im_30001', hrNickName: '周老师', hrPic: '',
    isCanChange: 1, changeCount: 0, isChangeHr: 0,
  },
  {
    // same phone is also registered as an enterprise (20002)
    type: 1, id: 10002, uid: 'im_10002', username: '13857512002', tel: '13857512002',
    nickName: '雨桐', name: '王雨桐', avatar: '', gender: 0, isBindWx: 0, password: DEMO_PASSWORD,
    hrAuthorization: 0, hrUid: '', hrNickName: '', hrPic: '',
    isCanChange: 1, changeCount: 0, isChangeHr: 0,
  },
  {
    // no IM id yet: chat must stay off for this account
    type: 1, id: 10003, uid: '', username: '13857512003', tel: '13857512003',
    nickName: '浩然', name: '李浩然', avatar: '', gender: 1, isBindWx: 0, password: DEMO_PASSWORD,
    hrAuthorization: 0, hrUid: '', hrNickName: '', hrPic: '',
    isCanChange: 1, changeCount: 0, isChangeHr: 0,
  },
  {
    type: 2, id: 20001, uid: 'im_20001', username: '13957523001', tel: '13957523001',
    nickName: '张经理', name: '张建国', avatar: '', gender: 1, isBindWx: 0, password: DEMO_PASSWORD,
    enterpriseId: 5001, enterpriseName: '绍兴越芯智能装备有限公司', logo: '', enterpriseLogo: '',
    abbreviation: '越芯智能', isHrbuyresume: 0,
  },
  {
    // registered by sign-in code only, so no password
    type: 2, id: 20002, uid: 'im_20002', username: '13857512002', tel: '13857512002',
    nickName: '王主管', name: '王雨桐', avatar: '', gender: 0, isBindWx: 0, password: null,
    enterpriseId: 5002, enterpriseName: '杭州钱塘云联信息技术有限公司', logo: '', enterpriseLogo: '',
    abbreviation: '云联信息', isHrbuyresume: 0,
  },
  {
    type: 3, id: 30001, uid: 'im_30001', username: '13757534001', tel: '13757534001',
    nickName: '周老师', name: '周婉清', avatar: '', gender: 0, isBindWx: 0, password: DEMO_PASSWORD,
    enterpriseId: 5003, enterpriseName: '绍兴才聚人力资源有限公司', logo: '', enterpriseLogo: '',
    abbreviation: '才聚人力', isHrbuyresume: 1,
  },
  {
    type: 3, id: 30002, uid: 'im_30002', username: '13757534002', tel: '13757534002',
    nickName: '孙老师', name: '孙立群', avatar: '', gender: 1, isBindWx: 0, password: DEMO_PASSWORD,
    enterpriseId: 5004, enterpriseName: '杭州领航人力资源服务有限公司', logo: '', enterpriseLogo: '',
    abbreviation: '领航人力', isHrbuyresume: 0,
  },
]

/**
 * Values are text, and the string 'false' is truthy, so compare it as text.
 */
export const seedConfig: Readonly<Record<string, string>> = {
  sys_wxapp_audit: 'false',
}

export interface DemoAccount {
  role: Role
  roleName: string
  userId: number
  name: string
  phone: string
  password: string | null
  code: string
  imId: string
}

/**
 * A null password and an empty IM id pass through unchanged; the startup table puts its own
 * placeholders in for them.
 */
export const demoAccounts: readonly DemoAccount[] = seedUsers.map((u) => ({
  role: u.type,
  roleName: ROLE_NAMES[u.type],
  userId: u.id,
  name: u.name,
  phone: u.username,
  password: u.password,
  code: DEMO_SMS_CODE,
  imId: u.uid,
}))

export interface Session {
  userId: number
  role: Role
}

/** E-coins and wallet yuan the seed enterprises start with. */
export const SEED_ECOINS: Readonly<Record<number, number>> = { 5001: 80 }
/** Résumé coins the seed planners start with. */
export const SEED_PLANNER_COINS: Readonly<Record<number, number>> = { 30001: 120 }
/**
 * Whole yuan, while purchases are reckoned in fen: 200 becomes 20000 fen, enough for four common
 * arrivals at the lowest price of 5000. An enterprise not listed reads as 0.
 */
export const SEED_BALANCES: Readonly<Record<number, number>> = { 5001: 200 }

/**
 * Dates depend on a row's position in the seeds, so inserting a row shifts those after it. At
 * index 2 a membership ends 200 - 14 = 186 days after `now`, and the record was created 400 - 34 =
 * 366 days before it. Labels are copied so that edits to a record leave the seed list alone.
 */
export function seedEnterprises(now: number): DemoEnterprise[] {
  return ENTERPRISE_SEEDS.map((e, i) => {
    const place = placeOf(e.areaCode)
    // The contact may have no seeded account; its IM id is then built from the user id. The test
    // below is on the user, not on `uid`, so a contact with an empty IM id keeps it empty.
    const contact = seedUsers.find((u) => u.id === e.contactUserId)
    return {
      id: e.id, name: e.name, abbreviation: e.abbreviation, logo: e.hasLogo ? pic.logo(e.id) : '',
      auditStatus: 1, open: e.open, isMember: e.isMember, isCheck: e.isCheck, staffNumType: e.staffNumType,
      industryId: categoryOf(e), cityCode: place.cityCode, areaCode: place.areaCode, address: e.address,
      coordinate: e.coordinate, coordinateAddress: e.address, welfare: e.welfare, labels: [...e.labels],
      introduction: e.introduction, photoAlbum: [1, 2, 3].map((n) => pic.album(e.id, n)).join(','),
      businessLicense: '', contactName: e.contactName, contactNumberOne: e.contactTel, contactNumberTwo: '',
      email: `hr${e.id}@example.com`, qq: '', contactUserId: e.contactUserId,
      uid: contact ? contact.uid : `im_${e.contactUserId}`,
      memberUntil: e.isMember ? now + (200 - i * 7) * 86_400_000 : null,
      createTime: now - (400 - i * 17) * 86_400_000,
    }
  })
}

