// Enterprises: their records and saved work addresses.
import { seedEnterprises, type OrgUser } from '../data'
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { Address, DemoEnterprise } from '../model'
import type { seedActivity } from '../seed/activity'
import { categoryUnder, isCategory } from '../seed/industries'
import { findPlace, regionMatch } from '../seed/regions'
import { syncEnterprise } from './accounts'

export interface EnterprisesData {
  enterprises: DemoEnterprise[]
  addresses: Address[]
}

export function seedEnterpriseArea(now: number, a: ReturnType<typeof seedActivity>): EnterprisesData {
  return { enterprises: seedEnterprises(now), addresses: a.addresses }
}

export const enterpriseById = (db: Db, id: unknown) => db.enterprises.enterprises.find((e) => e.id === Number(id))

export function mustEnterprise(db: Db, id: unknown): DemoEnterprise {
  return enterpriseById(db, id) ?? refuse('企业不存在')
}

/** Public: approved and not closed. */
export const isPublic = (e: DemoEnterprise | undefined): e is DemoEnterprise => !!e && e.open && e.auditStatus === 1

export const isMemberNow = (ent: DemoEnterprise, now = Date.now()) => ent.isMember === 1 && (ent.memberUntil ?? 0) > now

/** A registering enterprise: pending review until its certification is saved. */
export function createEnterprise(db: Db, name: string, contactName: string, phone: string, contactUserId: number): DemoEnterprise {
  if (name === '') refuse('请输入企业名称')
  const ent: DemoEnterprise = {
    id: Math.max(...db.enterprises.enterprises.map((e) => e.id)) + 1, name,
    abbreviation: name.replace(/^(浙江|绍兴|杭州|宁波)(市)?/, '').slice(0, 4), logo: '', auditStatus: 0, open: true, isMember: 0,
    isCheck: 0, staffNumType: 1, industryId: 0, cityCode: '', areaCode: '', address: '', coordinate: '', coordinateAddress: '',
    welfare: '', labels: [], introduction: '', photoAlbum: '', businessLicense: '', contactName, contactNumberOne: phone,
    contactNumberTwo: '', email: '', qq: '', contactUserId, uid: `im_${contactUserId}`, memberUntil: null, createTime: Date.now(),
  }
  db.enterprises.enterprises.push(ent)
  return ent
}

const TEXT_FIELDS = [
  'abbreviation', 'logo', 'businessLicense', 'welfare', 'coordinateAddress', 'address', 'email', 'contactName',
  'contactNumberOne', 'contactNumberTwo', 'qq', 'photoAlbum', 'introduction',
] as const

export type EnterpriseEdit = Partial<Record<(typeof TEXT_FIELDS)[number], string>> & {
  name: string
  industryId?: number
  staffNumType?: number
  cityCode?: string
  areaCode?: string
  coordinateMap?: string
}

/** Saves the certification and profile; the user's copy of the names follows. */
export function updateEnterprise(user: OrgUser, ent: DemoEnterprise, edit: EnterpriseEdit): void {
  if (edit.name === '') refuse('请输入企业名称')
  if (edit.industryId !== undefined && !isCategory(edit.industryId)) refuse('请选择所属行业')
  const place = findPlace(edit.cityCode) ?? findPlace(edit.areaCode)
  ent.name = edit.name
  for (const key of TEXT_FIELDS) if (edit[key] !== undefined) ent[key] = edit[key]
  if (edit.coordinateMap !== undefined) ent.coordinate = edit.coordinateMap
  if (edit.industryId !== undefined) ent.industryId = edit.industryId
  if (edit.staffNumType !== undefined) ent.staffNumType = edit.staffNumType
  if (place) {
    ent.cityCode = place.cityCode
    ent.areaCode = place.areaCode
  }
  // every saved certification goes to the customer service's review again
  ent.auditStatus = 0
  ent.auditRemark = ''
  syncEnterprise(user, ent)
}

export const addressesOf = (db: Db, ent: DemoEnterprise) => db.enterprises.addresses.filter((a) => a.enterpriseId === ent.id)

export function addAddress(db: Db, ent: DemoEnterprise, a: { name: string; address: string; floor: string; coordinate: string }): void {
  if (a.address === '' || a.coordinate === '') refuse('请在地图上选择地址')
  db.enterprises.addresses.push({ id: nextId(db), enterpriseId: ent.id, name: a.name || a.address, address: a.address, floor: a.floor, coordinate: a.coordinate })
}

export function deleteAddress(db: Db, ent: DemoEnterprise, id: number): void {
  const at = db.enterprises.addresses.findIndex((a) => a.id === id && a.enterpriseId === ent.id)
  if (at === -1) refuse('地址不存在')
  db.enterprises.addresses.splice(at, 1)
}

/** What the enterprise list may narrow by; absent fields narrow nothing. */
export interface EnterpriseFilter {
  /** plain text matched against the name and the short name */
  words?: string
  cityCodes?: string[]
  areaCodes?: string[]
  /** enterprise category nodes of either level */
  industryIds?: number[]
  /** benefit names, all of which the enterprise offers */
  welfare?: string[]
}

/** The public enterprises that pass every filter given; a district narrows its city. */
export function findEnterprises(db: Db, f: EnterpriseFilter): DemoEnterprise[] {
  const words = (f.words ?? '').toLowerCase()
  const regions = f.areaCodes?.length ? f.areaCodes : f.cityCodes ?? []
  return db.enterprises.enterprises
    .filter(isPublic)
    .filter((e) => !words || [e.name, e.abbreviation].some((t) => t.toLowerCase().includes(words)))
    .filter((e) => !regions.length || regions.some((c) => regionMatch(c, e.areaCode)))
    .filter((e) => !f.industryIds?.length || categoryUnder(e.industryId, f.industryIds))
    .filter((e) => !f.welfare?.length || f.welfare.every((w) => e.welfare.split(',').includes(w) || e.labels.includes(w)))
}

/** The customer service's review of a saved certification; only a waiting one is reviewed. */
export function reviewEnterprise(ent: DemoEnterprise, status: 1 | 2, remark: string): void {
  if (ent.auditStatus !== 0) refuse('企业信息不在审核中')
  ent.auditStatus = status
  ent.auditRemark = status === 2 ? remark : ''
}
