// The page table: every route with its title and window settings, packages and page files.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { shippedPagesJson } from '../shared/pages-json'

/**
 * These texts are not just labels: `expectedStyle` looks for their wording, so a new variant needs
 * a branch there as well. The type accepts any text after `#`, but the colour is picked up only
 * with six hex digits.
 */
type Other =
  | ''
  | 'no bounce'
  | 'vertical bounce, no scroll bar'
  | 'no bounce; the system bar in the mini-program only'
  | `bar "#${string}", white text`
  | `bar "#${string}", white text; no bounce`

/** route, title (null: the default title), pull-down, own bar, other window settings. */
type Row = [route: string, title: string | null, pullDown: boolean, ownBar: boolean, other: Other]

const y = true
/**
 * `_` is a value in this file, meaning no. A callback that ignores a parameter should name it
 * differently, as `_n` further down, or it hides this one.
 */
const _ = false

/**
 * The order matters, as it is compared with pages.json: first the main package, then the
 * sub-packages one after the other. A new page therefore needs its row at the matching place. A
 * title of `''` is not the same as null: it demands an empty title in the page's style, while null
 * demands that the style has no title at all.
 */
const TABLE: Row[] = [
  ['/pages/index/index', '招聘大厅', y, y, 'no bounce'],
  ['/pages/tab-bar-list/index', '', _, y, 'no bounce'],
  ['/pages/index/hunter', '人才库', y, y, 'no bounce'],
  ['/pages/hunter/job', null, y, y, 'no bounce'],
  ['/pages/seeker/enterprise/list', '', y, y, 'no bounce'],
  ['/pages/seeker/user/user', '我的', y, y, 'no bounce'],
  ['/pages/message/chat', '', _, y, ''],
  ['/pages/message/list', '消息', y, y, 'no bounce'],
  ['/pages/seeker/job/list', '', y, y, 'no bounce'],
  ['/pages/login/auth', '', _, _, ''],
  ['/pages/index/recruit', '简历库', y, _, 'vertical bounce, no scroll bar'],
  ['/pages/post/list', '岗位', _, _, ''],
  ['/pages/hunter/resumeDet', '简历详情', _, _, ''],
  ['/pages/hunter/jobDet', '职位详情', _, _, ''],
  ['/pages/hunter/coin/account', '简历币账户', _, _, 'bar "#3E425A", white text'],
  ['/pages/select/city', '选择城市', _, _, ''],
  ['/pages/seeker/job/detail', '', _, _, ''],
  ['/pages/login/identity', '选择身份', _, _, ''],
  ['/pages/seeker/adviser/authorize', '职业规划师', _, _, ''],
  ['/pages/seeker/adviser/index', '我的职业规划师', _, _, ''],
  ['/pages/seeker/enterprise/index', '', _, _, ''],
  ['/pages/seeker/resume/index', '我的简历', _, _, ''],
  ['/pages/seeker/resume/edit', '基本信息', _, _, ''],
  ['/pages/seeker/resume/edu-experience', '编辑教育经历', _, _, ''],
  ['/pages/seeker/resume/work-experience', '编辑工作经历', _, _, ''],
  ['/pages/seeker/delivery/list', '投递记录', _, _, ''],
  ['/pages/message/system', '系统消息', y, _, ''],
  ['/pages/message/jobShare', '分享岗位', _, _, ''],
  ['/pages/common/contact-customer-service', '联系客服', _, _, 'bar "#31384C", white text'],
  ['/pages/seeker/common/custom-classification', '自定义分类', _, _, ''],
  ['/pages/seeker/common/more-job', '', _, _, ''],
  ['/pages/seeker/subscriptions/subscriptions', '我的订阅', _, _, ''],
  ['/pages/seeker/select/industry', '', _, _, ''],
  ['/pages/seeker/job/collection', '收藏的职位', _, _, ''],
  ['/pages/seeker/common/browse-record', '浏览记录', _, _, ''],
  ['/pages/common/xy', '', _, _, ''],
  ['/pages/seeker/job/report', '举报信息', _, _, ''],
  ['/pages/seeker/shield/list', '屏蔽的企业', _, _, ''],
  ['/pages/seeker/shield/add', '添加屏蔽的企业', _, _, ''],
  ['/pages/seeker/setting/index', '账号设置', _, _, ''],
  ['/pages/login/register/user', '注册', _, _, ''],
  ['/pages/login/register/ent', '注册', _, _, ''],
  ['/pages/login/improve/seeker/quickRegistration', '快速注册', _, _, ''],
  ['/pages/seeker/select/city', '选择地区', _, _, ''],
  ['/pages/seeker/resume/intention', '求职意向', _, _, ''],
  ['/pages/seeker/resume/project-experience', '项目经验', _, _, ''],
  ['/pages/seeker/resume/cultivate-experience', '培训经历', _, _, ''],
  ['/pages/seeker/resume/skills', '个人技能', _, _, ''],
  ['/pages/seeker/resume/describe', '自我描述', _, _, ''],
  ['/pages/common/user-info-change', '', _, _, ''],
  ['/pages/seeker/announcement/list', '公告', _, _, ''],
  ['/pages/seeker/announcement/detail', '公告详情', _, _, ''],
  ['/pages/seeker/invitation/list', '面试邀请', _, _, ''],
  ['/pages/seeker/job/search', '搜索', _, _, ''],
  ['/pages/common/channel', '渠道分享', _, _, 'bar "#3E425A", white text'],
  ['/pages/seeker/call-record/list', '通话记录', _, _, ''],
  ['/pages/seeker/adviser/search', '选择职业规划师', _, _, ''],
  ['/pages/common/agreement', '', _, _, ''],
  ['/pages/seeker/job/subscribe', '订阅职位', _, _, ''],
  ['/enterprise/balance/record', '余额记录', _, _, ''],
  ['/enterprise/balance/offline', '线下转账', _, _, ''],
  ['/enterprise/balance/recharge', '余额充值', _, _, 'bar "#3E425A", white text'],
  ['/enterprise/recommend', '推荐简历', y, _, ''],
  ['/enterprise/web/rich', ' ', _, _, ''],
  ['/enterprise/job', '职位管理', y, y, 'no bounce; the system bar in the mini-program only'],
  ['/enterprise/jobDet', '职位详情', _, _, ''],
  ['/enterprise/buyInvite', '购买人选到面权益', _, _, 'no bounce'],
  ['/enterprise/buyInviteOffline', '线下转账', _, _, ''],
  ['/enterprise/address/choose', '选择地址', _, _, ''],
  ['/enterprise/address/add', '新的地址', _, _, ''],
  ['/enterprise/user', '我的', _, y, 'no bounce'],
  ['/enterprise/buyMember', '会员套餐', _, _, 'bar "#1B212E", white text; no bounce'],
  ['/enterprise/benefitMember', '会员权益', _, _, 'bar "#1B212E", white text; no bounce'],
  ['/enterprise/memberRecord', '会员购买记录', _, _, ''],
  ['/enterprise/resume', '收到的简历', _, _, ''],
  ['/enterprise/checkResume', '查看的简历', _, _, ''],
  ['/enterprise/collectResume', '收藏的简历', _, _, ''],
  ['/enterprise/invite', '面试邀请', _, _, ''],
  ['/enterprise/resumeDet', '简历详情', _, _, ''],
  ['/enterprise/certDet', '企业信息', _, _, ''],
  ['/enterprise/album', '相册管理', _, _, ''],
  ['/enterprise/profile', '公司简介', _, _, ''],
  ['/enterprise/finance', '财务管理', _, _, 'bar "#3E425A", white text'],
  ['/enterprise/set/accountNum', '账号设置', _, _, ''],
  ['/enterprise/set/label', '简历备注', _, _, ''],
  ['/enterprise/labeling', '简历备注', _, _, ''],
  ['/enterprise/interview', '面试邀请', _, _, ''],
  ['/enterprise/toFace', '到面', y, y, 'no bounce'],
  ['/enterprise/push', '推荐', y, y, 'no bounce'],
  ['/enterprise/web/jump', ' ', _, _, ''],
  ['/enterprisePublish/publish/job', '发布岗位', _, _, ''],
  ['/enterprisePublish/publish/jobName', '职位名称', _, _, ''],
  ['/enterprisePublish/publish/cate', '选择职业类别', _, _, ''],
  ['/enterprisePublish/publish/cate2', '选择企业类别', _, _, ''],
  ['/enterprisePublish/publish/salary', '薪资范围', _, _, ''],
  ['/enterprisePublish/publish/describe', '职位描述', _, _, ''],
  ['/enterprisePublish/publish/welfare', '选择福利', _, _, ''],
  ['/hunter/invite', '邀请注册', _, _, ''],
  ['/hunter/person', '我的人选', _, _, ''],
  ['/hunter/bind', '绑定详情', _, _, ''],
  ['/hunter/share', '分享海报', _, _, ''],
  ['/hunter/posterEdit', '分享海报', _, _, ''],
  ['/hunter/ai-interview/interview', '', _, y, ''],
  ['/hunter/ai-interview/detail', '面试详情', _, y, ''],
  ['/hunter/ai-interview/success', '面试成功', _, y, ''],
  ['/hunter/ai-interview/list', '电话面试', y, _, ''],
  ['/outter/live', '视频号', _, _, ''],
]

interface PageEntry {
  path: string
  style: Record<string, unknown>
}
interface PagesJson {
  pages: PageEntry[]
  subPackages: Array<{ root: string; pages: PageEntry[] }>
  globalStyle: Record<string, unknown>
  networkTimeout: Record<string, number>
  /**
   * Lets the tests read keys that are not listed above, such as `tabBar`, as unknown values.
   */
  [key: string]: unknown
}

/**
 * Taken from the place of this test, so the page files are found whatever directory the tests are
 * started from.
 */
const root = path.resolve(__dirname, '../..')
/**
 * The cast checks nothing at run time. The value is read while the tests are being collected,
 * because the route list below is built from it straight away.
 */
const pagesJson = shippedPagesJson() as PagesJson

/** Every route of pages.json with its style, in order. */
const routes: Array<[string, Record<string, unknown>]> = [
  ...pagesJson.pages.map((p): [string, Record<string, unknown>] => ['/' + p.path, p.style]),
  ...pagesJson.subPackages.flatMap((pkg) =>
    pkg.pages.map((p): [string, Record<string, unknown>] => [`/${pkg.root}/${p.path}`, p.style]),
  ),
]

/**
 * Builds the complete style a row stands for, and the test compares it as a whole, so a setting in
 * pages.json that the row does not mention fails too. For `/enterprise/buyMember` the result is
 * the title, the background `#1B212E`, the white bar text and `app-plus` with `bounce: 'none'`.
 */
function expectedStyle([, title, pullDown, ownBar, other]: Row): Record<string, unknown> {
  const style: Record<string, unknown> = {}
  // Compared with null and not tested for truth, because an empty title must still be written into
  // the style.
  if (title !== null) style.navigationBarTitleText = title
  // When off, the key is left out; an explicit `false` in pages.json would not match.
  if (pullDown) style.enablePullDownRefresh = true
  const mpBar = other.includes('the system bar in the mini-program only')
  // Hidden on the phone and the web alone: the mini-program's capsule would cover the page's own bar.
  if (ownBar && !mpBar) style.navigationStyle = 'custom'
  // The captured group is the colour with its `#`, in the case the row uses, and it has to equal
  // the text in pages.json exactly. Rows without a bar give null here.
  const bar = /bar "(#[0-9A-F]{6})", white text/i.exec(other)
  if (bar) Object.assign(style, { navigationBarBackgroundColor: bar[1], navigationBarTextStyle: 'white' })
  // This branch must come first, since its text also contains `no bounce` and would otherwise fall
  // into the last branch, losing both `titleNView` settings. The last branch searches for the
  // words instead of comparing, as they may follow a bar colour.
  if (mpBar) Object.assign(style, { 'app-plus': { titleNView: false, bounce: 'none' }, h5: { titleNView: false } })
  else if (other === 'vertical bounce, no scroll bar') style['app-plus'] = { bounce: 'vertical', scrollIndicator: 'none' }
  else if (other.includes('no bounce')) style['app-plus'] = { bounce: 'none' }
  return style
}

describe('the page table', () => {
  it('has the 107 routes in order, with the entry page first', () => {
    expect(TABLE).toHaveLength(107)
    // Comparing the two lists whole catches a missing, extra or doubled route as well as a changed
    // order.
    expect(routes.map(([route]) => route)).toEqual(TABLE.map(([route]) => route))
    expect(pagesJson.pages[0].path).toBe('pages/index/index')
  })

  it.each(TABLE.map((row) => [row[0], row] as const))('%s has its title and window settings', (route, row) => {
    // A route absent from pages.json gives undefined here, so the test fails on the comparison and
    // not with an error while reading the style.
    const style = routes.find(([r]) => r === route)?.[1]
    expect(style).toEqual(expectedStyle(row))
  })

  it('routes under /pages/ form the main package; the rest the four sub-packages, in this order', () => {
    expect(pagesJson.pages).toHaveLength(59)
    expect(pagesJson.pages.every((p) => p.path.startsWith('pages/'))).toBe(true)
    // With the 59 pages of the main package these add up to the 107 rows: 59 + 31 + 7 + 9 + 1.
    // Adding a page means changing its count here, the total above and the table.
    expect(pagesJson.subPackages.map((pkg) => [pkg.root, pkg.pages.length])).toEqual([
      ['enterprise', 31],
      ['enterprisePublish', 7],
      ['hunter', 9],
      ['outter', 1],
    ])
    // Paths inside a sub-package are relative to its root.
    for (const pkg of pagesJson.subPackages) for (const p of pkg.pages) expect(p.path).not.toMatch(/^\//)
  })

  it('keeps the default window style and the time-outs, and declares no tab bar', () => {
    // The title here is the one that rows with a null title fall back on, such as
    // `/pages/hunter/job`.
    expect(pagesJson.globalStyle).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'Quorvin',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#F8F8F8',
    })
    // The values are in milliseconds, so each kind of transfer gets one minute.
    expect(pagesJson.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(pagesJson.tabBar).toBeUndefined()
  })

  it('every route has its page file', () => {
    // Collects the missing routes first, so one failure lists them all. The leading slash of a
    // route does no harm, because `path.join` merges it into the path.
    const missing = TABLE.map(([route]) => route).filter((route) => !fs.existsSync(path.join(root, 'src', route + '.vue')))
    expect(missing).toEqual([])
  })
})

describe('the phone app build', () => {
  // Read while the tests are collected, so a manifest that cannot be parsed stops the whole file.
  // `JSON.parse` takes no comments, which means the manifest has to stay plain JSON.
  const manifest = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../src/manifest.json'), 'utf8'))
  const app = manifest['app-plus']
  const android: string[] = app.distribute.android.permissions
  // Each entry is a line of markup that holds the permission name in quotes. The quotes are part
  // of the search, so a longer name that merely starts with `CAMERA` does not count as `CAMERA`.
  const permission = (name: string) => android.some((line) => line.includes(`"android.permission.${name}"`))

  it('speaks zh-Hans and has no dark mode', () => {
    expect([manifest.locale, app.darkmode]).toEqual(['zh-Hans', false])
  })

  // Without its module and permissions a device service fails on the phone alone, where no test runs.
  it.each([
    ['location', 'Geolocation', ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'], ['NSLocationWhenInUseUsageDescription']],
    ['maps', 'Maps', [], []],
    ['camera', 'Camera', ['CAMERA'], ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']],
    ['sharing', 'Share', [], ['NSPhotoLibraryAddUsageDescription']],
  ])('declares %s with its permissions', (_n, module, androidNames, iosKeys) => {
    // Only the presence of the module is checked; an empty object as its value is enough.
    expect(app.modules).toHaveProperty(module)
    // What remains after the filter are the permissions that are not declared, so a failure names
    // them.
    expect(androidNames.filter((name) => !permission(name))).toEqual([])
    // The text shown to the user must hold at least one character that is not blank. A missing key
    // fails too, since undefined is not a string to match.
    for (const key of iosKeys) expect(app.distribute.ios.privacyDescription[key]).toMatch(/\S/)
  })

  it('locates through the system service, which needs no key', () => {
    expect(app.distribute.sdkConfigs.geolocation.system.__platform__).toEqual(['ios', 'android'])
  })
})

describe('easycom components', () => {
  it('each one under src/components has its template types declared', () => {
    const { readdirSync, existsSync, readFileSync } = fs
    // Hides the `root` of the file and is relative, so this test has to be started from the
    // project directory.
    const root = 'src/components'
    // A folder counts only if it holds a `.vue` file of its own name, as easycom expects; other
    // folders are passed over. `pop` is searched one level deeper, giving paths like
    // `./components/pop/x/x.vue`.
    const dirs = [
      ...readdirSync(root).filter((d) => existsSync(`${root}/${d}/${d}.vue`)).map((d) => `./components/${d}/${d}.vue`),
      ...readdirSync(`${root}/pop`).filter((d) => existsSync(`${root}/pop/${d}/${d}.vue`)).map((d) => `./components/pop/${d}/${d}.vue`),
    ]
    const declared = readFileSync('src/components.d.ts', 'utf8')
    // The quotes around the path make it match as a whole. The check goes one way: a declaration
    // whose component is gone is not noticed here.
    expect(dirs.filter((path) => !declared.includes(`'${path}'`))).toEqual([])
  })
})
