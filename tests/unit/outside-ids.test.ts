// Ids in a page's address can come from outside the app (a share link, a QR code, a typed
// address) and end up in request paths. One that is not a plain id is never asked for: the page
// goes on as it does without that id.
import { describe, expect, it } from 'vitest'
import type { PageScope } from '@/app/navigation'
import { createPageScope } from '@/app/navigation'
import { createBuyInvitePage } from '@/enterprise/buyInvite.logic'
import { createJobPreviewPage } from '@/enterprise/jobDet.logic'
import { createPushPage } from '@/enterprise/push.logic'
import { createRecommendPage } from '@/enterprise/recommend.logic'
import { createResumeDetailPage } from '@/enterprise/resumeDet.logic'
import { createToFacePage } from '@/enterprise/toFace.logic'
import { createPublishFormPage } from '@/enterprisePublish/publish/job.logic'
import { createBindingPage } from '@/hunter/bind.logic'
import { createPlannerJobPage } from '@/pages/hunter/jobDet.logic'
import { createPlannerResumePage } from '@/pages/hunter/resumeDet.logic'
import { createAnnouncementDetailPage } from '@/pages/seeker/announcement/announcement.logic'
import { createEnterprisePage } from '@/pages/seeker/enterprise/index.logic'
import { createJobDetailPage } from '@/pages/seeker/job/detail.logic'
import type { FakePlatform } from '@/platform/fake'
import { createWorld, scopeOfTop, signedIn } from './setup'

/** The address of the report: an id that would climb from the job detail to the user record. */
const CLIMBING = '1/../../wx/user/info'

describe('the ids of a page address', () => {
  // A refused id reads as missing, not as an empty string: `{ id: CLIMBING, type: '1' }` comes
  // back as `{ type: '1' }`. The rule covers `id` and keys ending in `Id`; `a_B-9` shows that
  // letters, digits, `_` and `-` pass. `industryIds` ends in `Ids`, so its comma is left alone.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['plain ids and other values pass', { id: '3001', jobId: 'a_B-9', name: '钳工/焊工', type: '1' }, { id: '3001', jobId: 'a_B-9', name: '钳工/焊工', type: '1' }],
    ['an empty id stays empty', { id: '', jobId: '' }, { id: '', jobId: '' }],
    ['an id climbing out of its path segment is left out', { id: CLIMBING, type: '1' }, { type: '1' }],
    ['so is every other "…Id" that is not plain', { hrUserId: '7?x=1', resumeId: '7#a', hxrId: ' 7', buyId: '%2E%2E' }, {}],
    ['lists and other keys are not ids', { industryIds: '1,2', scene: 'id=1&x=2', query: '{"id":"../x"}' }, { industryIds: '1,2', scene: 'id=1&x=2', query: '{"id":"../x"}' }],
  ])('%s', (_, raw, received) => {
    const { fake } = createWorld()
    // the native hosts hand the query over encoded once
    const encoded = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, encodeURIComponent(v)]))
    // `%2E%2E` travels as `%252E%252E` and is back at `%2E%2E` after the single decoding, so the
    // percent sign alone has to get it refused. `toEqual` takes an undefined property for a
    // missing one.
    expect(createPageScope(encoded, undefined, fake).query).toEqual(received)
  })
})

/**
 * `run` creates its page itself, so no state passes from one case to the next. Role 0 stands for
 * nobody signed in.
 */
type Case = [page: string, route: string, role: number, query: Record<string, string>, run: (scope: PageScope<any>) => unknown]

/**
 * For a page that has to be loaded and then shown; the show starts only once the load has settled.
 */
const show = <P extends { load(scope: PageScope<any>): unknown; show(): unknown }>(page: P) => async (scope: PageScope<any>) => {
  await page.load(scope)
  await page.show()
}

/**
 * The id is a parameter so that the same rows run once with a refused id and once with a plain
 * one. It arrives as a key of its own, inside an encoded `scene`, or inside the JSON text of
 * `query`. The enterprise share link also carries the plain id 5001, and the second run still
 * demands a request naming the id from the JSON.
 */
const climbing = (id: string): Case[] => [
  ['job detail, plain id', 'pages/seeker/job/detail', 1, { id }, (s) => createJobDetailPage().load(s)],
  ['job detail, QR scene', 'pages/seeker/job/detail', 1, { scene: encodeURIComponent(`id=${id}`) }, (s) => createJobDetailPage().load(s)],
  ['job detail, share link', 'pages/seeker/job/detail', 0, { query: JSON.stringify({ id }) }, (s) => createJobDetailPage().load(s)],
  ['enterprise page, plain id', 'pages/seeker/enterprise/index', 1, { id }, (s) => createEnterprisePage().load(s)],
  ['enterprise page, share link', 'pages/seeker/enterprise/index', 0, { id: '5001', query: JSON.stringify({ id }) }, (s) => createEnterprisePage().load(s)],
  ['announcement, QR scene', 'pages/seeker/announcement/detail', 0, { scene: encodeURIComponent(`id=${id}`) }, (s) => createAnnouncementDetailPage().load(s)],
  ['planner job detail', 'pages/hunter/jobDet', 3, { id }, (s) => createPlannerJobPage().load(s)],
  ['planner résumé', 'pages/hunter/resumeDet', 3, { id }, (s) => createPlannerResumePage().load(s)],
  ['enterprise résumé', 'enterprise/resumeDet', 2, { id, jobId: id }, (s) => show(createResumeDetailPage())(s)],
  ['job preview', 'enterprise/jobDet', 2, { jobId: id }, (s) => createJobPreviewPage().load(s)],
  ['publish form', 'enterprisePublish/publish/job', 2, { id }, (s) => createPublishFormPage().load(s)],
  ['arrival purchase', 'enterprise/buyInvite', 2, { id }, (s) => createBuyInvitePage().load(s)],
  ['arrival list', 'enterprise/toFace', 2, { jobId: id, buyId: id }, (s) => createToFacePage().load(s)],
  ['push list', 'enterprise/push', 3, { interviewId: id, jobId: id }, (s) => createPushPage().load(s)],
  ['recommended résumés', 'enterprise/recommend', 2, { id }, (s) => createRecommendPage().load(s)],
  ['binding details', 'hunter/bind', 3, { id }, (s) => createBindingPage().load(s)],
]

/** Whatever the page sent that names the id: in the path, the query or the body. */
function naming(fake: FakePlatform, id: string): string[] {
  // The address is decoded first, so an id sent as `1%2F..%2F..` is still found. In the body the
  // id must be a whole JSON string: `"3001"` counts, the number 3001 or the text `13001` does not.
  // The `{}` stands in for absent data, because stringifying undefined gives no text to search.
  return fake.requests
    .filter((r) => decodeURIComponent(r.url).includes(id) || JSON.stringify(r.data ?? {}).includes(JSON.stringify(id)))
    .map((r) => `${r.method} ${r.url}`)
}

async function opened(route: string, role: number, query: Record<string, string>, run: Case[4]) {
  const w = createWorld({ route, storage: role ? signedIn(role) : {} })
  // Has to be set before `run`, since the page is created and loaded in there.
  w.app.globalData.sysWxappAudit = false
  await run(scopeOfTop(w.fake, query))
  // Requests that `run` did not wait for get their turn here, before a test looks at what was
  // sent.
  await w.fake.flush()
  return w
}

describe('a page opened with an id that is not plain', () => {
  it.each(climbing(CLIMBING))('%s asks for nothing that names it', async (_, route, role, query, run) => {
    const { fake } = await opened(route, role, query, run)
    // The list holds method and address, so a failure prints the very request that named the id.
    expect(naming(fake, CLIMBING)).toEqual([])
  })

  // The same pages with a plain id do ask for it, so the table above shows a real refusal.
  it.each(climbing('3001'))('%s asks for a plain id', async (_, route, role, query, run) => {
    const { fake } = await opened(route, role, query, run)
    // One request naming the id is enough; which one it is does not matter here.
    expect(naming(fake, '3001')).not.toEqual([])
  })

  // Together the rows cover the three ways an id arrives, and each role with its home. A visitor,
  // role 0, shares the home of role 1.
  it.each([
    [1, 'pages/seeker/job/detail', { id: CLIMBING }, '/pages/index/index'],
    [2, 'pages/seeker/job/detail', { query: JSON.stringify({ id: CLIMBING }) }, '/pages/index/recruit'],
    [3, 'pages/seeker/enterprise/index', { id: CLIMBING }, '/pages/index/hunter'],
    [0, 'pages/seeker/enterprise/index', { scene: encodeURIComponent(`id=${CLIMBING}`) }, '/pages/index/index'],
  ])('role %s on %s lands on its home, as without an id', async (role, route, query, home) => {
    // Only the detail route contains `job`. A further row whose route has that text elsewhere
    // would load the job detail as well.
    const run = route.includes('job') ? (s: PageScope<any>) => createJobDetailPage().load(s) : (s: PageScope<any>) => createEnterprisePage().load(s)
    const { fake } = await opened(route, role, query, run)
    // Comparing the whole list also rules out a second replacement.
    expect(fake.callsOf('nav', 'replace').map((c) => c.args[0])).toEqual([home])
  })
})
