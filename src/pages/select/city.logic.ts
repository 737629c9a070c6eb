// The single-city picker: the stored city, the hot cities and the server's cities by initial,
// with a letter bar. A tap answers app-wide (`selectCity`) and on the opener's channel ("setCity").
import { nextTick, reactive, toRaw } from 'vue'
import { BusEvent, ChannelEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'
import { usePlatform } from '@/platform'
import type { ElementRect } from '@/platform/types'
import { getCityList } from '@/service/common'
import { StorageKey } from '@/session/keys'
import { isOk } from '@/types/api'
import type { CityGroup, CityRecord } from '@/types/common'
import { deepCopy } from '@/utils/deep-copy'
import { index as LETTERS } from '@/utils/value-lists'

export const LETTER_BAR_SELECTOR = '.letter-bar'
export const MEASURE_DELAY_MS = 100

export const HOT_CITIES: readonly CityRecord[] = Object.freeze(
  (
    [
      ['北京市', 1101],
      ['上海市', 3101],
      ['广州市', 4401],
      ['深圳市', 4403],
      ['杭州市', 3301],
      ['天津市', 1201],
      ['西安市', 6101],
      ['苏州市', 3205],
      ['武汉市', 4201],
      ['厦门市', 3502],
      ['长沙市', 4301],
      ['成都市', 5101],
      ['郑州市', 4101],
      ['重庆市', 5001],
    ] as const
  ).map(([name, code]) => Object.freeze({ name, code })),
)

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The server's groups, leaving out whatever is not a group or a city record. */
export function readGroups(data: unknown): CityGroup[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((group) => ({
    ...group,
    idx: typeof group.idx === 'string' ? group.idx : String(group.idx ?? ''),
    cities: Array.isArray(group.cities) ? group.cities.filter(isRecord) : [],
  }))
}

const letterKey = (value: unknown) => String(value ?? '').trim().toUpperCase()

/**
 * The group a letter of the bar jumps to: the group of that letter, or else the nearest
 * following letter that has a group; -1 when none follows. The bar draws fixed letters, the
 * server sends only the letters it has, so a touch is matched by letter, not by position.
 */
export function groupForLetter(groups: readonly CityGroup[], letter: string): number {
  const wanted = letterKey(letter)
  const exact = groups.findIndex((g) => letterKey(g.idx) === wanted)
  if (exact >= 0) return exact
  let best = -1
  groups.forEach((g, i) => {
    const key = letterKey(g.idx)
    if (key > wanted && (best < 0 || key < letterKey(groups[best].idx))) best = i
  })
  return best
}

/** The index of the bar letter under a touch; -1 above the first letter or below the last. */
export function letterAt(pageY: number, bar: ElementRect, count = LETTERS.length): number {
  if (!(bar.height > 0) || count <= 0) return -1
  const i = Math.floor((pageY - bar.top) / (bar.height / count))
  return i >= 0 && i < count ? i : -1
}

function readStoredCity(): CityRecord | null {
  const city = usePlatform().storage.get(StorageKey.city)
  return isRecord(city) && typeof city.name === 'string' && city.name ? (city as CityRecord) : null
}

export const groupId = (i: number) => `city-group-${i}`

export function createCityPage() {
  const state = reactive({
    current: null as CityRecord | null,
    groups: [] as CityGroup[],
    /** The letter the list was last moved to. */
    letter: '',
    touching: false,
    /** The section the list scrolls to. */
    scrollTarget: '',
  })
  let scope: PageScope | null = null
  let component: unknown
  let bar: ElementRect | null = null
  let movedTo = -1
  let measureTimer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  function measureSoon(): void {
    clearTimeout(measureTimer)
    measureTimer = setTimeout(async () => {
      bar = await usePlatform().system.measure(LETTER_BAR_SELECTOR, component)
    }, MEASURE_DELAY_MS)
  }

  function jumpTo(pageY: number): void {
    if (!bar) return
    const at = letterAt(pageY, bar)
    if (at < 0) return
    const group = groupForLetter(state.groups, LETTERS[at].idx)
    if (group < 0 || group === movedTo) return
    movedTo = group
    state.letter = state.groups[group].idx ?? ''
    // Cleared first, so the list scrolls again to a section it was scrolled away from.
    state.scrollTarget = ''
    void nextTick(() => {
      state.scrollTarget = groupId(group)
    })
  }

  return {
    state,
    letters: LETTERS,
    hotCities: HOT_CITIES,
    async load(page: PageScope): Promise<void> {
      scope = page
      component = page.instance
      state.current = readStoredCity()
      const res = await getCityList()
      if (closed) return
      state.groups = readGroups(isOk(res) ? res.data : null)
      measureSoon()
    },
    choose(city: CityRecord): Promise<boolean> {
      if (closed || !scope) return Promise.resolve(false)
      // A copy: the record as tapped, but no listener can change the list's own.
      const record = deepCopy(toRaw(city))
      return scope.answer(
        { bus: BusEvent.selectCity, payload: { city: record } },
        { channel: ChannelEvent.setCity, payload: record },
      )
    },
    touchStart(pageY: number): void {
      state.touching = true
      movedTo = -1
      jumpTo(pageY)
    },
    touchMove(pageY: number): void {
      jumpTo(pageY)
    },
    touchEnd(): void {
      state.touching = false
    },
    unload(): void {
      closed = true
      clearTimeout(measureTimer)
    },
  }
}

export type CityPage = ReturnType<typeof createCityPage>
