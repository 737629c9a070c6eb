// The chat's messages: the formats, what the app sends, and how a loaded page of records is
// turned into what the bubbles draw. Every record is read on its own: one the server filled
// badly draws as nothing and leaves its neighbours alone.
import type { MapPoint } from '@/platform/types'
import type { ChatSendRecord } from '@/service/message'
import type { JobTerms } from '@/types/job-hall'
import type { ChatMessage, ChatSession } from '@/types/message'
import type { InterviewInvitation } from '@/types/seeker'
import type { Id } from '@/types/shared'
import { sameCode } from '@/utils/value-lists'

/** What a message is; any other value draws nothing. */
export const MessageFormat = Object.freeze({
  text: 1,
  image: 3,
  resume: 8,
  job: 9,
  phoneRequest: 10,
  interview: 11,
  applyInvitation: 12,
  location: 13,
  resumePrompt: 14,
  recommendQuestion: 15,
  recommendedJobs: 16,
})
export type MessageFormat = (typeof MessageFormat)[keyof typeof MessageFormat]

export const ChatSendAction = Object.freeze({ message: 1, recommend: 5 })
export type ChatSendAction = (typeof ChatSendAction)[keyof typeof ChatSendAction]

/** One job of a recommendation list. */
export interface RecommendedJob {
  jobId?: Id
  jobName?: string
  dateStr?: string
  isDiscuss?: number
  salaryBegin?: number | string
  salaryEnd?: number | string
  /** Benefit labels joined by ",". */
  welfare?: string
  enterpriseName?: string
  /** 1: the enterprise is certified. */
  isMember?: number
  /** 1: the seeker applied to it. */
  isPush?: number
}

/** A recommended job as its card draws it. */
export interface RecommendedCard {
  jobId: string | null
  jobName: string
  dateStr: string
  terms: JobTerms
  welfare: string[]
  enterpriseName: string
  certified: boolean
  applied: boolean
}

export interface JobCardInfo {
  jobName?: string
  isDiscuss?: number
  salaryBegin?: number | string
  salaryEnd?: number | string
  enterpriseName?: string
  cityName?: string
  workingYears?: number
  education?: number
}

export interface ApplyInvitationInfo {
  name?: string
  cityName?: string
  isSend?: number
  jobInfo?: JobTerms & { jobId?: Id }
}

/** What a bubble draws, by format. */
export type MessageBody =
  | { kind: 'text'; text: string }
  | { kind: 'image'; url: string | null }
  | { kind: 'resumeCard'; resumeId: string; name: string; occupations: string }
  | { kind: 'resumeRequest' }
  | { kind: 'job'; jobId: string | null; info: JobCardInfo }
  | { kind: 'phoneRequest' }
  | { kind: 'interview'; invitation: InterviewInvitation; jobId: string | null }
  | { kind: 'applyInvitation'; info: ApplyInvitationInfo; jobId: string | null }
  | { kind: 'location'; name: string; address: string; point: MapPoint | null }
  | { kind: 'resumePrompt' }
  | { kind: 'recommendQuestion'; words: string }
  | { kind: 'recommendedJobs'; text: string; jobs: RecommendedCard[] }
  | { kind: 'unknown' }

/** A loaded message ready to draw. */
export interface ChatItem {
  /** Scroll anchor: "chat" followed by the message id. */
  anchor: string
  message: ChatMessage
  own: boolean
  body: MessageBody
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const record = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null

/** A record id that may go into a page address: digits only. */
export function plainId(v: unknown): string | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? String(v) : null
  if (typeof v === 'string' && /^\d{1,18}$/.test(v.trim())) return v.trim()
  return null
}

/** A picture address the app may load: http(s) only. */
export function pictureUrl(v: unknown): string | null {
  const url = text(v).trim()
  return /^https?:\/\/[^\s"'<>]+$/i.test(url) ? url : null
}

function parseJson(v: unknown): Record<string, unknown> | null {
  if (record(v)) return record(v)
  if (typeof v !== 'string') return null
  try {
    return record(JSON.parse(v))
  } catch {
    return null
  }
}

function imageBody(content: unknown): MessageBody {
  const raw = text(content)
  // An upload answer as JSON text, or a bare address.
  if (record(content) || raw.includes('fileUrl') || raw.includes('fileName')) {
    const parsed = parseJson(content)
    return parsed ? { kind: 'image', url: pictureUrl(parsed.fileUrl) } : { kind: 'unknown' }
  }
  return { kind: 'image', url: pictureUrl(raw) }
}

function coordinate(v: unknown): number | null {
  const s = text(v).trim()
  if (s === '') return null
  const n = Number(s)
  return Number.isFinite(n) ? n : null
}

function locationBody(content: unknown): MessageBody {
  const parsed = parseJson(content)
  if (!parsed) return { kind: 'unknown' }
  const [lng, lat, ...rest] = text(parsed.coordinate).split(',')
  const longitude = coordinate(lng)
  const latitude = coordinate(lat)
  const address = text(parsed.address)
  const valid =
    rest.length === 0 && longitude !== null && latitude !== null && Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90
  return {
    kind: 'location',
    name: text(parsed.name),
    address,
    point: valid ? { latitude, longitude, name: text(parsed.name), address } : null,
  }
}

/** Benefit labels of a comma-joined text; none for an empty one. */
export function welfareList(v: unknown): string[] {
  const joined = Array.isArray(v) ? v.map(text).join(',') : text(v)
  return joined.split(',').map((s) => s.trim()).filter((s) => s !== '')
}

function recommendedCard(v: unknown): RecommendedCard | null {
  const job = record(v) as RecommendedJob | null
  if (!job) return null
  return {
    jobId: plainId(job.jobId),
    jobName: text(job.jobName),
    dateStr: text(job.dateStr),
    terms: { isDiscuss: job.isDiscuss, salaryBegin: job.salaryBegin, salaryEnd: job.salaryEnd } as JobTerms,
    welfare: welfareList(job.welfare),
    enterpriseName: text(job.enterpriseName),
    certified: sameCode(job.isMember, 1),
    applied: sameCode(job.isPush, 1),
  }
}

/** What one record draws; a record whose payload does not read is unknown. */
export function messageBody(m: ChatMessage): MessageBody {
  const format = Number(text(m.format) || NaN)
  const info = record(m.extraInfo)
  switch (format) {
    case MessageFormat.text:
      return { kind: 'text', text: text(m.content) }
    case MessageFormat.image:
      return imageBody(m.content)
    case MessageFormat.resume:
      return sameCode(m.extra, 1)
        ? { kind: 'resumeCard', resumeId: text(m.content), name: text(info?.name), occupations: text(info?.hopeOccupationName) }
        : { kind: 'resumeRequest' }
    case MessageFormat.job:
      return { kind: 'job', jobId: plainId(m.content), info: (info ?? {}) as JobCardInfo }
    case MessageFormat.phoneRequest:
      return { kind: 'phoneRequest' }
    case MessageFormat.interview:
      return info ? { kind: 'interview', invitation: info as InterviewInvitation, jobId: plainId(info.jobId) } : { kind: 'unknown' }
    case MessageFormat.applyInvitation: {
      if (!info) return { kind: 'unknown' }
      const terms = record(info.jobInfo)
      return { kind: 'applyInvitation', info: info as ApplyInvitationInfo, jobId: plainId(terms?.jobId) }
    }
    case MessageFormat.location:
      return locationBody(m.content)
    case MessageFormat.resumePrompt:
      return { kind: 'resumePrompt' }
    case MessageFormat.recommendQuestion:
      return { kind: 'recommendQuestion', words: text(m.extra) }
    case MessageFormat.recommendedJobs: {
      const list = Array.isArray(m.extraInfo) ? m.extraInfo : []
      const jobs = list.map(recommendedCard).filter((c): c is RecommendedCard => c !== null)
      return { kind: 'recommendedJobs', text: text(m.content), jobs }
    }
    default:
      return { kind: 'unknown' }
  }
}

/** A loaded page of records, oldest first, as the list draws it; rows that are not records are left out. */
export function normaliseMessages(records: unknown, ownUid: string): ChatItem[] {
  if (!Array.isArray(records)) return []
  const items: ChatItem[] = []
  for (const row of records) {
    const message = record(row) as ChatMessage | null
    if (!message) continue
    items.push({
      anchor: 'chat' + text(message.id),
      message,
      own: ownUid !== '' && text(message.sender) === ownUid,
      body: messageBody(message),
    })
  }
  return items
}

/** A message to send in the conversation, before the send routine adds the conversation's ids. */
export function messageRecord(
  chat: Pick<ChatSession, 'sender' | 'receiver'>,
  format: MessageFormat,
  content: unknown,
  extra?: 1 | 2,
): ChatSendRecord {
  const out: ChatSendRecord = { action: ChatSendAction.message, sender: chat.sender, receiver: chat.receiver, content, format }
  if (extra !== undefined) out.extra = extra
  return out
}

/** The job-recommendation request. */
export function recommendRecord(chat: Pick<ChatSession, 'sender' | 'receiver'>): ChatSendRecord {
  return {
    action: ChatSendAction.recommend,
    sender: chat.sender,
    receiver: chat.receiver,
    content: '',
    format: MessageFormat.recommendedJobs,
    extra: 1,
  }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The record as posted: the conversation's id and number added where it has them. */
export function withConversation(rec: ChatSendRecord, chat: Pick<ChatSession, 'id' | 'chatNumber'>): ChatSendRecord {
  const out: ChatSendRecord = { ...rec }
  if (present(chat.id)) out.chatId = chat.id
  if (present(chat.chatNumber)) out.chatNumber = chat.chatNumber
  return out
}
