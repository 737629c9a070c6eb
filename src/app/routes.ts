// The page table as typed constants: one per route of pages.json (a unit test keeps the two
// in step), each with the query its page reads, and the pages that answer their opener.
// A constant's name is its path without "pages/" in camel case, a last segment that repeats
// its folder dropped ("pages/seeker/user/user" is `seekerUser`).
import type { ArrivalPurchaseDetails } from '@/enterprise/buyInvite.logic'
import type { EnterpriseLabel } from '@/types/enterprise'
import { BusEvent, ChannelEvent, type BusEventName, type ChannelEventName } from './events'

export type QueryValue = string | number | boolean
/** What an opener may put in a page's query; absent keys are left out of the address. */
export type QueryShape = { [key: string]: QueryValue | undefined }

/** A route of the page table and the query its page reads. */
export interface RouteOf<Q extends QueryShape = Record<never, never>> {
  readonly path: string
  /** Type only: the query this page reads. */
  readonly query?: Q
}

declare const recordBrand: unique symbol
/**
 * A record that travels in one query value, as JSON text. Only the codec of navigation.ts
 * (`recordText`, `recordOfText`) writes and reads it; the type names the record it holds.
 */
export type RecordText<T> = string & { readonly [recordBrand]: T }

/** The query as the opened page receives it: every value is text, decoded once; a record's text still to be read. */
export type QueryOf<R> = R extends RouteOf<infer Q>
  ? { [K in keyof Q]?: Q[K] extends RecordText<infer T> | undefined ? RecordText<T> : string }
  : never

const route = <Q extends QueryShape = Record<never, never>>(path: string): RouteOf<Q> => Object.freeze({ path })

type HomeQuery = { needTip?: 1 }
type IdQuery = { id: string | number }
/** Record pages opened from outside: a plain id, a QR code's `scene`, a share link's JSON `query`. */
export type RecordQuery = { id?: string | number; scene?: string; query?: string }
/** A job opened from a list (`id`), a chat of a career planner (`hrUserId`), a QR code (`scene`) or a share link (`query`). */
export type JobDetailQuery = { id?: string | number; hrUserId?: string | number; scene?: string; query?: string }
export type JobReportQuery = { id: string | number; jobName: string; enterpriseName: string }
export type IdentityQuery = { isRegister?: true; type?: 2 | 3; isModifyTip?: true; tel?: string }
export type ChangeQuery = { type: 1 | 2 | 3 | 4; info?: string; isForget?: true; isModify?: true }
/** The kinds of the more-job lists: urgent, latest, recommended, campus, part-time, nearby. */
export type MoreJobKind = 1 | 2 | 3 | 4 | 5 | 6
/** A planner's résumé: `queryType` 1 pool, 2 authorised; from an arrival list with the row's `auditId` and `status`. */
export type HunterResumeQuery = {
  type?: 'chat'
  queryType?: 1 | 2
  id: string | number
  auditId?: string | number
  status?: number
}
/** A résumé section editor: 1 changes the entry handed over, 2 adds one. */
export type SectionEditorQuery = { type: 1 | 2 }
/** A résumé opened by an enterprise: `id` alone, from a chat's card with `type`, or from an application with its context. */
export type ResumeDetQuery = {
  id: string | number
  type?: 'chat'
  jobId?: string | number
  hxrId?: string | number
  jobName?: string
  address?: string
}
/** A résumé's labels ({name, color}); with `jobId` also the application and its remark. */
export type LabelingQuery = {
  name: string
  labelArrStr: RecordText<EnterpriseLabel[]>
  resumeId: string | number
  jobId?: string | number
  candidateStatus?: string | number
  hxrId?: string | number
}
export type InterviewFormQuery = { userId: string | number; jobId: string | number; jobName: string; address: string; name: string }
/** A finished phone interview: its total, its question set and the candidate. */
export type InterviewResultQuery = {
  score: string | number
  questionId: string | number
  resumeName: string
  age: string | number
  id: string | number
  resumeTel: string
  gender: string | number
  jobName: string
}

/** The share page's poster choice for its editor, empty values as empty texts. */
export type PosterEditQuery = {
  type: number
  contentName: string
  posterId: string
  isShowHrLogo: number
  enterpriseId: string
  jobId: string
}

export const Route = Object.freeze({
  index: route<HomeQuery>('/pages/index/index'),
  tabBarListIndex: route('/pages/tab-bar-list/index'),
  indexHunter: route<HomeQuery>('/pages/index/hunter'),
  hunterJob: route('/pages/hunter/job'),
  seekerEnterpriseList: route('/pages/seeker/enterprise/list'),
  seekerUser: route('/pages/seeker/user/user'),
  messageChat: route('/pages/message/chat'),
  messageList: route('/pages/message/list'),
  seekerJobList: route<{ industryId?: string | number }>('/pages/seeker/job/list'),
  loginAuth: route('/pages/login/auth'),
  indexRecruit: route<HomeQuery>('/pages/index/recruit'),
  postList: route('/pages/post/list'),
  hunterResumeDet: route<HunterResumeQuery>('/pages/hunter/resumeDet'),
  hunterJobDet: route<IdQuery>('/pages/hunter/jobDet'),
  hunterCoinAccount: route('/pages/hunter/coin/account'),
  selectCity: route('/pages/select/city'),
  seekerJobDetail: route<JobDetailQuery>('/pages/seeker/job/detail'),
  loginIdentity: route<IdentityQuery>('/pages/login/identity'),
  seekerAdviserAuthorize: route('/pages/seeker/adviser/authorize'),
  seekerAdviserIndex: route('/pages/seeker/adviser/index'),
  seekerEnterpriseIndex: route<RecordQuery>('/pages/seeker/enterprise/index'),
  seekerResumeIndex: route<{ needWork?: boolean; needTip?: 1 }>('/pages/seeker/resume/index'),
  seekerResumeEdit: route<HomeQuery>('/pages/seeker/resume/edit'),
  seekerResumeEduExperience: route<SectionEditorQuery>('/pages/seeker/resume/edu-experience'),
  seekerResumeWorkExperience: route<SectionEditorQuery>('/pages/seeker/resume/work-experience'),
  seekerDeliveryList: route('/pages/seeker/delivery/list'),
  messageSystem: route('/pages/message/system'),
  messageJobShare: route('/pages/message/jobShare'),
  commonContactCustomerService: route('/pages/common/contact-customer-service'),
  seekerCommonCustomClassification: route('/pages/seeker/common/custom-classification'),
  seekerCommonMoreJob: route<{ type: MoreJobKind }>('/pages/seeker/common/more-job'),
  seekerSubscriptions: route('/pages/seeker/subscriptions/subscriptions'),
  seekerSelectIndustry: route<{ needRecommend?: 1 }>('/pages/seeker/select/industry'),
  seekerJobCollection: route('/pages/seeker/job/collection'),
  seekerCommonBrowseRecord: route<{ type: 0 | 1 }>('/pages/seeker/common/browse-record'),
  commonXy: route('/pages/common/xy'),
  seekerJobReport: route<JobReportQuery>('/pages/seeker/job/report'),
  seekerShieldList: route('/pages/seeker/shield/list'),
  seekerShieldAdd: route('/pages/seeker/shield/add'),
  seekerSettingIndex: route('/pages/seeker/setting/index'),
  loginRegisterUser: route<{ tel?: string }>('/pages/login/register/user'),
  loginRegisterEnt: route<{ tel?: string }>('/pages/login/register/ent'),
  loginImproveSeekerQuickRegistration: route<{ tel: string; name: string }>('/pages/login/improve/seeker/quickRegistration'),
  seekerSelectCity: route<{ type?: 'register' }>('/pages/seeker/select/city'),
  seekerResumeIntention: route('/pages/seeker/resume/intention'),
  seekerResumeProjectExperience: route<SectionEditorQuery>('/pages/seeker/resume/project-experience'),
  seekerResumeCultivateExperience: route<SectionEditorQuery>('/pages/seeker/resume/cultivate-experience'),
  seekerResumeSkills: route('/pages/seeker/resume/skills'),
  seekerResumeDescribe: route('/pages/seeker/resume/describe'),
  commonUserInfoChange: route<ChangeQuery>('/pages/common/user-info-change'),
  seekerAnnouncementList: route<{ type?: 1 }>('/pages/seeker/announcement/list'),
  seekerAnnouncementDetail: route<{ id?: string | number; scene?: string }>('/pages/seeker/announcement/detail'),
  seekerInvitationList: route('/pages/seeker/invitation/list'),
  seekerJobSearch: route('/pages/seeker/job/search'),
  commonChannel: route<{ type?: 1 | 2 | 3 }>('/pages/common/channel'),
  seekerCallRecordList: route('/pages/seeker/call-record/list'),
  seekerAdviserSearch: route('/pages/seeker/adviser/search'),
  commonAgreement: route<{ type: 1 | 2 }>('/pages/common/agreement'),
  seekerJobSubscribe: route<{ industryIds?: string; enterpriseIds?: string }>('/pages/seeker/job/subscribe'),
  enterpriseBalanceRecord: route('/enterprise/balance/record'),
  enterpriseBalanceOffline: route<{ payPrice?: string | number }>('/enterprise/balance/offline'),
  enterpriseBalanceRecharge: route('/enterprise/balance/recharge'),
  enterpriseRecommend: route<{ id?: string | number }>('/enterprise/recommend'),
  enterpriseWebRich: route<{ detail?: string }>('/enterprise/web/rich'),
  enterpriseJob: route<{ type?: number | string }>('/enterprise/job'),
  enterpriseJobDet: route<{ jobId: string | number }>('/enterprise/jobDet'),
  enterpriseBuyInvite: route<IdQuery>('/enterprise/buyInvite'),
  /** `params`: the purchase. */
  enterpriseBuyInviteOffline: route<{ params: RecordText<ArrivalPurchaseDetails> }>('/enterprise/buyInviteOffline'),
  enterpriseAddressChoose: route<{ coordinateName?: string }>('/enterprise/address/choose'),
  enterpriseAddressAdd: route('/enterprise/address/add'),
  enterpriseUser: route('/enterprise/user'),
  enterpriseBuyMember: route('/enterprise/buyMember'),
  enterpriseBenefitMember: route('/enterprise/benefitMember'),
  enterpriseMemberRecord: route('/enterprise/memberRecord'),
  enterpriseResume: route<{ jobId?: string | number }>('/enterprise/resume'),
  enterpriseCheckResume: route('/enterprise/checkResume'),
  enterpriseCollectResume: route('/enterprise/collectResume'),
  enterpriseInvite: route('/enterprise/invite'),
  enterpriseResumeDet: route<ResumeDetQuery>('/enterprise/resumeDet'),
  enterpriseCertDet: route('/enterprise/certDet'),
  enterpriseAlbum: route<{ photoAlbumList: string }>('/enterprise/album'),
  enterpriseProfile: route<{ introduction: string }>('/enterprise/profile'),
  enterpriseFinance: route('/enterprise/finance'),
  enterpriseSetAccountNum: route('/enterprise/set/accountNum'),
  enterpriseSetLabel: route('/enterprise/set/label'),
  enterpriseLabeling: route<LabelingQuery>('/enterprise/labeling'),
  enterpriseInterview: route<InterviewFormQuery>('/enterprise/interview'),
  enterpriseToFace: route<{ type?: 1; jobId?: string | number; buyId?: string | number; needTip?: 1 }>('/enterprise/toFace'),
  enterprisePush: route<{ interviewId: string | number; jobId: string | number }>('/enterprise/push'),
  enterpriseWebJump: route<{ url: string }>('/enterprise/web/jump'),
  enterprisePublishPublishJob: route<{ id?: string | number }>('/enterprisePublish/publish/job'),
  enterprisePublishPublishJobName: route<{ name: string }>('/enterprisePublish/publish/jobName'),
  enterprisePublishPublishCate: route<{ industryId: string | number; industryId2: string | number; industryId3: string | number }>(
    '/enterprisePublish/publish/cate',
  ),
  enterprisePublishPublishCate2: route<{ industryId: string | number; industryId2: string | number }>('/enterprisePublish/publish/cate2'),
  enterprisePublishPublishSalary: route<{ isDiscuss: number; salaryBegin: string; salaryEnd: string }>('/enterprisePublish/publish/salary'),
  enterprisePublishPublishDescribe: route<{ descriptionJob: string }>('/enterprisePublish/publish/describe'),
  enterprisePublishPublishWelfare: route<{ welfareList: string; type?: 1 }>('/enterprisePublish/publish/welfare'),
  hunterInvite: route('/hunter/invite'),
  hunterPerson: route('/hunter/person'),
  hunterBind: route<IdQuery>('/hunter/bind'),
  hunterShare: route('/hunter/share'),
  hunterPosterEdit: route<PosterEditQuery>('/hunter/posterEdit'),
  hunterAiInterviewInterview: route('/hunter/ai-interview/interview'),
  hunterAiInterviewDetail: route<InterviewResultQuery>('/hunter/ai-interview/detail'),
  hunterAiInterviewSuccess: route<InterviewResultQuery>('/hunter/ai-interview/success'),
  hunterAiInterviewList: route('/hunter/ai-interview/list'),
  outterLive: route<{ prams: string }>('/outter/live'),
})

export type RouteName = keyof typeof Route

const ROUTES_BY_PATH = new Map<string, RouteOf<QueryShape>>(Object.values(Route).map((r) => [r.path, r]))

/** The route of the page table at this path ("/pages/…"), or undefined for any other path. */
export const routeOfPath = (path: string): RouteOf<QueryShape> | undefined => ROUTES_BY_PATH.get(path)

/** The entry page: where an address naming no route, or a page opened alone, ends up. */
export const ENTRY_ROUTE = Route.index

/** How a page answers the page that opened it: on the app-wide bus or on their channel. */
export type AnswerVia = { bus: BusEventName } | { channel: ChannelEventName }

/** A page opened for an answer: what the opener sends it on the channel, and how it answers. */
export interface Exchange<Q extends QueryShape, I extends ChannelEventName, V extends AnswerVia> {
  readonly route: RouteOf<Q>
  readonly inputs: readonly I[]
  readonly answer: V
}

const exchange = <Q extends QueryShape, I extends ChannelEventName, V extends AnswerVia>(
  target: RouteOf<Q>,
  inputs: readonly I[],
  answer: V,
): Exchange<Q, I, V> => Object.freeze({ route: target, inputs, answer })

export const Exchanges = Object.freeze({
  /** The industry multi-select: the current choice and a limit in, the chosen rows out. */
  industry: exchange(Route.seekerSelectIndustry, [ChannelEvent.industryInfo, ChannelEvent.max], {
    bus: BusEvent.industrySelectedList,
  }),
  /** The region multi-select: the current choice in, the chosen places out. */
  region: exchange(Route.seekerSelectCity, [ChannelEvent.cityInfo], { bus: BusEvent.citySelectedList }),
  /** The single-city picker, heard app-wide. */
  city: exchange(Route.selectCity, [], { bus: BusEvent.selectCity }),
  /** The single-city picker, heard on the opener's channel. */
  cityOnChannel: exchange(Route.selectCity, [], { channel: ChannelEvent.setCity }),
  /** The résumé phone change (type 1) hands the new phone back. */
  phoneChange: exchange(Route.commonUserInfoChange, [], { channel: ChannelEvent.setPhone }),
  /** The career-planner search hands back the planner chosen. */
  plannerSearch: exchange(Route.seekerAdviserSearch, [], { channel: ChannelEvent.confirm }),
  /** The custom categories page hands the confirmed categories back to the job hall. */
  customCategories: exchange(Route.seekerCommonCustomClassification, [], { channel: ChannelEvent.customCategories }),
  /** The job sharing page hands back the chosen job's id. */
  jobShare: exchange(Route.messageJobShare, [], { channel: ChannelEvent.shareJob }),
  /** The publish form's field pages, each heard app-wide. */
  jobName: exchange(Route.enterprisePublishPublishJobName, [], { bus: BusEvent.jobName }),
  describe: exchange(Route.enterprisePublishPublishDescribe, [], { bus: BusEvent.describe }),
  salary: exchange(Route.enterprisePublishPublishSalary, [], { bus: BusEvent.salary }),
  welfare: exchange(Route.enterprisePublishPublishWelfare, [], { bus: BusEvent.welfare }),
  occupation: exchange(Route.enterprisePublishPublishCate, [], { bus: BusEvent.industryInfo }),
  enterpriseCategory: exchange(Route.enterprisePublishPublishCate2, [], { bus: BusEvent.industryInfo }),
  /** The address library: the name of the current location in, the chosen location out. */
  address: exchange(Route.enterpriseAddressChoose, [], { bus: BusEvent.address }),
  /** The company editors of the certification form. */
  introduction: exchange(Route.enterpriseProfile, [], { bus: BusEvent.describe }),
  album: exchange(Route.enterpriseAlbum, [], { bus: BusEvent.photoAlbum }),
})
