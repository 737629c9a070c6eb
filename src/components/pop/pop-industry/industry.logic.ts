// The candidate filter bar: up to four tabs whose sheets collect one filter each and report it
// on "确定". The bar never loads a list; the host puts the reported values into its request.
// "不限" is a choice of no filter: it is held and reported as empty text, never as a value.
import { computed, reactive } from 'vue'
import { areaMarks, areaPayload } from '@/components/pop/pop-seeker-job/seeker-job.logic'
import { getDict, getIndustry } from '@/service/common'
import { chipsOf } from '@/components/chip-section/chip-section.types'
import { ALL, industryChips, industryTaps, nodeLabel } from '@/components/pop/industry-choice'
import { isOk, recordsOf } from '@/types/api'
import type { AreaSelection, DictItem, IndustryNode } from '@/types/common'
import type { Id } from '@/types/shared'
import type { IndustryPick, MorePick, PopIndustryEmits, PopIndustryProps } from './pop-industry.types'

export const ANY = '不限'

export type SheetKind = 'industry' | 'years' | 'more' | 'buy' | 'status'
export type TabKind = 'area' | SheetKind

/** Each tab's text while nothing is confirmed in it, which is also its sheet's title. */
export const TAB_TEXTS: Readonly<Record<TabKind, string>> = Object.freeze({
  area: '求职区域',
  industry: '求职意向',
  years: '工作经验',
  more: '更多',
  buy: '购买状态',
  status: '到面筛选',
})

export interface Choice {
  value: string
  text: string
}

/** The talent pool's purchase states. */
export const BUY_STATUSES: readonly Choice[] = Object.freeze([
  { value: '', text: ALL },
  { value: '1', text: '未购买' },
  { value: '2', text: '已购买' },
  { value: '3', text: '已过期' },
])

export interface StatusGroup extends Choice {
  entries: readonly Choice[]
}

/** The arrival statuses by stage; "-1" asks for every status of the stage's list. */
export const ARRIVAL_GROUPS: readonly StatusGroup[] = Object.freeze([
  { value: '-1', text: ALL, entries: [{ value: '-1', text: ALL }] },
  {
    value: '0',
    text: '待挑选简历',
    entries: [{ value: '-1', text: ALL }, { value: '0', text: '简历待确认' }, { value: '4', text: '简历不合适' }],
  },
  {
    value: '1',
    text: '待确认是否已到面',
    entries: [{ value: '-1', text: ALL }, { value: '1', text: '到面待确认' }, { value: '2', text: '已到面' }, { value: '3', text: '未到面' }],
  },
])

export type MoreKey = 'isPhotos' | 'gender' | 'arrivepost' | 'jobNature'

export interface FixedGroup {
  key: MoreKey
  title: string
  choices: readonly Choice[]
  /** The more-sheet layouts that show it. */
  types: readonly string[]
}

const anyChoice: Choice = { value: '', text: ANY }

/** The fixed groups of the more sheet, each led by "不限". */
export const FIXED_GROUPS: readonly FixedGroup[] = Object.freeze([
  { key: 'isPhotos', title: '有无照片', types: ['1'], choices: [anyChoice, { value: '1', text: '有照片' }, { value: '0', text: '无照片' }] },
  { key: 'gender', title: '性别', types: ['1'], choices: [anyChoice, { value: '1', text: '男' }, { value: '0', text: '女' }] },
  {
    key: 'arrivepost',
    title: '及时到岗',
    types: ['1'],
    choices: [anyChoice, { value: '2', text: '近期随时到岗' }, { value: '1', text: '不能即刻到岗' }],
  },
  // Résumés only: the planner's job hall sends no work nature, so its bar does not offer one.
  { key: 'jobNature', title: '工作性质', types: ['1'], choices: [anyChoice, { value: '全职', text: '全职' }, { value: '兼职', text: '兼职' }] },
])

/** The age dictionary's place among them, for the résumé groups only. */
export const AGE_SECTION = Object.freeze({ key: 'age' as const, title: '年龄', types: ['1'] as readonly string[], choices: [] as readonly Choice[] })

export interface WelfareTick {
  label: string
  ticked: boolean
}

interface Pick {
  id: Id
  name: string
}

export type FilterEmit = <K extends keyof PopIndustryEmits>(name: K, ...payload: PopIndustryEmits[K]) => void

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Whether a chip's value is the held one; "" is the "不限"/"全部" chip and matches only "". */
export const sameChoice = (a: unknown, b: unknown): boolean => text(a).trim() === text(b).trim()

/** A dictionary entry's value as held: the dictionaries give "不限" the value 0, which is no filter. */
export const heldValue = (value: unknown): Id => (text(value).trim() === '0' ? '' : ((value ?? '') as Id))

/** Whether a dictionary chip is the held choice. */
export const isHeld = (row: DictItem, held: Id): boolean => sameChoice(heldValue(row.value), held)

const listOf = <T>(data: unknown): T[] =>
  recordsOf<T>(data)

const nodeName = nodeLabel

/** The tabs of a bar, left to right, for the host's properties. */
export function tabKinds(props: PopIndustryProps): TabKind[] {
  const first: TabKind | null =
    props.typeTab === '2' ? 'status' : props.typeTab === '1' ? (props.isHiddenBuy === false ? null : 'buy') : 'area'
  return [...(first ? [first] : []), 'industry', 'years', 'more']
}

function freshMore() {
  return { education: '' as Id, age: '' as Id, isPhotos: '', gender: '', arrivepost: '', jobNature: '' }
}

export function createCandidateFilter(props: PopIndustryProps, emit: FilterEmit) {
  const state = reactive({
    sheet: null as SheetKind | null,
    area: { text: '', provinceCode: undefined as Id | undefined, cityCode: undefined as Id | undefined, areaCode: undefined as Id | undefined },
    industry: {
      tree: [] as IndustryNode[],
      first: { id: '', name: '' } as Pick,
      third: { id: '', name: '' } as Pick,
      /** Second-level nodes of the chosen first level, shown as headings in the right column. */
      groups: [] as IndustryNode[],
      text: '',
    },
    years: { list: [] as DictItem[], value: '' as Id, label: '', text: '' },
    more: {
      welfare: [] as WelfareTick[],
      educationList: [] as DictItem[],
      ageList: [] as DictItem[],
      ...freshMore(),
      marked: false,
    },
    buy: { value: '', text: '', tabText: '' },
    status: { group: { value: '', text: '' } as Choice, entry: { value: '', text: '' } as Choice, entries: ARRIVAL_GROUPS[0].entries, text: '' },
  })

  const moreType = () => (props.selectType === '2' ? '2' : '1')

  /** The lists load once, one request each, in this order; a refused one leaves its chips out. */
  function loadLists(): Promise<void> {
    const dict = (code: string, take: (rows: DictItem[]) => void) =>
      getDict(code).then((res) => {
        if (isOk(res)) take(listOf<DictItem>(res.data))
      })
    return Promise.all([
      dict('benefit_type', (rows) => (state.more.welfare = rows.map((row) => ({ label: text(row.label), ticked: false })))),
      dict('education_type', (rows) => (state.more.educationList = rows)),
      dict('work_experience', (rows) => (state.years.list = rows)),
      getIndustry({}).then((res) => {
        if (!isOk(res)) return
        const tree = listOf<IndustryNode>(res.data)
        state.industry.tree = tree
        if (state.industry.first.id === '' && tree.length) {
          state.industry.first = { id: tree[0].value ?? '', name: nodeName(tree[0]) }
          state.industry.groups = tree[0].children ?? []
        }
      }),
      dict('age_range', (rows) => (state.more.ageList = rows)),
    ]).then(() => undefined)
  }

  const tabs = computed(() =>
    tabKinds(props).map((kind) => {
      const label =
        kind === 'area' ? state.area.text
        : kind === 'industry' ? state.industry.text
        : kind === 'years' ? state.years.text
        : kind === 'buy' ? state.buy.tabText
        : kind === 'status' ? state.status.text
        : ''
      const on = kind === 'more' ? state.more.marked : label !== ''
      return { kind, text: label || TAB_TEXTS[kind], on }
    }),
  )

  /** Whether the more sheet shows a group of its layout. */
  const shows = (types: readonly string[]) => types.includes(moreType())
  /** The more sheet's groups after the education, in order: the fixed ones with the age dictionary after the gender. */
  const moreSections = () => [...FIXED_GROUPS.slice(0, 2), AGE_SECTION, ...FIXED_GROUPS.slice(2)].filter((section) => shows(section.types))

  /** The chips of each sheet, in the order they show. */
  const sheetChips = computed(() => ({
    industry: industryChips(state.industry, sameChoice),
    years: chipsOf(state.years.list, (row) => text(row.label), (row) => isHeld(row, state.years.value)),
    more: [
      ...(shows(['2']) ? [{ key: 'welfare' as const, title: '福利待遇', chips: chipsOf(state.more.welfare, (entry) => entry.label, (entry) => entry.ticked) }] : []),
      { key: 'education' as const, title: '学历', chips: chipsOf(state.more.educationList, (row) => text(row.label), (row) => isHeld(row, state.more.education)) },
      ...moreSections().map((section) => ({
        key: section.key,
        title: section.title,
        chips:
          section.key === 'age'
            ? chipsOf(state.more.ageList, (row) => text(row.label), (row) => isHeld(row, state.more.age))
            : chipsOf(section.choices, (choice) => choice.text, (choice) => sameChoice(choice.value, state.more[section.key as MoreKey])),
      })),
    ],
    buy: chipsOf(BUY_STATUSES, (choice) => choice.text, (choice) => sameChoice(choice.value, state.buy.value)),
  }))

  function confirmIndustry(): IndustryPick {
    const { first, third } = state.industry
    const chosen = third.id !== '' ? third : first
    state.industry.text = chosen.name
    return { industryName: chosen.name, industryId: chosen.id }
  }

  function confirmMore(): MorePick {
    const { more } = state
    const ticked = more.welfare.filter((entry) => entry.ticked).map((entry) => entry.label)
    const picked: MorePick = {
      welfare: ticked.join(','),
      isPhotos: more.isPhotos,
      education: more.education,
      age: more.age,
      arrivepost: more.arrivepost,
      gender: more.gender,
      jobNature: more.jobNature,
    }
    more.marked = Object.values(picked).some((value) => text(value) !== '')
    return picked
  }

  function confirmStatus(): { status: string } {
    const { group, entry } = state.status
    state.status.text = entry.value !== '' ? entry.text : group.text
    return { status: entry.value !== '' ? entry.value : group.value }
  }

  /** Clears one filter's choices and its tab. */
  function clear(kind: SheetKind): void {
    if (kind === 'industry') {
      state.industry.first = { id: '', name: '' }
      state.industry.third = { id: '', name: '' }
      state.industry.text = ''
    } else if (kind === 'years') {
      state.years.value = ''
      state.years.label = ''
    } else if (kind === 'more') {
      for (const entry of state.more.welfare) entry.ticked = false
      Object.assign(state.more, freshMore(), { marked: false })
    } else if (kind === 'buy') {
      state.buy = { value: '', text: '', tabText: '' }
    } else if (kind === 'status') {
      state.status.group = { value: '', text: '' }
      state.status.entry = { value: '', text: '' }
      state.status.text = ''
    }
  }

  const filter = {
    state,
    tabs,
    loadLists,
    shows,
    moreSections,
    sheetChips,

    /** A tab other than the area's opens its sheet. */
    open(kind: SheetKind): void {
      state.sheet = kind
    },
    /** The mask and the close icon: nothing is raised; the taps stay for a later "确定". */
    close(): void {
      state.sheet = null
    },

    /** The area picker answered; its codes mark its next opening. */
    areaAnswered(answer: AreaSelection): void {
      state.area = areaMarks(answer)
      emit('selectAreaInfo', areaPayload(answer))
    },

    // ---- intention ----
    // the "全部" node of the tree keeps the first level's name, so the tab reads as before
    ...industryTaps(state.industry, (node) => ((node.value ?? '') === '' ? state.industry.first.name : nodeName(node))),

    // ---- work experience ----
    chooseYears(row: DictItem): void {
      state.years.value = heldValue(row.value)
      state.years.label = state.years.value === '' ? '' : text(row.label)
    },

    // ---- more ----
    toggleWelfare(entry: WelfareTick): void {
      entry.ticked = !entry.ticked
    },
    chooseEducation(row: DictItem): void {
      state.more.education = heldValue(row.value)
    },
    chooseAge(row: DictItem): void {
      state.more.age = heldValue(row.value)
    },
    chooseFixed(key: MoreKey, choice: Choice): void {
      state.more[key] = choice.value
    },
    /** The `i`th chip of a group of the more sheet. */
    pickMore(key: 'welfare' | 'education' | 'age' | MoreKey, i: number): void {
      const { more } = state
      if (key === 'welfare') filter.toggleWelfare(more.welfare[i])
      else if (key === 'education') filter.chooseEducation(more.educationList[i])
      else if (key === 'age') filter.chooseAge(more.ageList[i])
      else {
        const group = FIXED_GROUPS.find((g) => g.key === key)
        if (group) filter.chooseFixed(key, group.choices[i])
      }
    },

    // ---- purchase status ----
    chooseBuy(choice: Choice): void {
      state.buy.value = choice.value
      state.buy.text = choice.value === '' ? '' : choice.text
    },

    // ---- arrival status ----
    chooseGroup(group: StatusGroup): void {
      state.status.group = { value: group.value, text: group.text }
      state.status.entry = { value: '', text: '' }
      state.status.entries = group.entries
    },
    chooseEntry(entry: Choice): void {
      state.status.entry = { ...entry }
    },

    /** Clears the open filter's choices; the host learns of it from the next "确定". */
    reset(): void {
      if (state.sheet) clear(state.sheet)
    },
    /** The host dropped the purchase status from its request: the tab shows all again. */
    clearBuyStatus: () => clear('buy'),
    /** The host dropped the industry from its request: the tab shows all again. */
    clearIndustry: () => clear('industry'),
    /** The host went back to every arrival status: the tab reads "到面筛选" again. */
    clearToFaceStatus: () => clear('status'),

    /** Confirms the open filter: its tab takes the choice, the host gets its event, the sheet hides. */
    confirm(): void {
      const kind = state.sheet
      state.sheet = null
      if (kind === 'industry') emit('selectIndustry', confirmIndustry())
      else if (kind === 'years') {
        state.years.text = state.years.label
        emit('selectWorkExperience', state.years.value)
      } else if (kind === 'more') emit('selectMore', confirmMore())
      else if (kind === 'buy') {
        state.buy.tabText = state.buy.value === '' ? '' : state.buy.text
        emit('selectBuyStatus', state.buy.value)
      } else if (kind === 'status') emit('selectToFaceStatus', confirmStatus())
    },
  }
  return filter
}

export type CandidateFilter = ReturnType<typeof createCandidateFilter>

const zeroAsEmpty = (value: Id): Id => (text(value).trim() === '0' ? '' : value)

/** The request keys of a more-sheet pick (the hosts send no benefits); 0 means any education or age. */
export function moreFilters(pick: MorePick) {
  return {
    ageType: zeroAsEmpty(pick.age),
    education: zeroAsEmpty(pick.education),
    gender: pick.gender,
    isPhotos: pick.isPhotos,
    arrivepost: pick.arrivepost,
    jobNature: pick.jobNature,
  }
}
