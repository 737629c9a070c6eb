// Record pages opened from outside with an id that would climb out of its request path: nothing
// is asked with it, and the page does what it does without an id.
import { describe, expect, it } from 'vitest'
import { journal, openRoute, seedStorage, tokenFor, usePhonePages, waitForRoute } from './harness'

const page = usePhonePages()

const CLIMBING = '1/../../wx/user/info'
const SEEKER = '13857512001'
const ENTERPRISE = '13957523001'

async function signIn(role: 0 | 1 | 2) {
  const p = page()
  if (role === 0) return seedStorage(p.page, {})
  const token = await tokenFor(role === 1 ? SEEKER : ENTERPRISE, role)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: role })
}

/** Calls that carry a record id in their path, or anything of the climbing id. */
async function askedWithId(prefixes: string[]) {
  return (await journal())
    .map((e) => e.path)
    .filter((path) => prefixes.some((prefix) => path.startsWith(prefix)) || /%2F|\.\./i.test(path))
}

const JOB_PATHS = ['/job-pr/app/job/detail/']
const ENTERPRISE_PATHS = ['/job-pr/app/enterprise/getInfo/', '/job-pr/app/subscribe/isHave/']

describe('a record page opened with an id that is not plain', () => {
  it.each([
    ['the job detail, its id', 1, `/pages/seeker/job/detail?id=${encodeURIComponent(CLIMBING)}`, JOB_PATHS, '/pages/index/index'],
    ['the job detail, a QR scene', 2, `/pages/seeker/job/detail?scene=${encodeURIComponent(encodeURIComponent(`id=${CLIMBING}`))}`, JOB_PATHS, '/pages/index/recruit'],
    ['the enterprise page, its id', 1, `/pages/seeker/enterprise/index?id=${encodeURIComponent(CLIMBING)}`, ENTERPRISE_PATHS, '/pages/index/index'],
    ['the enterprise page, a share link', 0, `/pages/seeker/enterprise/index?id=5001&query=${encodeURIComponent(JSON.stringify({ id: CLIMBING }))}`, ENTERPRISE_PATHS, '/pages/index/index'],
  ] as const)('%s: nothing is asked with it and the home of the role replaces it', async (_, role, route, prefixes, home) => {
    const p = page()
    await signIn(role)
    await openRoute(p.page, route)
    await waitForRoute(p.page, home)
    // the home has drawn and asked for its own records by now
    await p.page.locator('.tab-bar-wrap').first().waitFor()
    expect(await askedWithId([...prefixes])).toEqual([])
    expect(p.requests.map((r) => r.url()).filter((url) => url.includes(encodeURIComponent(CLIMBING)))).toEqual([])
  })

  it('a plain id still opens the job', async () => {
    const p = page()
    await signIn(1)
    await openRoute(p.page, '/pages/seeker/job/detail?id=3001')
    await p.page.locator('.job-name').filter({ hasText: '数控车床操作工' }).waitFor()
    expect(await askedWithId(JOB_PATHS)).toEqual(['/job-pr/app/job/detail/3001'])
  })
})
