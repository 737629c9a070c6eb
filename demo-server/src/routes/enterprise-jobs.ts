// The enterprise's own jobs: publishing, management, promotion, refresh, arrival rights and work addresses.
import type { PageResult } from '../../../src/types/api'
import type { EnterpriseAddress, JobBuyLimit, PublishQuota, TopConfig } from '../../../src/types/enterprise-job'
import type { RefreshRecord } from '../../../src/types/member'
import type { NamedOption } from '../../../src/types/shared'
import { addAddress, addressesOf, deleteAddress } from '../areas/enterprises'
import {
  MAX_TOP_DAYS, REFRESH_COIN, SUPER_TOP_COIN_PER_DAY, TOP_COIN_PER_DAY, allowanceLeft, cancelTop, edit, ownJob, promote, publish, refreshNow,
  refreshRowsOf, remove, setAutoRefresh, toggleStop, type JobForm,
} from '../areas/jobs'
import { arrivalMinPriceFen, eCoinsOf } from '../areas/wallet'
import { FIRST_DEMO_ID } from '../db'
import { ok, okAs } from '../envelope'
import { field, read } from '../fields'
import { fmt } from '../time'
import type { Route } from './types'
import { asEnterprise, list, paged, pathId } from './util'

type Body = Record<string, unknown>

/**
 * Only the name, the category and the jobInfo record are required. jobInfo is merely checked to be
 * a record here; its contents are read with TERMS in jobForm.
 */
const FORM = {
  name: field.text('职位名称', { max: 50 }),
  industryId: field.id('职位类别'),
  cityCode: field.code('工作城市').optional,
  areaCode: field.code('工作区域').optional,
  address: field.text('工作地址').optional,
  coordinate: field.text('地址坐标').optional,
  coordinateName: field.text('地址名称').optional,
  contactName: field.text('联系人').optional,
  contactTel1: field.text('联系电话').optional,
  contactTel2: field.text('备用电话').optional,
  email: field.text('邮箱').optional,
  contactOther: field.text('其他联系方式').optional,
  contactDisplay: field.int('联系方式显示', { oneOf: [0, 1, 2] }).optional,
  recruitsNumber: field.int('招聘人数', { min: 1 }).optional,
  jobInfo: field.record('职位要求'),
}

/**
 * Absent fields stay undefined after reading, which lets jobForm tell a salary that was not given
 * from a salary of 0.
 */
const TERMS = {
  descriptionJob: field.text('职位描述').optional,
  isDiscuss: field.int('薪资面议', { oneOf: [0, 1] }).optional,
  salaryBegin: field.count('最低薪资').optional,
  salaryEnd: field.count('最高薪资').optional,
  welfare: field.text('福利').optional,
  education: field.count('学历要求').optional,
  workingYears: field.count('工作经验').optional,
  jobType: field.int('工作性质', { oneOf: [1, 2] }).optional,
  isGraduate: field.int('应届生', { oneOf: [0, 1] }).optional,
}

/**
 * Both are optional because a missing value means different things to the two routes using it: off
 * and 0 when publishing, unchanged when editing.
 */
const REFRESH = { refreshAuto: field.int('自动刷新', { oneOf: [0, 1] }).optional, refreshInterval: field.count('刷新间隔').optional }

/**
 * Read only when publishing. A job that already exists is promoted through the separate top
 * routes, which have their own limit, MAX_TOP_DAYS.
 */
const PROMOTION = { topDays: field.count('置顶天数', { max: 30 }).optional, isTop: field.int('置顶', { oneOf: [0, 1] }).optional, isSuperTop: field.int('超级置顶', { oneOf: [0, 1] }).optional }

/**
 * Reads the outer form, then the nested terms, and fills every gap, so publishing and editing work
 * with a complete form. When editing, a field left out therefore arrives as its default and not as
 * the old value: a form without recruitsNumber says 1, even if the job had asked for 5.
 */
function jobForm(body: Body): JobForm {
  const f = read(body, FORM)
  const t = read(f.jobInfo, TERMS)
  // Texts default to blank, the headcount to 1 and the job type to 1. A missing salary stays null
  // and does not become 0, whereas education and working years do fall back to 0.
  return {
    name: f.name, industryId: f.industryId, cityCode: f.cityCode ?? '', areaCode: f.areaCode ?? '', address: f.address ?? '',
    coordinate: f.coordinate ?? '', coordinateName: f.coordinateName ?? '', contactName: f.contactName ?? '', contactTel1: f.contactTel1 ?? '',
    contactTel2: f.contactTel2 ?? '', email: f.email ?? '', contactOther: f.contactOther ?? '', contactDisplay: f.contactDisplay ?? 0,
    recruitsNumber: f.recruitsNumber ?? 1,
    jobInfo: {
      descriptionJob: t.descriptionJob ?? '', isDiscuss: t.isDiscuss === 1 ? 1 : 0, salaryBegin: t.salaryBegin ?? null, salaryEnd: t.salaryEnd ?? null,
      welfare: t.welfare ?? '', education: t.education ?? 0, workingYears: t.workingYears ?? 0, jobType: t.jobType === 2 ? 2 : 1,
      isGraduate: t.isGraduate === 1 ? 1 : 0,
    },
  }
}

const JOB_ID = { id: field.id('职位') }
/**
 * At least one day must be bought; 0 is refused here, while the publishing form accepts it as no
 * promotion.
 */
const TOP = { id: field.id('职位'), size: field.int('置顶天数', { min: 1, max: MAX_TOP_DAYS }) }

export const enterpriseJobRoutes: Route[] = [
  {
    method: 'POST',
    path: '/job-pr/app/job',
    auth: true,
    handler: asEnterprise(({ db, org, ent, body }) => {
      // The same body is read three times with different rules. All three readings come before
      // publish, so a malformed promotion or refresh setting is refused before a job exists.
      const form = jobForm(body)
      const r = read(body, REFRESH)
      const p = read(body, PROMOTION)
      const job = publish(db, org, ent, form, {
        refreshAuto: r.refreshAuto === 1, refreshInterval: r.refreshInterval ?? 0, topDays: p.topDays ?? 0, isTop: p.isTop === 1, isSuperTop: p.isSuperTop === 1,
      })
      return ok(job.id)
    }),
  },
  {
    method: 'PUT',
    path: '/job-pr/app/job',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      // The job is looked up through its enterprise before the form is read, so an id that ownJob
      // refuses is reported ahead of any mistake in the form.
      const job = ownJob(db, ent, read(body, JOB_ID).id)
      const form = jobForm(body)
      const r = read(body, REFRESH)
      // Unlike the form fields, the refresh settings keep their stored values when left out. A
      // body with only refreshInterval 6, for a job with refreshAuto 1, gives on true and hours 6;
      // an explicit refreshAuto of 0 still switches it off, because ?? replaces only null and
      // undefined.
      edit(job, form, { on: (r.refreshAuto ?? job.refreshAuto) === 1, hours: r.refreshInterval ?? job.refreshInterval })
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/job/stop',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      toggleStop(ownJob(db, ent, read(body, JOB_ID).id))
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: '/job-pr/app/job/:id',
    auth: true,
    handler: asEnterprise(({ db, ent, params }) => {
      // The job is passed as ownJob found it, so remove never works from a bare id out of the
      // path.
      remove(db, ownJob(db, ent, pathId(params.id, '职位')))
      return ok()
    }),
  },
  ...([['/job-pr/app/job/top', false], ['/job-pr/app/job/super/top', true]] as const).map(([path, superTop]): Route => ({
    method: 'POST',
    path,
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      const f = read(body, TOP)
      // Both promotion routes come from this one handler. The flag is fixed by the path and not
      // taken from the body, so a client can't ask for the dearer kind by a field.
      promote(db, ent, ownJob(db, ent, f.id), f.size, superTop)
      return ok()
    }),
  })),
  {
    method: 'POST',
    path: '/job-pr/app/job/stop/top',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      cancelTop(ownJob(db, ent, read(body, JOB_ID).id))
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/top/config',
    auth: true,
    handler: asEnterprise(({ db, ent }) => okAs<TopConfig>({ topStatus: 1, superTopStatus: 1, topCoin: TOP_COIN_PER_DAY, superTopCoin: SUPER_TOP_COIN_PER_DAY, balanceCoin: eCoinsOf(db, ent) })),
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/release/count',
    auth: true,
    handler: asEnterprise(({ db, ent }) => okAs<PublishQuota>({ count: allowanceLeft(db, ent), type: 1, refreshCost: { unitPrice: REFRESH_COIN } })),
  },
  {
    method: 'POST',
    path: '/job-pr/app/job/refresh/manual',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      refreshNow(db, ent, ownJob(db, ent, read(body, JOB_ID).id))
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/job/refresh/interval',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      // The switch is required here, because setting it is the purpose of the request. A missing
      // interval becomes 0, unlike in the edit route, where the stored interval stays.
      const f = read(body, { ...JOB_ID, refreshAuto: field.int('自动刷新', { oneOf: [0, 1] }), refreshInterval: field.count('刷新间隔').optional })
      setAutoRefresh(ownJob(db, ent, f.id), f.refreshAuto === 1, f.refreshInterval ?? 0)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/buy/minPrice',
    auth: true,
    handler: asEnterprise(({ db, ent, query }) => {
      const f = read(query, { jobId: field.id('职位'), vipChannel: field.int('通道', { oneOf: [0, 1] }).optional })
      const job = ownJob(db, ent, f.jobId)
      const vip = f.vipChannel === 1
      // The price is held in fen and answered in yuan, hence the division: 5000 fen becomes 50.
      // Without vipChannel the ordinary channel applies, both to the price and to the rule text.
      return okAs<JobBuyLimit>({
        jobName: job.name,
        minPrice: arrivalMinPriceFen(f.vipChannel ?? 0) / 100,
        rule: vip
          ? 'VIP通道：职业规划师优先推荐，候选人到面后才扣费，未到面全额退款。'
          : '普通通道：候选人到面后扣费，每位候选人只收取一次费用。',
      })
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/list',
    auth: true,
    handler: asEnterprise(({ db, ent, query }) => {
      // No status means every status; otherwise several can be asked for at once.
      const status = list(query.get('status')).map(Number)
      return okAs<NamedOption[]>(db.jobs.jobs.filter((j) => j.enterpriseId === ent.id && (!status.length || status.includes(j.status))).map((j) => ({ id: j.id, name: j.name })))
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/refresh/list',
    auth: true,
    handler: asEnterprise(({ db, ent, query }) => {
      // Publishing counts as a record of type 1 in this history, but a row is derived from the
      // release time only for jobs with ids below FIRST_DEMO_ID. Later jobs appear only through
      // what refreshRowsOf returns.
      const published = db.jobs.jobs
        .filter((j) => j.enterpriseId === ent.id && j.id < FIRST_DEMO_ID)
        .map((j) => ({ createTime: j.releaseTime, type: 1, jobName: j.name }))
      // Both sources are merged and sorted while the times are still numbers; fmt turns them into
      // text afterwards. The spread makes a new array, so the sort leaves the sources alone.
      const rows = [...published, ...refreshRowsOf(db, ent)]
        .sort((a, b) => b.createTime - a.createTime)
        .map((r) => ({ createTime: fmt(r.createTime), type: r.type, jobName: r.jobName }))
      return okAs<PageResult<RefreshRecord>>(paged(rows, query))
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/address/list',
    auth: true,
    handler: asEnterprise(({ db, ent }) => okAs<EnterpriseAddress[]>(addressesOf(db, ent).map(({ enterpriseId: _e, ...a }) => a))),
  },
  {
    method: 'POST',
    path: '/job-pr/app/enterprise',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      // The path says enterprise, but what is stored is a work address of the caller's enterprise.
      // Only the address and its coordinate are required; name and floor are saved as blanks when
      // missing.
      const f = read(body, { name: field.text('地址名称').optional, address: field.text('地址'), floor: field.text('楼层门牌').optional, coordinate: field.text('地址坐标') })
      addAddress(db, ent, { name: f.name ?? '', address: f.address, floor: f.floor ?? '', coordinate: f.coordinate })
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: '/job-pr/app/enterprise/:id',
    auth: true,
    handler: asEnterprise(({ db, ent, params }) => {
      // The id in this path is that of an address, not of an enterprise. The enterprise itself
      // comes from the signed-in user and is passed along with it.
      deleteAddress(db, ent, pathId(params.id, '地址'))
      return ok()
    }),
  },
]
