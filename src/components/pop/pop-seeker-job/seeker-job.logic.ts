// The job filter bar: four tabs (area, category, salary, more) that collect choices and report
// them to the host through four events. The host owns the request and the list.
import { computed, reactive } from 'vue'
import { getDict, getEnterpriseLabelList, getIndustry } from '@/service/common'
import { chipsOf } from '@/components/chip-section/chip-section.types'
import { ALL, industryChips, industryTaps, nodeLabel } from '@/components/pop/industry-choice'
import { isOk, recordsOf } from '@/types/api'
import type { AreaSelection, DictItem, IndustryNode } from '@/types/common'
import type { Id } from '@/types/shared'
import { sameCode, taxSalaryList, type SalaryBand } from '@/utils/value-lists'
import type { IndustryChoice, MoreChoice, PopSeekerJobEmits, PresetIndustry } from './pop-seeker-job.types'

export const ANY = '不限'

export type SheetKind = 'category' | 'salary' | 'more'

export const SHEET_TITLES: Readonly<Record<SheetKind, string>> = Object.freeze({
  category: '求职意向',
  salary: '薪资范围',
  more: '更多',
})

export const TAB_TEXTS = Object.freeze({ area: '工作区域', category: '职位分类', salary: '薪资范围', more: '更多' })

/**
 * The only keys areaPayload copies; anything else on the pop-up's answer stays out of the event.
 */
const AREA_KEYS = ['provinceName', 'provinceCode', 'cityName', 'cityCode', 'areaName', 'areaCode'] as const

export interface WelfareEntry {
  label: string
  ticked: boolean
}

/**
 * An empty id means nothing is picked at that level; confirmIndustry tests the id, not the name.
 */
interface Pick {
  id: Id
  name: string
}

/**
 * Ties each event name to its own payload tuple, so a wrong pairing fails at compile time.
 */
export type FilterEmit = <K extends keyof PopSeekerJobEmits>(name: K, ...payload: PopSeekerJobEmits[K]) => void

/** A code kept for highlighting: absent, zero and empty are no code. */
const codeOrNone = (value: unknown): Id | undefined =>
  value === undefined || value === null || value === '' || value === 0 || value === '0' ? undefined : (value as Id)

/**
 * Null and undefined become empty text, while other values are stringified, so a numeric 0 reads
 * as "0".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

const dictOf = (data: unknown): DictItem[] =>
  recordsOf<DictItem>(data)

const treeOf = (data: unknown): IndustryNode[] =>
  recordsOf<IndustryNode>(data)

/** The tab text for an area answer: the deepest name it gives. */
export function areaText(answer: AreaSelection): string {
  // Joined with || so that an empty name also falls through to the next wider area.
  return text(answer.areaName) || text(answer.cityName) || text(answer.provinceName)
}

/** What a filter bar keeps of the area pop-up's answer: its tab text and the codes that mark its next opening. */
export const areaMarks = (answer: AreaSelection) => ({
  text: areaText(answer),
  provinceCode: codeOrNone(answer.provinceCode),
  cityCode: codeOrNone(answer.cityCode),
  areaCode: codeOrNone(answer.areaCode),
})

/** The answer's own names and codes, as the bar's host hears them. */
export function areaPayload(answer: AreaSelection): AreaSelection {
  const payload: AreaSelection = {}
  // Only undefined is dropped. An empty or zero code still reaches the host, although areaMarks
  // treats the same code as none.
  for (const key of AREA_KEYS) if (answer[key] !== undefined) (payload as Record<string, unknown>)[key] = answer[key]
  return payload
}

export function createJobFilter(emit: FilterEmit) {
  const state = reactive({
    sheet: null as SheetKind | null,
    area: { text: '', provinceCode: undefined as Id | undefined, cityCode: undefined as Id | undefined, areaCode: undefined as Id | undefined },
    industry: {
      tree: [] as IndustryNode[],
      treeArrived: false,
      first: { id: '', name: '' } as Pick,
      third: { id: '', name: '' } as Pick,
      /** Level-2 groups in the right column. */
      groups: [] as IndustryNode[],
      text: '',
      /** The id `setIndustry` applied, until the sheet's own choice replaces it. */
      preset: null as Id | null,
    },
    salary: { row: taxSalaryList[0] as SalaryBand, pendingText: '', text: '' },
    more: {
      welfare: [] as WelfareEntry[],
      educationList: [] as DictItem[],
      yearsList: [] as DictItem[],
      /** "不限" and the enterprise labels once they came; no chips while they did not. */
      labels: [] as string[],
      education: ANY as Id,
      years: ANY as Id,
      yearsLabel: ANY,
      enterpriseLabel: ANY,
      marked: false,
      educationSent: '' as Id,
    },
  })

  const groupsOf = (id: Id | null | undefined): IndustryNode[] => {
    const node = state.industry.tree.find((row) => sameCode(row.value, id))
    return node?.children ?? []
  }

  /** Which level-2 groups the right column shows once tree and preset are both known. */
  function settleGroups(): void {
    const { industry } = state
    if (!industry.treeArrived) return
    industry.groups = industry.preset !== null ? groupsOf(industry.preset) : (industry.tree[0]?.children ?? [])
  }

  async function loadLists(): Promise<void> {
    await Promise.all([
      getDict('benefit_type').then((res) => {
        if (isOk(res)) state.more.welfare = dictOf(res.data).map((row) => ({ label: text(row.label), ticked: false }))
      }),
      getDict('education_type').then((res) => {
        if (!isOk(res)) return
        state.more.educationList = dictOf(res.data)
        if (state.more.educationList.length) state.more.education = state.more.educationList[0].value
      }),
      getDict('work_experience').then((res) => {
        if (!isOk(res)) return
        state.more.yearsList = dictOf(res.data)
        if (state.more.yearsList.length) state.more.years = state.more.yearsList[0].value
      }),
      getIndustry({}).then((res) => {
        state.industry.tree = isOk(res) ? treeOf(res.data) : []
        state.industry.treeArrived = true
        settleGroups()
      }),
      getEnterpriseLabelList().then((res) => {
        if (!isOk(res)) return
        const names = recordsOf<{ name?: unknown }>(res.data).map((row) => text(row.name)).filter((name) => name !== '')
        state.more.labels = [ANY, ...names]
      }),
    ])
  }

  const tabs = computed(() => {
    const { area, industry, salary, more } = state
    const industryText = industry.text === ALL ? industry.first.name : industry.text
    return {
      area: { text: area.text || TAB_TEXTS.area, on: area.text !== '' },
      category: { text: industryText || TAB_TEXTS.category, on: industryText !== '' },
      salary: { text: salary.text || TAB_TEXTS.salary, on: salary.text !== '' },
      more: { text: TAB_TEXTS.more, on: more.marked },
    }
  })

  /** The chips of each sheet, in the order they show. */
  const sheetChips = computed(() => {
    const { more } = state
    return {
      industry: industryChips(state.industry, sameCode),
      salary: chipsOf(taxSalaryList, (row) => row.name2, (row) => row.value === state.salary.row.value),
      more: [
        { key: 'welfare' as const, title: '福利待遇', chips: chipsOf(more.welfare, (entry) => entry.label, (entry) => entry.ticked) },
        { key: 'years' as const, title: '工作年限', chips: chipsOf(more.yearsList, (row) => text(row.label), (row) => sameCode(row.value, more.years)) },
        { key: 'education' as const, title: '学历', chips: chipsOf(more.educationList, (row) => text(row.label), (row) => sameCode(row.value, more.education)) },
        { key: 'label' as const, title: '企业标签', chips: chipsOf(more.labels, (name) => name, (name) => name === more.enterpriseLabel) },
      ],
    }
  })

  /** Education still means "any": its first entry's "0", or the text before the dictionary came. */
  const educationUnset = () => sameCode(state.more.education, 0) || state.more.education === ANY

  const filter = {
    state,
    tabs,
    loadLists,
    sheetChips,

    open(kind: SheetKind): void {
      state.sheet = kind
    },
    close(): void {
      state.sheet = null
    },

    /** The area pop-up answered (its "确定", a search hit or its "重置"). */
    areaAnswered(answer: AreaSelection): void {
      state.area = areaMarks(answer)
      emit('selectAreaInfo', areaPayload(answer))
    },

    // ---- category ----
    // the "全部" node of the tree names no first level
    ...industryTaps(state.industry, (node, level) => (level === 'first' && (node.value ?? '') === '' ? '' : nodeLabel(node))),

    // ---- salary ----
    chooseSalary(row: SalaryBand): void {
      state.salary.row = row
      state.salary.pendingText = row.name2 === ANY ? '' : row.name2
    },

    // ---- more ----
    toggleWelfare(entry: WelfareEntry): void {
      entry.ticked = !entry.ticked
    },
    chooseYears(row: DictItem): void {
      state.more.years = row.value
      state.more.yearsLabel = text(row.label)
    },
    chooseEducation(row: DictItem): void {
      state.more.education = row.value
    },
    chooseLabel(name: string): void {
      state.more.enterpriseLabel = name
    },
    /** The `i`th chip of a group of the more sheet. */
    pickMore(key: 'welfare' | 'years' | 'education' | 'label', i: number): void {
      const { more } = state
      if (key === 'welfare') filter.toggleWelfare(more.welfare[i])
      else if (key === 'years') filter.chooseYears(more.yearsList[i])
      else if (key === 'education') filter.chooseEducation(more.educationList[i])
      else filter.chooseLabel(more.labels[i])
    },

    /** Clears the open sheet's pending choices; nothing is raised, the host keeps its filter. */
    reset(): void {
      const { more } = state
      if (state.sheet === 'category') {
        filter.chooseFirstAll()
        state.industry.text = ''
      } else if (state.sheet === 'salary') {
        state.salary.row = taxSalaryList[0]
        state.salary.pendingText = ''
      } else if (state.sheet === 'more') {
        for (const entry of more.welfare) entry.ticked = false
        more.marked = false
        more.education = more.educationList[0]?.value ?? ANY
        more.educationSent = ''
        more.years = more.yearsList[0]?.value ?? ANY
        more.yearsLabel = ANY
        more.enterpriseLabel = ANY
      }
    },

    /** Confirms the open sheet, raises its event and hides the sheet. */
    confirm(): void {
      const kind = state.sheet
      state.sheet = null
      if (kind === 'category') emit('selectIndustry', confirmIndustry())
      else if (kind === 'salary') {
        state.salary.text = state.salary.pendingText
        emit('selecttaxSalary', state.salary.row)
      } else if (kind === 'more') emit('selectMore', confirmMore())
    },

    /** A preset category from the host: shown as confirmed, no event raised. */
    setIndustry(node: PresetIndustry): void {
      const id = node.value ?? ''
      const label = text(node.label)
      state.industry.first = { id, name: label }
      state.industry.third = { id: '', name: '' }
      state.industry.text = label
      state.industry.preset = id
      settleGroups()
    },
  }

  function confirmIndustry(): IndustryChoice {
    const { first, third } = state.industry
    const chosenThird = third.id !== ''
    state.industry.text = chosenThird ? third.name : first.name
    return {
      industryName: chosenThird ? third.name : first.name,
      industryStr: first.name,
      industryId: chosenThird ? third.id : first.id,
    }
  }

  function confirmMore(): MoreChoice {
    const { more } = state
    const ticked = more.welfare.filter((entry) => entry.ticked).map((entry) => entry.label)
    more.marked = ticked.length > 0 || !educationUnset() || more.yearsLabel !== ANY || more.enterpriseLabel !== ANY
    more.educationSent = more.marked && more.education !== ANY ? more.education : ''
    return {
      welfare: ticked.join(','),
      education: more.educationSent,
      workingYears: more.years,
      enterpriseLabel: more.enterpriseLabel,
      isPhotos: '',
      age: '',
      arrivepost: '',
      gender: '',
      jobNature: '',
    }
  }

  return filter
}

/**
 * Derived from the factory, so the type follows any change to the returned object.
 */
export type JobFilter = ReturnType<typeof createJobFilter>
