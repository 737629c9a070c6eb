// The company information form: loads the enterprise's own record, edits it through its field
// pages and editors, and sends the whole record for review.
import { reactive } from 'vue'
import { replaceRoute, type PageScope } from '@/app/navigation'
import { Exchanges, Route } from '@/app/routes'
import { askToClearPoint } from '@/components/location-field/location-field.logic'
import { usePlatform } from '@/platform'
import { enterpriseUpdate, getBaseConfigInfo, getDict, getEnterpriseInfo, type EnterpriseUpdateBody } from '@/service/common'
import { isOk } from '@/types/api'
import type { AreaSelection, DictItem } from '@/types/common'
import type { EnterpriseInfo } from '@/types/enterprise'
import type { Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { isApproved } from '@/utils/enterprise-record'
import { joinedList, mapPoint } from '@/utils/job-text'
import { withLoading } from '@/utils/loading'
import { notice } from '@/utils/notice'
import { singleImageUpload } from '@/utils/upload'
import { sameCode } from '@/utils/value-lists'

export const MAX_LICENCES = 5
export const RECORD_LOADING_HOLD_MS = 500
export const LEAVE_AFTER_SAVE_MS = 500
export const RECORD_MISSING_TEXT = '企业信息读取失败，请稍后重试'

export interface CertForm {
  id: Id
  name: string
  /** Approved until the record says otherwise, so no licence can be removed before it arrives. */
  status: number
  abbreviation: string
  logo: string
  industryId: Id
  industryId2: Id
  industryName: string
  staffNumTypeList: DictItem[]
  staffNumType: number
  welfareList: string[]
  businessLicense: string[]
  contactName: string
  contactNumberOne: string
  contactNumberTwo: string
  email: string
  qq: string
  areaCode: Id
  areaValue: string
  address: string
  coordinate: string
  coordinateAddress: string
  enterpriseAddressId: Id
  introduction: string
  photoAlbumList: string[]
  servicePhone: string
}

/**
 * Turns a record value into form text: missing and null become "", and a number such as 0 becomes
 * "0". The empty-string checks in certProblem rely on this.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Tells an object from null, arrays and plain values. It does not look at the fields, so T is the
 * caller's word and the fields still need their own defaults.
 */
const isRecord = <T>(data: unknown): data is T => !!data && typeof data === 'object' && !Array.isArray(data)

function emptyForm(): CertForm {
  return {
    id: '', name: '', status: 1, abbreviation: '', logo: '', industryId: '', industryId2: '', industryName: '',
    staffNumTypeList: [], staffNumType: 0, welfareList: [], businessLicense: [], contactName: '', contactNumberOne: '',
    contactNumberTwo: '', email: '', qq: '', areaCode: '', areaValue: '', address: '', coordinate: '', coordinateAddress: '',
    enterpriseAddressId: '', introduction: '', photoAlbumList: [], servicePhone: '',
  }
}

/** What the form takes from the enterprise's record. */
export function fillFromRecord(s: CertForm, info: EnterpriseInfo): void {
  // Copies into the existing form object instead of returning a new one, so the reactive state
  // passed in keeps its identity. The company size is not set here; loadRecord hands it to
  // matchSize.
  s.id = info.id ?? ''
  s.name = text(info.name)
  s.status = Number(info.status)
  s.abbreviation = text(info.abbreviation)
  s.logo = text(info.logo)
  s.address = text(info.address)
  s.email = text(info.email)
  s.qq = text(info.qq)
  s.contactName = text(info.contactName)
  s.contactNumberOne = text(info.contactNumberOne)
  s.contactNumberTwo = text(info.contactNumberTwo)
  s.introduction = text(info.enterpriseInfo?.introduction)
  s.businessLicense = joinedList(info.businessLicense)
  s.welfareList = joinedList(info.enterpriseInfo?.welfare)
  s.photoAlbumList = joinedList(info.enterpriseInfo?.photoAlbum)
  s.coordinate = text(info.coordinateMap)
  // The position's name is taken along with a position; without one the form's current name stays.
  if (s.coordinate) s.coordinateAddress = text(info.coordinateAddress)
  // The record's industryId is the lower of two levels. It goes to industryId2, while industryId
  // holds the parent, and certBody later sends industryId2 back under the name industryId. Mixing
  // the two up would save the parent category.
  if (info.industryId !== undefined && info.industryId !== null && info.industryId !== '') {
    s.industryId = info.industryParentId ?? ''
    s.industryId2 = info.industryId
    s.industryName = `${text(info.industryParentName)}-${text(info.industryName)}`
  }
  s.areaCode = info.areaCode ?? ''
  // Display text for the area: a city with a district reads "杭州市-西湖区", a city alone "杭州市-不限". What
  // gets saved is areaCode.
  if (info.areaName) s.areaValue = `${text(info.cityName)}-${info.areaName}`
  else if (info.cityName) s.areaValue = `${info.cityName}-不限`
  else s.areaValue = ''
}

/** The first failed check of "保存", in the order the form checks; null when it may be saved. */
export function certProblem(s: CertForm): string | null {
  if (s.contactName === '') return '请输入联系人姓名'
  if (s.abbreviation === '') return '请输入公司简称'
  if (s.industryId2 === '' || s.industryId2 === null || s.industryId2 === undefined) return '请选择公司类别'
  // staffNumType is a position in the dictionary list, not a code. While the list is empty no row
  // is found, so the form cannot be saved before the dictionary has loaded.
  if (!s.staffNumTypeList[s.staffNumType]) return '请选择公司规模'
  if (s.contactNumberOne === '') return '请输入联系方式1'
  if (!s.businessLicense.length) return '请上传营业执照'
  if (s.address === '') return '请输入联系地址'
  if (s.introduction === '') return '请输入公司简介'
  return null
}

/** The body of `enterpriseUpdate`: the whole record as the form holds it. */
export function certBody(s: CertForm): EnterpriseUpdateBody {
  // Turns the form's shapes back into the record's: lists become comma-joined text, and the size
  // position becomes the value of its dictionary row. If the third row is chosen, index 2 is
  // looked up and that row's value is sent.
  return {
    id: s.id,
    name: s.name,
    abbreviation: s.abbreviation,
    logo: s.logo,
    industryId: s.industryId2,
    cityCode: s.areaCode,
    businessLicense: s.businessLicense.join(','),
    staffNumType: Number(s.staffNumTypeList[s.staffNumType]?.value),
    welfare: s.welfareList.join(','),
    coordinate: '',
    coordinateMap: s.coordinate,
    coordinateAddress: s.coordinateAddress,
    enterpriseAddressId: s.enterpriseAddressId,
    address: s.address,
    email: s.email,
    qq: s.qq,
    contactName: s.contactName,
    contactNumberOne: s.contactNumberOne,
    contactNumberTwo: s.contactNumberTwo,
    photoAlbum: s.photoAlbumList.join(','),
    introduction: s.introduction,
  }
}

export function createCertFormPage() {
  const state = reactive(emptyForm())
  const busy = createBusy()
  let scope: PageScope | null = null
  // Set once a usable record has filled the form, and checked by save() before anything is sent.
  let loaded = false
  /** The stored size, until the dictionary is there to find it in. */
  let storedSize: unknown
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  // Runs after the record and after the dictionary, since they load at the same time and may
  // finish in either order. The first call finds one half missing and returns; the second does the
  // match.
  const matchSize = () => {
    if (storedSize === undefined || !state.staffNumTypeList.length) return
    // A stored code that is not in the list gives -1, which becomes 0, the first row.
    state.staffNumType = Math.max(0, state.staffNumTypeList.findIndex((row) => sameCode(row.value, storedSize)))
    // Forgetting the code makes the match happen once per loaded record, so a later call cannot
    // overwrite a size the user has picked.
    storedSize = undefined
  }

  // Used by load() and again by save() when the record is missing. A refused or malformed answer
  // leaves both the form and the loaded flag untouched.
  const loadRecord = () =>
    withLoading('加载中', getEnterpriseInfo, { holdMs: RECORD_LOADING_HOLD_MS }).then((res) => {
      if (!isOk(res) || !isRecord<EnterpriseInfo>(res.data)) return
      fillFromRecord(state, res.data)
      // The fallback turns null into undefined, the one value matchSize takes as "nothing to
      // match".
      storedSize = res.data.enterpriseInfo?.staffNumType ?? undefined
      loaded = true
      matchSize()
    })

  // The three position fields change together here, so a new point does not keep the name or
  // library entry of the previous one.
  const setPoint = (coordinate: string, name: string, libraryId: Id) => {
    state.coordinate = coordinate
    state.coordinateAddress = name
    state.enterpriseAddressId = libraryId
  }

  // Turns a failed or cancelled upload into null, so callers test the result and need no catch of
  // their own.
  const upload = async (): Promise<string | null> => {
    try {
      return await singleImageUpload()
    } catch {
      // The upload routine already told the user what went wrong.
      return null
    }
  }

  return {
    state,
    busy,
    /** Licences of an approved enterprise can only be added to. */
    canRemoveLicence: () => !isApproved({ status: state.status }),

    async load(page: PageScope<typeof Route.enterpriseCertDet>): Promise<void> {
      scope = page
      await Promise.all([
        getDict('staff_num_type').then((res) => {
          if (!isOk(res) || !Array.isArray(res.data)) return
          // Rows without a text label are dropped before the list is stored. Positions refer to
          // this filtered list, so matchSize and certBody must both read it and not the raw
          // answer.
          state.staffNumTypeList = res.data.filter((row): row is DictItem => isRecord<DictItem>(row) && typeof row.label === 'string')
          matchSize()
        }),
        loadRecord(),
        getBaseConfigInfo().then((res) => {
          if (isOk(res) && isRecord<{ customerService?: { mobilePhoneNum?: string } }>(res.data)) {
            state.servicePhone = text(res.data.customerService?.mobilePhoneNum)
          }
        }),
      ])
    },
    unload(): void {
      // Stops the pause at the end of save(). Its promise then stays unresolved, and the route
      // change after it is not reached.
      clearTimeout(leaveTimer)
    },

    chooseSize(index: number): void {
      // A position without a row is ignored, which keeps the chosen size pointing at a real entry.
      if (state.staffNumTypeList[index]) state.staffNumType = index
    },
    async uploadLogo(): Promise<void> {
      const url = await upload()
      if (url) state.logo = url
    },
    async addLicence(): Promise<void> {
      if (state.businessLicense.length >= MAX_LICENCES) return
      const url = await upload()
      // The limit is tested again because another upload may have finished during the wait. With 4
      // licences and two uploads running, the first makes 5 and the second is discarded.
      if (url && state.businessLicense.length < MAX_LICENCES) state.businessLicense.push(url)
    },
    removeLicence(index: number): void {
      // The same rule as canRemoveLicence, enforced here too, so it does not depend on the page
      // hiding its button.
      if (isApproved({ status: state.status })) return
      state.businessLicense.splice(index, 1)
    },
    previewLicence(index: number): void {
      // The previewer gets a plain copy, so it does not hold the form's reactive array.
      const urls = [...state.businessLicense]
      if (urls[index]) usePlatform().album.previewImage(urls, urls[index])
    },
    areaChosen(a: AreaSelection): void {
      state.areaCode = a.areaCode ?? ''
      state.areaValue = `${text(a.provinceName)}-${text(a.cityName)}-${text(a.areaName)}`
    },

    async openCategory(): Promise<void> {
      // Waits until the category page answers. Coming back without an answer, or asking before
      // load() has set the scope, leaves the category unchanged.
      const answer = await scope?.ask(Exchanges.enterpriseCategory, {
        query: { industryId: state.industryId, industryId2: state.industryId2 },
      })
      if (!answer) return
      state.industryId = answer.info.industryId
      state.industryId2 = answer.info.industryId2
      state.industryName = `${answer.info.industryName}-${answer.info.industryName2}`
    },
    async openWelfare(): Promise<void> {
      // The list travels out as comma-joined text because it goes in the query, and comes back as
      // an array.
      const answer = await scope?.ask(Exchanges.welfare, { query: { type: 1, welfareList: state.welfareList.join(',') } })
      if (answer) state.welfareList = answer.welfare
    },
    async openAddress(): Promise<void> {
      const answer = await scope?.ask(Exchanges.address, { query: { coordinateName: state.coordinateAddress } })
      if (!answer) return
      const { address } = answer
      // An address whose coordinate cannot be read as a map point clears all three fields, so no
      // name or library id is kept for a position that does not exist.
      if (mapPoint(address.coordinate)) setPoint(text(address.coordinate), text(address.name), address.id ?? '')
      else setPoint('', '', '')
    },
    /** "清除": the position only; its name and the library entry stay and are saved with it. */
    async clearPoint(): Promise<void> {
      if (await askToClearPoint()) state.coordinate = ''
    },
    async openIntroduction(): Promise<void> {
      const answer = await scope?.ask(Exchanges.introduction, { query: { introduction: state.introduction } })
      if (answer) state.introduction = answer.describe
    },
    async openAlbum(): Promise<void> {
      const answer = await scope?.ask(Exchanges.album, { query: { photoAlbumList: state.photoAlbumList.join(',') } })
      // Copied so that the form owns its array and later changes to the answer's list cannot reach
      // it.
      if (answer) state.photoAlbumList = [...answer.photoAlbum]
    },

    /** "保存". */
    async save(): Promise<void> {
      // Without the stored record the form would be sent over it empty: say so and read it again.
      if (!loaded) {
        notice(RECORD_MISSING_TEXT)
        // The reload is not awaited and does not continue into saving; the user presses "保存" again
        // once the form is filled.
        void loadRecord()
        return
      }
      const problem = certProblem(state)
      if (problem) return notice(problem)
      // The whole sequence runs inside busy, from the request through the dialog and the pause to
      // the route change.
      await busy.run(async () => {
        const res = await enterpriseUpdate(certBody(state))
        // A refused update ends here: no dialog, no departure, and the form keeps its edits.
        if (!isOk(res)) return
        await usePlatform().feedback.modal({ title: '提示', content: '等待客服审核', showCancel: false })
        await new Promise<void>((resolve) => {
          leaveTimer = setTimeout(resolve, LEAVE_AFTER_SAVE_MS)
        })
        // The dialog and the pause take time in which the page may have been closed. Replacing the
        // route then would act on a page the user has since moved to.
        if (!scope?.closed) await replaceRoute(Route.enterpriseUser)
      })
    },
  }
}
