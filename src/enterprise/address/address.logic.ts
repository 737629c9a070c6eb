// The enterprise's library of map locations: choosing one for the opener, deleting, adding.
import { reactive } from 'vue'
import { BusEvent } from '@/app/events'
import { leavePage, openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import type { MapPoint } from '@/platform/types'
import { addressAdd, addressList, jobDelectAddress } from '@/service/enterprise-job'
import { codeOf, isOk, recordsOf } from '@/types/api'
import type { EnterpriseAddress } from '@/types/enterprise-job'
import { createBusy } from '@/utils/busy'
import { notice, reportFailure } from '@/utils/notice'

export const LEAVE_AFTER_SAVE_MS = 500

/**
 * Keeps the choice in two forms: `marked`, a name that drives the highlight and the save button,
 * and `chosen`, the tapped row that is handed to the opener. `load` must run before `save`, since
 * it supplies the scope that carries the answer.
 */
export function createAddressChoosePage() {
  const state = reactive({ list: [] as EnterpriseAddress[], marked: '', chosen: null as EnterpriseAddress | null })
  let scope: PageScope | null = null
  let opened = ''
  const listing = createBusy()

  // A failed answer, or one whose data is no array, leaves the list empty.
  const reload = async () => {
    // Emptied at every show, even while an earlier request is still on its way and fills it.
    state.list = []
    await listing.run(async () => {
      const res = await addressList()
      if (isOk(res) && Array.isArray(res.data)) state.list = recordsOf(res.data)
    })
  }

  return {
    state,
    load(page: PageScope<typeof Route.enterpriseAddressChoose>): void {
      scope = page
      // Remembered apart from `marked`, so that deleting the chosen row can bring back the
      // opener's own location.
      opened = page.query.coordinateName ?? ''
      state.marked = opened
    },
    show: reload,
    // Rows are matched by name, so two locations with the same name are both highlighted.
    isMarked: (row: EnterpriseAddress) => state.marked !== '' && row.name === state.marked,
    canSave: () => state.marked !== '',
    tap(row: EnterpriseAddress): void {
      state.chosen = row
      // A row without a name clears the mark, and `save` then refuses it although `chosen` is set.
      state.marked = row.name ?? ''
    },
    add: () => void openRoute(Route.enterpriseAddressAdd),
    async remove(row: EnterpriseAddress): Promise<void> {
      const { confirm } = await usePlatform().feedback.modal({ title: '提示', content: '是否删除该地址' })
      if (!confirm || row.id === undefined) return
      const res = await jobDelectAddress(row.id)
      if (!isOk(res)) return
      // A deleted location can no longer be handed to the opener.
      if (state.chosen && state.chosen.id === row.id) {
        state.chosen = null
        state.marked = opened
      }
      await reload()
      notice('操作成功', { duration: 1000 })
    },
    save(): void {
      if (!state.marked) return
      // A mark without a chosen row is the name the opener came with: the page closes with no
      // answer, so nothing is sent for an unchanged choice.
      if (state.chosen) void scope?.answer({ bus: BusEvent.address, payload: { address: state.chosen } })
      else void leavePage()
    },
  }
}

export function createAddressAddPage() {
  const state = reactive({ name: '', address: '', floor: '', coordinate: '', point: null as MapPoint | null })
  const busy = createBusy()
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  return {
    state,
    busy,
    // Leaving during the pause after a save cancels the timer. Its promise then never settles, so
    // `leavePage` isn't called a second time from a page already gone.
    unload: () => clearTimeout(leaveTimer),
    async choosePoint(): Promise<void> {
      const point = await usePlatform().map.choosePoint()
      // Without a point, the fields keep what an earlier choice put there.
      if (!point) return
      state.point = point
      state.name = point.name ?? ''
      state.address = point.address ?? ''
      // Longitude comes first: longitude 120.5 and latitude 30.2 give "120.5,30.2".
      state.coordinate = `${point.longitude},${point.latitude}`
    },
    save: () =>
      busy.run(async () => {
        if (state.address === '') return notice('请选择地址并填写门牌号')
        // Jobs and the chat take their map point from here: a location without one is no location.
        if (state.coordinate === '') return notice('请选择地图位置')
        const res = await addressAdd({ floor: state.floor, coordinate: state.coordinate, address: state.address, name: state.name })
        if (isOk(res)) {
          // The pause is awaited inside `busy.run`, so the page still counts as busy until it
          // leaves and another tap can't add the same location twice.
          await new Promise<void>((resolve) => {
            leaveTimer = setTimeout(resolve, LEAVE_AFTER_SAVE_MS)
          })
          await leavePage()
          return
        }
        if (codeOf(res) === 403) reportFailure(res)
      }),
  }
}
