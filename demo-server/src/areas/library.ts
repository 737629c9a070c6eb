// The enterprise's résumé library: what an enterprise holds on a résumé (collected, labels,
// contact details bought, the seeker's interest), its own labels, and recommendation uses.
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { DemoEnterprise, DemoResume, Label, Relation } from '../model'
import type { seedActivity } from '../seed/activity'
import { isMemberNow } from './enterprises'
import { chargeECoins } from './wallet'

export interface LibraryData {
  relations: Relation[]
  labels: Label[]
  /** résumé ids of recommended résumés opened, counted */
  recommendUses: number[]
}

export const seedLibrary = (a: ReturnType<typeof seedActivity>): LibraryData => ({ relations: a.relations, labels: a.labels, recommendUses: [] })

export const MEMBER_RESUME_PRICE = 5
export const COMMON_RESUME_PRICE = 10
export const LABEL_COLORS: readonly string[] = ['#3E465F', '#2478FF', '#FF6000', '#01B389', '#3B83C0', '#C67C3B', '#FD5C60', '#5A51DE']

export function findRelation(db: Db, enterpriseId: number | null, resumeId: number): Relation | undefined {
  return enterpriseId === null ? undefined : db.library.relations.find((x) => x.enterpriseId === enterpriseId && x.resumeId === resumeId)
}

function relationOf(db: Db, enterpriseId: number, resumeId: number): Relation {
  let rel = findRelation(db, enterpriseId, resumeId)
  if (!rel) {
    rel = { enterpriseId, resumeId, collected: false, collectTime: null, labelIds: [], contactBought: false, interestTime: null }
    db.library.relations.push(rel)
  }
  return rel
}

export const labelsOf = (db: Db, enterpriseId: number) => db.library.labels.filter((l) => l.enterpriseId === enterpriseId)

export function resumeLabels(db: Db, enterpriseId: number | null, resumeId: number): Label[] {
  const ids = findRelation(db, enterpriseId, resumeId)?.labelIds ?? []
  return db.library.labels.filter((l) => ids.includes(l.id))
}

export const contactBought = (db: Db, enterpriseId: number | null, resumeId: number) => findRelation(db, enterpriseId, resumeId)?.contactBought ?? false

export function collectResume(db: Db, ent: DemoEnterprise, r: DemoResume): void {
  const rel = relationOf(db, ent.id, r.id)
  rel.collected = true
  rel.collectTime = Date.now()
}

export function uncollectResume(db: Db, ent: DemoEnterprise, resumeId: number): void {
  const rel = findRelation(db, ent.id, resumeId)
  if (rel) {
    rel.collected = false
    rel.collectTime = null
  }
}

/** The seeker lingered on the enterprise's job or page. */
export function noteInterest(db: Db, ent: DemoEnterprise, r: DemoResume): void {
  relationOf(db, ent.id, r.id).interestTime = Date.now()
}

export function setResumeLabels(db: Db, ent: DemoEnterprise, r: DemoResume, ids: number[]): void {
  const own = new Set(labelsOf(db, ent.id).map((l) => l.id))
  if (!ids.every((id) => own.has(id))) refuse('标签不存在')
  relationOf(db, ent.id, r.id).labelIds = ids
}

export const resumePrice = (ent: DemoEnterprise) => (isMemberNow(ent) ? MEMBER_RESUME_PRICE : COMMON_RESUME_PRICE)

/** Buys the contact details of a résumé once, paid in E-coins. */
export function buyContact(db: Db, ent: DemoEnterprise, r: DemoResume): void {
  if (contactBought(db, ent.id, r.id)) return
  chargeECoins(db, ent, resumePrice(ent), `查看简历：${r.name}`)
  relationOf(db, ent.id, r.id).contactBought = true
}

export function countRecommendation(db: Db, r: DemoResume): void {
  db.library.recommendUses.push(r.id)
}

function checkLabel(name: string, color: string): void {
  if ([...name].length < 1 || [...name].length > 10) refuse('标签名称为1到10个字')
  // a résumé's label names travel joined by ","
  if (name.includes(',')) refuse('标签名称不能包含","')
  if (!LABEL_COLORS.includes(color)) refuse('请选择标签颜色')
}

export function addLabel(db: Db, ent: DemoEnterprise, name: string, color: string): void {
  checkLabel(name, color)
  db.library.labels.push({ id: nextId(db), enterpriseId: ent.id, name, color })
}

const ownLabel = (db: Db, ent: DemoEnterprise, id: number) => labelsOf(db, ent.id).find((l) => l.id === id) ?? refuse('标签不存在')

export function editLabel(db: Db, ent: DemoEnterprise, id: number, name: string, color: string): void {
  const label = ownLabel(db, ent, id)
  checkLabel(name, color)
  label.name = name
  label.color = color
}

/** Deletes the label and takes it off every résumé. */
export function deleteLabel(db: Db, ent: DemoEnterprise, id: number): void {
  const gone = ownLabel(db, ent, id)
  db.library.labels.splice(db.library.labels.indexOf(gone), 1)
  for (const rel of db.library.relations) rel.labelIds = rel.labelIds.filter((l) => l !== gone.id)
}

/** Résumé folders the enterprise has left: those it got less those it used. */
export const foldersLeft = (db: Db, ent: DemoEnterprise) =>
  db.wallet.useRows.filter((u) => u.enterpriseId === ent.id && u.kind === 2).reduce((n, u) => n + (u.type === 1 ? u.num : -u.num), 0)

/** Pays for a chat with a candidate: one résumé folder while any are left, otherwise E-coins. */
export function buyChat(db: Db, ent: DemoEnterprise, r: DemoResume, now = Date.now()): void {
  const remark = `沟通简历：${r.name}`
  if (foldersLeft(db, ent) > 0) {
    db.wallet.useRows.push({ enterpriseId: ent.id, kind: 2, type: 2, num: 1, remark, renewTime: now })
    return
  }
  chargeECoins(db, ent, resumePrice(ent), remark, now)
}
