// The planner's share poster and its editor.
import { describe, expect, it } from 'vitest'
import { BusEvent } from '@/app/events'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { createPosterEditPage } from '@/hunter/posterEdit.logic'
import { createPosterSharePage } from '@/hunter/share.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const POSTER = '/job-pr/wx/user/share/channel/pic'
const ENTS = '/job-pr/app/enterprise/posters/list'
const JOBS = '/job-pr/wx/user/job/list'
const RANDOM = '/job-pr/share-posters-config/random/content'
/**
 * Returns the request data rather than the whole requests, so a test can compare the complete
 * list, including its length, with one `toEqual`.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path).map((r) => r.data)

/** Answers posters with the template 7 and echoes the copy text, or a drawn one. */
function scriptPosters(fake: FakePlatform) {
  // `||` makes an empty string count as not given: an empty template id becomes the number 7 and
  // an empty text the drawn one. A given id is echoed as it came, so '7' stays text.
  fake.answer('GET', POSTER, (req) => {
    const d = req.data as Record<string, unknown>
    return ok({ sharePic: 'data:image/png;base64,AAA', posterId: d.posterId || 7, content: d.content || '好工作等你来' })
  })
  fake.answer('GET', ENTS, ok([{ id: 5001, name: '宁波海天' }, { id: 5002, name: '舟山港务' }]))
  // The job id is ten times the enterprise id, so 5001 yields job 50010 and the id itself shows
  // whose jobs were loaded.
  fake.answer('GET', JOBS, (req) => ok([{ id: Number((req.data as { enterpriseId: number }).enterpriseId) * 10, name: '普工' }]))
}

/**
 * A copy-text poster with nothing chosen. Empty strings stand for "none", and the tests spread
 * this object and override what they need.
 */
const EMPTY = { type: 4, contentName: '', posterId: '', isShowHrLogo: 0, enterpriseId: '', jobId: '' }

/**
 * Puts the editor on top of the share page, so saving has a page to return to. Replies are
 * scripted before `show` sends its requests, and the flush lets what is still running finish
 * before the test looks at the state.
 */
async function openEditor(query: typeof EMPTY) {
  const world = createWorld({ route: 'hunter/share', storage: signedIn(3) })
  scriptPosters(world.fake)
  await openRoute(Route.hunterPosterEdit, query)
  const page = createPosterEditPage()
  page.load(scopeOfTop(world.fake))
  await page.show()
  await world.fake.flush()
  return { ...world, page }
}


describe('the share poster page', () => {
  it('first asks for a copy-text poster of the server choosing, and hands its template to the editor', async () => {
    const { fake } = createWorld({ route: 'hunter/share', storage: signedIn(3) })
    scriptPosters(fake)
    const page = createPosterSharePage()
    page.load(scopeOfTop(fake))
    await page.show()
    // The empty template and text leave both to the server. Its answers, 7 and the drawn text,
    // must be kept in the state, because `edit` passes them on; as query parameters the numbers
    // turn into strings.
    expect(sent(fake, POSTER)).toEqual([{ type: 4, objId: '', posterId: '', content: '', isShowHrLogo: 0 }])
    expect(page.state.postUrl).toBe('data:image/png;base64,AAA')
    await page.edit()
    expect(fake.pages.at(-1)?.query).toEqual({ type: '4', contentName: '好工作等你来', posterId: '7', isShowHrLogo: '0', enterpriseId: '', jobId: '' })
  })

  it('takes the editor saved choice and draws it on the next show', async () => {
    const { fake } = createWorld({ route: 'hunter/share', storage: signedIn(3) })
    scriptPosters(fake)
    const page = createPosterSharePage()
    page.load(scopeOfTop(fake))
    const info = { type: 2, enterpriseId: 5001, jobId: 50010, isShowHrLogo: 1, content: '', posterId: 3 } as const
    // Sent between `load` and the first `show`, so the page has to be listening from `load` on.
    // The single request below shows that the saved choice replaces the default poster instead of
    // following it; for type 2 the job id goes out as `objId`.
    fake.bus.emit(BusEvent.poster, { info })
    await page.show()
    expect(sent(fake, POSTER)).toEqual([{ type: 2, objId: 50010, posterId: 3, content: '', isShowHrLogo: 1 }])
  })

  // Saving takes two steps, writing the picture to a file and handing it to the album. A failed
  // write ends it before the album and without a toast, whereas a refused album save is reported.
  it.each([
    ['saved', { write: true, save: true }, ['保存成功']],
    ['refused by the album', { write: true, save: false }, ['保存失败，请稍后重试']],
    ['not written to a file', { write: false, save: true }, []],
  ])('saving a poster %s', async (_, how, toasts) => {
    const { fake } = createWorld({ route: 'hunter/share', storage: signedIn(3) })
    scriptPosters(fake)
    fake.writeFileWorks = how.write
    fake.saveImageResult = { ok: how.save }
    const page = createPosterSharePage()
    page.load(scopeOfTop(fake))
    await page.show()
    await page.save()
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('the poster editor', () => {
  // Ids arrive as text and are held as numbers. The enterprise poster drops the stray job id '9',
  // and the job list is requested just for the job poster, the one scene that needs it.
  it.each([
    ['a copy-text poster', { ...EMPTY, contentName: '招聘季', posterId: '7' }, '文案分享', '', '', []],
    ['an enterprise poster', { ...EMPTY, type: 1, enterpriseId: '5001', jobId: '9' }, '企业分享', 5001, '', []],
    ['a job poster', { ...EMPTY, type: 2, enterpriseId: '5001', jobId: '50010' }, '职位分享', 5001, 50010, [{ enterpriseId: 5001 }]],
  ])('opened from %s shows its scene and choices', async (_, query, scene, ent, job, jobRequests) => {
    const { fake, page } = await openEditor(query)
    // The scene is a position in this list, not the poster type: scenes 0, 1 and 2 belong to types
    // 1, 4 and 2.
    expect([['企业分享', '文案分享', '职位分享'][page.state.shareType], page.state.enterpriseId, page.state.jobId]).toEqual([scene, ent, job])
    expect(sent(fake, JOBS)).toEqual(jobRequests)
    expect(sent(fake, POSTER)).toHaveLength(1)
    expect(page.state.postUrl).not.toBe('')
  })

  it('a copy-text poster keeps its text and template in the preview request', async () => {
    const { fake, page } = await openEditor({ ...EMPTY, contentName: '招聘季', posterId: '7' })
    expect(sent(fake, POSTER)).toEqual([{ type: 4, objId: '', posterId: '7', content: '招聘季', isShowHrLogo: 0 }])
    expect(page.state.contentName).toBe('招聘季')
  })

  it.each([
    ['企业分享', 0, '请选择企业'],
    ['职位分享', 2, '请选择职位'],
  ])('in %s an incomplete choice is refused by the preview and by "保存"', async (_, scene, text) => {
    const { fake, page } = await openEditor(EMPTY)
    // Forgets what opening the editor sent, so the later check sees nothing but requests made
    // after this point.
    fake.requests.length = 0
    await page.chooseScene(scene)
    await page.otherTemplate()
    page.save()
    // One toast comes from asking for another template and one from saving; changing the scene is
    // silent by itself. Two pages remaining means the refused save did not leave the editor.
    expect(fake.toasts.map((t) => t.title)).toEqual([text, text])
    expect(sent(fake, POSTER)).toEqual([])
    expect(fake.pages).toHaveLength(2)
  })

  it('switching from a job poster to copy text and saving sends kind 4 with the enterprise and job still chosen', async () => {
    const { fake, page } = await openEditor({ ...EMPTY, type: 2, enterpriseId: '5001', jobId: '50010' })
    await page.chooseScene(1)
    // Lets the preview for the new scene finish first: the text and template 7 saved below come
    // from its reply.
    await fake.flush()
    let saved: unknown = null
    fake.bus.on(BusEvent.poster, (p) => (saved = p))
    page.save()
    // The old enterprise and job stay in the payload, so a receiver has to go by `type` and not by
    // which ids are filled.
    expect(saved).toEqual({ info: { type: 4, enterpriseId: 5001, jobId: 50010, isShowHrLogo: 0, content: '好工作等你来', posterId: 7 } })
    expect(fake.pages.map((p) => p.route)).toEqual(['hunter/share'])
  })

  it('another enterprise in the job scene loads its jobs and leaves no job of the last one', async () => {
    const { fake, page } = await openEditor({ ...EMPTY, type: 2, enterpriseId: '5001', jobId: '50010' })
    fake.requests.length = 0
    // Choosing the current enterprise again must not clear its job; a real change must, because
    // job 50010 does not belong to 5002. With no job chosen there is nothing to preview, hence the
    // empty poster list below.
    await page.chooseEnterprise(5001)
    expect(page.state.jobId).toBe(50010)
    await page.chooseEnterprise(5002)
    expect([sent(fake, JOBS).at(-1), sent(fake, POSTER), page.state.jobId]).toEqual([{ enterpriseId: 5002 }, [], ''])
    expect(page.state.joblist).toEqual([{ value: 50020, label: '普工' }])
    page.save()
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择职位'])
    // Not awaited on purpose: the enterprise, the job and the list have to be emptied at once,
    // before any request could answer.
    page.chooseEnterprise('')
    expect([page.state.enterpriseId, page.state.jobId, page.state.joblist]).toEqual(['', '', []])
  })

  // The leading 0 is the preview made on opening. Both taps add a request, so the setter must not
  // skip an unchanged value.
  it('"是" asks for another preview even when it was already chosen', async () => {
    const { fake, page } = await openEditor(EMPTY)
    await page.setHrLogo(1)
    await page.setHrLogo(1)
    expect(sent(fake, POSTER).map((d) => (d as { isShowHrLogo: number }).isShowHrLogo)).toEqual([0, 1, 1])
  })

  it('one request at a time: a drawn text while a preview is out sends nothing', async () => {
    const world = createWorld({ route: 'hunter/posterEdit', storage: signedIn(3) })
    world.fake.answer('GET', ENTS, ok([]))
    const EMPTY_TEXTS = { type: '4', contentName: '', posterId: '', isShowHrLogo: '0', enterpriseId: '', jobId: '' }
    // The preview never answers, so the page's one request stays out.
    const page = createPosterEditPage()
    page.load(scopeOfTop(world.fake, EMPTY_TEXTS))
    // Not awaited, since the unanswered preview would hold the test forever. `otherText` has to
    // return at once rather than queue behind it, or the next line would hang as well.
    void page.show()
    await page.otherText()
    expect(sent(world.fake, RANDOM)).toEqual([])
  })

  it('a drawn text replaces the copy text and is previewed', async () => {
    const { fake, page } = await openEditor({ ...EMPTY, posterId: '7' })
    fake.answer('GET', RANDOM, ok({ name: '海量岗位，一键投递' }))
    await page.otherText()
    // The current template id goes along with the draw and is kept in the preview that follows, so
    // only the text changes.
    expect(sent(fake, RANDOM)).toEqual([{ posterId: '7' }])
    expect(sent(fake, POSTER).at(-1)).toMatchObject({ content: '海量岗位，一键投递', posterId: '7' })
  })

  it('a new template is asked with an empty template id', async () => {
    const { fake, page } = await openEditor({ ...EMPTY, posterId: '7' })
    await page.otherTemplate()
    // The first entry is the opening preview with its given template. The empty id in the second
    // is what asks the server to pick one; sending '7' again would request the same template.
    expect(sent(fake, POSTER).map((d) => (d as { posterId: unknown }).posterId)).toEqual(['7', ''])
  })

  it('copying the text tells so with the success icon', async () => {
    const { fake, page } = await openEditor({ ...EMPTY, contentName: '招聘季' })
    await page.copyText()
    expect(fake.callsOf('device', 'setClipboard').map((c) => c.args[0])).toEqual(['招聘季'])
    expect(fake.toasts).toEqual([{ title: '复制成功', icon: 'success', duration: 2000 }])
  })
})
