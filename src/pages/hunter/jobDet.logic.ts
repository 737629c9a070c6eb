// The career planner's job detail: the job with its arrival rights, and from there the arrival
// list of that purchase and the page that pushes résumés into it.
import { reactive } from 'vue'
import { openRoute, routeUrl, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { getDict } from '@/service/common'
import { jobDet } from '@/service/enterprise-job'
import { isOk, recordsOf } from '@/types/api'
import type { DictItem } from '@/types/common'
import type { JobPosting } from '@/types/enterprise-job'
import { arrivalText, dictEducationText, salaryText, shownEnterpriseName, shownFacts, welfareLabels } from '@/utils/job-text'
import { getChannelUserIdInfo } from '@/utils/share'
import { nameOf, workingYearsList2 } from '@/utils/value-lists'

/** Until the answer: an empty, negotiable job. */
const placeholderJob = (): JobPosting => ({ name: '', jobInfo: { isDiscuss: 1 } })

/**
 * Answers are stored raw in `state`, and the getters derive the texts at each read. The job and
 * the education dictionary can therefore arrive in either order.
 */
export function createPlannerJobPage() {
  const state = reactive({ id: '', job: placeholderJob(), loaded: false, education: [] as DictItem[] })

  async function loadJob(): Promise<void> {
    // Opened without a job: the placeholder stays.
    if (!state.id) return
    const res = await jobDet(state.id)
    // Any unusable answer keeps the placeholder and leaves `loaded` false, so the flag means a
    // real job has been stored.
    if (!isOk(res) || !res.data || typeof res.data !== 'object') return
    state.job = res.data
    state.loaded = true
  }

  async function loadDict(): Promise<void> {
    const res = await getDict('education_type')
    // Without a usable list `education` stays empty; the job is shown regardless, since nothing
    // waits for the dictionary.
    if (isOk(res) && Array.isArray(res.data)) state.education = recordsOf(res.data)
  }

  return {
    state,
    load(scope: PageScope<typeof Route.hunterJobDet>): Promise<unknown> {
      // Must be set before the requests start, because `loadJob` reads it at once and sends
      // nothing when it is empty.
      state.id = scope.query.id ?? ''
      return Promise.all([loadJob(), loadDict()])
    },

    get view() {
      const job = state.job
      // An empty string counts as missing: an `areaName` of '' with a `cityName` of '上海' gives
      // '上海', and neither gives ''.
      const place = job.areaName || job.cityName || ''
      const education = dictEducationText(state.education, job.jobInfo?.education)
      const experience = nameOf(workingYearsList2, job.jobInfo?.workingYears)
      return {
        name: job.name ?? '',
        salary: salaryText(job.jobInfo, '-'),
        arrival: arrivalText(job.jobBuyInterview),
        place,
        education,
        experience,
        facts: shownFacts([
          { icon: 'place', text: place },
          { icon: 'education', text: education },
          { icon: 'experience', text: experience },
        ]),
        updated: job.timeString ?? '',
        logo: job.enterpriseLogo ?? '',
        abbreviation: job.abbreviation ?? '',
        colourId: job.enterpriseId ?? '',
        contactName: job.contactName ?? '',
        enterprise: shownEnterpriseName(job),
        welfare: welfareLabels(job.jobInfo?.welfare),
        description: job.jobInfo?.descriptionJob ?? '',
        address: job.address ?? '',
      }
    },
    // The one place that decides whether the job has a purchase; both navigation methods below
    // stop when it is null.
    get purchase() {
      const p = state.job.jobBuyInterview
      return p && typeof p === 'object' ? p : null
    },

    // Uses `this.purchase`, so it must be called on the page object; a detached copy of the method
    // would lose `this`.
    toArrivals(): void {
      const p = this.purchase
      if (!p) return
      // The job's own id is preferred, and the id the page was opened with stands in when the
      // answer carries none.
      void openRoute(Route.enterpriseToFace, { jobId: state.job.id ?? state.id, buyId: p.id })
    },
    toPush(): void {
      const p = this.purchase
      // Stricter than `toArrivals`: the purchase's id is the `interviewId` of the push page, so a
      // purchase with an undefined id opens nothing.
      if (!p || p.id === undefined) return
      void openRoute(Route.enterprisePush, { interviewId: p.id, jobId: state.job.id ?? state.id })
    },

    /** The seeker's page of the job, without a title. */
    shareAppMessage: () => ({ path: routeUrl(Route.seekerJobDetail, { id: state.id }) + getChannelUserIdInfo(2) }),
  }
}
