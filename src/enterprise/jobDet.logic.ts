// The enterprise's preview of one of its jobs, laid out as seekers see a job; read-only, loaded once.
import { reactive } from 'vue'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getDict } from '@/service/common'
import { jobDet } from '@/service/enterprise-job'
import { isOk, recordsOf } from '@/types/api'
import type { DictItem } from '@/types/common'
import type { JobPosting } from '@/types/enterprise-job'
import type { Id } from '@/types/shared'
import type { JobFact } from '@/components/job-detail-view/job-detail-view.types'
import { dictEducationText, experienceText, salaryText, welfareLabels } from '@/utils/job-text'
import { labelOf, numberOfPeople, sameCode } from '@/utils/value-lists'

/**
 * Turns one job record into the texts the preview page shows and handles the page's taps. load
 * fills one reactive state from two independent requests, the job and the education dictionary,
 * and view derives the display from that state on every call, so the answers may arrive in either
 * order. Reporting and editing take the job id that load stored, so load has to run first.
 */
export const ENTERPRISE_ACCOUNT_TEXT = '您当前登录的是企业账号，请登录个人账号进行操作。'

/**
 * Only null and undefined become empty; a 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What the preview shows of a job. */
export function previewView(job: JobPosting, educationList: readonly DictItem[]) {
  // typeof null is also 'object', so the truthiness test comes first; without usable terms the
  // fields read through terms?. get undefined.
  const terms = job.jobInfo && typeof job.jobInfo === 'object' ? job.jobInfo : undefined
  // An empty area name falls through to the city as a missing one does: '' and 'X' give 'X'.
  const place = text(job.areaName) || text(job.cityName)
  const education = dictEducationText(educationList, terms?.education)
  const experience = experienceText(terms)
  // all three stand, with or without a text
  const facts: JobFact[] = [
    { icon: 'place', text: place },
    { icon: 'education', text: education },
    { icon: 'experience', text: experience },
  ]
  // The string "0" is truthy, so certified also compares isMember with 0 instead of relying on !!
  // alone.
  return {
    name: text(job.name),
    salary: salaryText(terms, '-'),
    place,
    education,
    experience,
    facts,
    updated: text(job.timeString),
    logo: text(job.enterpriseLogo),
    abbreviation: text(job.abbreviation),
    colourId: job.enterpriseId ?? '',
    contactName: text(job.contactName),
    enterprise: text(job.enterpriseName),
    welfare: welfareLabels(terms?.welfare),
    description: text(terms?.descriptionJob),
    address: text(job.address),
    certified: !!job.isMember && !sameCode(job.isMember, 0),
    staffSize: labelOf(numberOfPeople, job.staffNumType),
    industry: text(job.enterpriseIndustry),
  }
}

export type PreviewView = ReturnType<typeof previewView>

/** Until the job has come every field is empty, the salary too. */
const NO_JOB: PreviewView = { ...previewView({}, []), salary: '' }

export function createJobPreviewPage() {
  const state = reactive({ jobId: '' as Id, job: null as JobPosting | null, educationList: [] as DictItem[] })

  return {
    state,
    // If the dictionary arrives after the job, the next call picks up the education text from it.
    view: (): PreviewView => (state.job ? previewView(state.job, state.educationList) : NO_JOB),
    load(scope: PageScope<typeof Route.enterpriseJobDet>): Promise<unknown> {
      state.jobId = scope.query.jobId ?? ''
      // Promise.all accepts the plain false left by an empty id. A rejection of either request
      // rejects load, yet the other can still fill its part of the state.
      return Promise.all([
        // without an id there is no job to ask for
        state.jobId !== '' &&
          jobDet(state.jobId).then((res) => {
            // An unsuccessful answer leaves job as it was, so on a first load view keeps returning
            // NO_JOB.
            if (isOk(res) && res.data && typeof res.data === 'object') state.job = res.data
          }),
        getDict('education_type').then((res) => {
          if (isOk(res) && Array.isArray(res.data)) state.educationList = recordsOf(res.data)
        }),
      ])
    },
    /** The message icon: chatting is a seeker's, whoever looks. */
    async message(): Promise<void> {
      const { confirm } = await usePlatform().feedback.modal({ title: '提示', content: ENTERPRISE_ACCOUNT_TEXT, confirmText: '去登录' })
      if (confirm) await openRoute(Route.loginAuth)
    },
    // Before the job has come, both names go out as empty strings, while the id is already set.
    report: () =>
      openRoute(Route.seekerJobReport, { id: state.jobId, jobName: text(state.job?.name), enterpriseName: text(state.job?.enterpriseName) }),
    resumes: () => openRoute(Route.enterpriseResume),
    edit: () => openRoute(Route.enterprisePublishPublishJob, { id: state.jobId }),
  }
}
