// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './helpers'

/**
 * Every test reads the seed data through this one server, so a failure here points to the data or
 * to the answer built from it.
 */
let t: TestServer
beforeAll(async () => {
  t = await startTestServer({ quiet: true })
})
afterAll(() => t.server.close())

/**
 * One shape for both kinds of tree: regions carry their codes as text, industries carry numeric
 * ids. Leaves may come without children.
 */
interface Node {
  value: string | number
  label: string
  children?: Node[]
}

/**
 * Unwraps the envelope without looking at its code. A refused request therefore shows up as null
 * data in the test that uses it.
 */
const data = async (path: string) => (await t.api(path)).json.data

describe('region tree', () => {
  it('nests districts under cities under provinces by their codes', async () => {
    const tree: Node[] = await data('/job-pr/common/city/tree/select')
    // Shared by all levels and provinces, so a code used for a city and again for a district
    // elsewhere is caught too.
    const codes = new Set<string>()
    for (const p of tree) {
      expect(String(p.value)).toMatch(/^\d{2}$/)
      for (const c of p.children ?? []) {
        expect(String(c.value)).toMatch(/^\d{4}$/)
        // Codes nest by prefix: province 33 holds city 3306, which holds district 330603. Lookups
        // by code depend on this, and a city filed under the wrong province fails here.
        expect(String(c.value).slice(0, 2)).toBe(String(p.value).slice(0, 2))
        expect(c.children?.length).toBeGreaterThan(0)
        for (const d of c.children ?? []) {
          expect(String(d.value).slice(0, 4)).toBe(String(c.value).slice(0, 4))
          // A district code ending in 00 would stand for the whole city, as 330600 does for 3306,
          // and not for one of its districts.
          expect(String(d.value)).not.toMatch(/00$/)
          // Districts must lack the key altogether; an empty list would fail as well.
          expect(d.children).toBeUndefined()
        }
      }
      // Flattens the province, its cities and their districts into one list. Each code is checked
      // before it is added, otherwise every node would collide with itself.
      for (const n of [p, ...(p.children ?? []), ...(p.children ?? []).flatMap((c) => c.children ?? [])]) {
        // a city and its one province may share a name (直辖市), never a code
        expect(codes.has(String(n.value))).toBe(false)
        codes.add(String(n.value))
      }
    }
  })

  it.each([
    ['浙江省', 11],
    ['江苏省', 3],
  ])('%s holds at least %i cities', async (province, n) => {
    const tree: Node[] = await data('/job-pr/common/city/tree/select')
    // If the province is missing, the optional chaining yields undefined and the comparison fails,
    // so a lost province is not skipped silently.
    expect(tree.find((p) => p.label === province)?.children?.length).toBeGreaterThanOrEqual(n)
  })

  it('knows the districts of the cities that the rest of the backend uses', async () => {
    const tree: Node[] = await data('/job-pr/common/city/tree/select')
    const cities = tree.flatMap((p) => p.children ?? [])
    for (const [code, district] of [['3306', '柯桥区'], ['3301', '钱塘区'], ['3302', '北仑区'], ['3101', '浦东新区']]) {
      // The city is found with ===, so this also requires city codes to be text: a numeric 3306
      // would not be found.
      expect(cities.find((c) => c.value === code)?.children?.map((d) => d.label)).toContain(district)
    }
  })
})

describe('cities by initial', () => {
  it('groups every city of the tree once, in letter order', async () => {
    const tree: Node[] = await data('/job-pr/common/city/tree/select')
    const groups: { idx: string; cities: { code: string; name: string }[] }[] = await data('/job-pr/common/city/byInitial')
    const letters = groups.map((g) => g.idx)
    // Sorts a copy, because sort works in place and would otherwise make both sides the same
    // array. The set check after it rules out two groups with one letter.
    expect(letters).toEqual([...letters].sort())
    expect(new Set(letters).size).toBe(letters.length)
    const listed = groups.flatMap((g) => g.cities.map((c) => `${c.code} ${c.name}`)).sort()
    const inTree = tree.flatMap((p) => p.children ?? []).map((c) => `${c.value} ${c.label}`).sort()
    // Code and name are joined into one string per city and both lists are sorted, so only the
    // content counts. A missing, doubled or renamed city makes them differ.
    expect(listed).toEqual(inTree)
  })

  // These names check that the initial comes from the pronunciation, including less common
  // characters such as 衢, which belongs under Q.
  it.each([
    ['绍兴市', 'S'],
    ['杭州市', 'H'],
    ['宁波市', 'N'],
    ['衢州市', 'Q'],
    ['丽水市', 'L'],
    ['广州市', 'G'],
  ])('files %s under %s', async (name, letter) => {
    const groups: { idx: string; cities: { name: string }[] }[] = await data('/job-pr/common/city/byInitial')
    expect(groups.find((g) => g.cities.some((c) => c.name === name))?.idx).toBe(letter)
  })
})

describe('industry trees', () => {
  // Visits every node once and fills the caller's ids and depths as it goes down. A node with an
  // empty children list counts as a leaf, so a group without entries appears in depths at too
  // shallow a level.
  function walk(nodes: Node[], depth: number, ids: Set<number>, depths: number[]) {
    for (const n of nodes) {
      expect(typeof n.value).toBe('number')
      expect(ids.has(n.value as number)).toBe(false)
      ids.add(n.value as number)
      if (n.children?.length) walk(n.children, depth + 1, ids, depths)
      else depths.push(depth)
    }
  }

  it.each([
    ['occupations', '/job-pr/common/industry/new/tree/select', 3, 8],
    ['enterprise categories', '/job-pr/common/enterprise/category/treeSelect', 2, 8],
  ])('%s: every leaf at level %i, unique ids, at least %i roots', async (_name, path, levels, roots) => {
    const tree: Node[] = await data(path)
    const depths: number[] = []
    // Roots count as level 1, so occupations end at level 3 and enterprise categories at level 2.
    walk(tree, 1, new Set(), depths)
    // Comparing sets demands that exactly one depth occurs: a single leaf at another level adds a
    // second member and fails.
    expect(new Set(depths)).toEqual(new Set([levels]))
    expect(tree.length).toBeGreaterThanOrEqual(roots)
  })

  it('gives each occupation root 2 to 4 groups of 3 to 6 leaves', async () => {
    const tree: Node[] = await data('/job-pr/common/industry/new/tree/select')
    for (const root of tree) {
      // The ! only quiets the type checker. A root without children throws here, which fails the
      // test all the same.
      expect(root.children!.length).toBeGreaterThanOrEqual(2)
      expect(root.children!.length).toBeLessThanOrEqual(4)
      for (const group of root.children!) {
        expect(group.children!.length).toBeGreaterThanOrEqual(3)
        expect(group.children!.length).toBeLessThanOrEqual(6)
      }
    }
  })

  it('files every job under a leaf of the occupation tree', async () => {
    const tree: Node[] = await data('/job-pr/common/industry/new/tree/select')
    // Goes root, group, leaf and keeps only the leaf ids, so a job filed under a mere group would
    // be found missing. The hall is asked for 1000 rows to get its jobs in one page.
    const leaves = new Set(tree.flatMap((r) => r.children!.flatMap((g) => g.children!.map((l) => l.value))))
    const jobs = (await data('/job-pr/app/job/hall/page?current=1&size=1000')).page.records
    for (const job of jobs) expect(leaves.has(job.industryId)).toBe(true)
  })
})

describe('dictionaries', () => {
  it.each([
    ['work_experience', '1-3年'],
    ['education_type', '本科'],
    ['age_range', '21-25岁'],
    ['benefit_type', '五险一金'],
    ['staff_num_type', '1000人以上'],
    ['resume_privacy', '公开简历'],
    ['hr_rule', '邀请注册'],
    ['question_type', '专业知识'],
    ['job_report_reason', '虚假招聘'],
  ])('%s lists {label, value} items such as %s', async (code, label) => {
    const items: { label: string; value: unknown }[] = await data(`/job-pr/common/dict/select/${code}`)
    expect(items.map((i) => i.label)).toContain(label)
    // Keys are sorted because their order does not matter, but an extra or missing key fails.
    for (const item of items) expect(Object.keys(item).sort()).toEqual(['label', 'value'])
  })

  // __proto__ and constructor can be read on any ordinary object through its prototype. A plain
  // lookup by code would find something that is not a list, so they must be answered just like a
  // code that does not exist.
  it.each(['no_such_code', '__proto__', 'constructor'])('an unknown code "%s" answers an empty list', async (code) => {
    expect((await t.api(`/job-pr/common/dict/select/${code}`)).json).toEqual({ code: 200, msg: '操作成功', data: [] })
  })
})

/** Every absolute address of this server in an answer. */
function ownPictures(value: unknown, base: string, found: Set<string> = new Set()): Set<string> {
  // One string can hold several addresses separated by commas, so it is split first. Only parts
  // that begin with this server's own /oss/ path count; relative paths and other hosts are passed
  // over.
  if (typeof value === 'string') {
    for (const part of value.split(',')) if (part.startsWith(`${base}/oss/`)) found.add(part)
  } else if (value && typeof value === 'object') {
    // Object.values covers arrays and objects alike, and the same set is passed down, so a picture
    // used twice counts once. The value check before it matters because typeof null is also
    // 'object'.
    for (const v of Object.values(value)) ownPictures(v, base, found)
  }
  return found
}

describe('pictures in answers', () => {
  it.each([
    ['planner pictures', '/job-pr/common/dict/select/wx_ai_person', 2],
    ['ad slots', '/job-pr/job/index-config/list', 8],
    ['customer service QR code', '/job-pr/common/base/config/info', 1],
    ['enterprise logos', '/job-pr/app/enterprise/page?current=1&size=100', 8],
    ['enterprise album', '/job-pr/app/enterprise/getInfo/5001', 3],
  ])('%s are absolute and served by this server', async (_name, path, atLeast) => {
    const pictures = ownPictures(await data(path), t.base)
    // Since relative addresses are not collected, a list that stopped sending absolute ones falls
    // below its minimum here.
    expect(pictures.size).toBeGreaterThanOrEqual(atLeast)
    for (const url of pictures) {
      const res = await fetch(url)
      // The address is part of both sides only so that a failure names the picture concerned.
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/svg+xml'])
      expect(await res.text()).toMatch(/^<svg[\s\S]*<\/svg>$/)
    }
  })

  // Covers an unknown number, an unknown folder, a wrong file type and an upload that was not
  // made. None of them may fall back to a default picture.
  it.each(['/oss/banner/99.svg', '/oss/logo/1.svg', '/oss/nothing/1.svg', '/oss/banner/1.png', '/oss/upload/none.png'])('%s is a 404', async (path) => {
    expect((await fetch(t.base + path)).status).toBe(404)
  })

  it('leaves enterprises without a logo to the text logo', async () => {
    const rows = (await data('/job-pr/app/enterprise/page?current=1&size=100')).records
    // At least one enterprise has to lack a logo so that the text logo has a case to show, and
    // every enterprise needs an abbreviation to be drawn from.
    expect(rows.some((e: { logo: string }) => e.logo === '')).toBe(true)
    expect(rows.every((e: { abbreviation: string }) => e.abbreviation !== '')).toBe(true)
  })
})

describe('ad slots', () => {
  it('fills every slot list the app reads', async () => {
    const slots = await data('/job-pr/job/index-config/list')
    for (const name of ['banners', 'accessAreas', 'homeBottom', 'jobIndusAds', 'enterpriseCenterBottom', 'jobAndEnterpriseCenter', 'jobAndEnterpriseBottom', 'personalHome']) {
      // The second argument names the slot in the failure message, since the loop would otherwise
      // not tell which list was empty.
      expect(slots[name]?.length, name).toBeGreaterThan(0)
    }
  })

  it('gives each jump kind what its jump needs', async () => {
    const slots = await data('/job-pr/job/index-config/list')
    const all: { jumpType: number; jumpTypeId: number | null; params: string; detail: string; roleType: number | null }[] = Object.values(slots).flat() as never
    const kinds = new Set(all.map((a) => a.jumpType))
    // Each of these kinds has to occur, or its check below would pass without testing anything.
    // Kind 13 is not required, but its role is checked wherever it appears.
    for (const k of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 19]) expect(kinds.has(k), `kind ${k}`).toBe(true)
    // Kinds 1 and 2 must point at an enterprise and a job that can be opened. Kind 3 carries an
    // address with two parameters, so that the & between them is exercised. Kind 4 carries an
    // article as JSON text with markup in its content. Kinds 12 and 13 must name one of the three
    // roles.
    for (const ad of all) {
      if (ad.jumpType === 1) expect((await t.api(`/job-pr/app/enterprise/getInfo/${ad.jumpTypeId}`)).json.code).toBe(200)
      if (ad.jumpType === 2) expect((await t.api(`/job-pr/app/job/detail/${ad.jumpTypeId}`)).json.code).toBe(200)
      if (ad.jumpType === 3) expect(ad.params).toMatch(/^https:\/\/[^?]+\?a=1&b=2$/)
      if (ad.jumpType === 4) expect(JSON.parse(ad.detail)).toMatchObject({ id: expect.any(Number), title: expect.any(String), content: expect.stringContaining('<') })
      if (ad.jumpType === 12 || ad.jumpType === 13) expect([1, 2, 3]).toContain(ad.roleType)
    }
  })
})

describe('seeker résumés', () => {
  // The expected objects are partial: fields not listed here may hold anything.
  it.each([
    ['13857512001', { id: 701, isCesumeConfigM: 0, auditStatus: 1, isChat: 1 }],
    ['13857512002', { id: 702, isCesumeConfigM: 1 }],
    ['13857512003', { id: 703, isCesumeConfigM: 0 }],
  ])('%s has its résumé', async (phone, expected) => {
    const token = (await t.signIn(phone))[1]
    expect((await t.api('/job-pr/wx/user/resume/info', { token })).json.data).toMatchObject(expected)
  })
})
