// The poster editor: scene, enterprise, job, logo and copy text, a live preview, and the
// choice sent back to the share page on "保存".
import { computed, reactive } from 'vue'
import { BusEvent } from '@/app/events'
import { leavePage, raise, type PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { PosterKind } from '@/components/pop/pop-share/pop-share.types'
import { usePlatform } from '@/platform'
import { getEnterPriseList, getJobListAll, randomContent } from '@/service/hunter-share'
import { isOk, recordsOf } from '@/types/api'
import type { Id, NamedOption } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { notice } from '@/utils/notice'
import { isChosen, requestPoster, takeAnswer, type PosterChoice, type PosterType } from './posters'

/**
 * Matches SCENE_KINDS position by position, and state.shareType is the index into both: 2 is
 * '职位分享' and PosterKind.job. A change of order must be made in both arrays and in the numbers load
 * assigns.
 */
export const SCENES = ['企业分享', '文案分享', '职位分享'] as const
const SCENE_KINDS: readonly PosterType[] = [PosterKind.enterprise, PosterKind.text, PosterKind.job]
export const CONTENT_MAX = 50

export interface Option {
  value: Id
  label: string
}

/**
 * Entries without a usable id are dropped before the mapping, which is what makes the cast to Id
 * hold; a missing name becomes an empty label.
 */
const optionsOf = (data: unknown): Option[] =>
  recordsOf<NamedOption>(data)
    .filter((o) => isChosen(o.id))
    .map((o) => ({ value: o.id as Id, label: String(o.name ?? '') }))

/** A positive whole id from the query, else none. */
function idOf(text: string | undefined): Id {
  // "12" gives the number 12; "0", "-3", "1.5", "abc" and a missing value all give empty text,
  // which isChosen takes as no choice.
  const n = Number(text)
  return text && Number.isInteger(n) && n > 0 ? n : ''
}

export function createPosterEditPage() {
  const state = reactive({
    shareType: 1,
    enterpriseId: '' as Id,
    jobId: '' as Id,
    isShowHrLogo: 0 as 0 | 1,
    contentName: '',
    posterId: '' as Id,
    entlist: [] as Option[],
    joblist: [] as Option[],
    postUrl: '',
  })
  // Shared by the poster request and the text draw, so only one of them is out at a time.
  const busy = createBusy()
  const kind = computed(() => SCENE_KINDS[state.shareType] ?? PosterKind.text)

  // Builds a new plain object from the state on each call, so a choice already sent or raised does
  // not change with later edits.
  const choice = (): PosterChoice => ({
    type: kind.value,
    enterpriseId: state.enterpriseId,
    jobId: state.jobId,
    isShowHrLogo: state.isShowHrLogo,
    content: state.contentName,
    posterId: state.posterId,
  })

  /** The check "保存" and every preview make first; false after its toast. */
  function complete(): boolean {
    // The comma expression shows the toast and then returns false. The copy-text scene needs no id
    // and passes straight through.
    if (kind.value === PosterKind.enterprise && !isChosen(state.enterpriseId)) return notice('请选择企业'), false
    if (kind.value === PosterKind.job && !isChosen(state.jobId)) return notice('请选择职位'), false
    return true
  }

  async function preview(freshTemplate = false): Promise<void> {
    if (!complete()) return
    const answer = await requestPoster(busy, choice(), freshTemplate)
    if (!answer) return
    state.postUrl = answer.sharePic
    // Read again after the wait, so that without a template or text in the answer the present
    // values stay, not those sent with the request. Only these two fields are written back.
    const taken = choice()
    takeAnswer(taken, answer)
    state.posterId = taken.posterId
    state.contentName = taken.content
  }

  async function loadJobs(): Promise<void> {
    // Remembered before the wait, to be compared with the current enterprise once the answer
    // comes.
    const enterpriseId = state.enterpriseId
    if (!isChosen(enterpriseId)) return
    const res = await getJobListAll({ enterpriseId })
    // A later enterprise choice owns the list.
    if (isOk(res) && state.enterpriseId === enterpriseId) state.joblist = optionsOf(res.data)
  }

  return {
    state,
    kind,
    // Only restores the choice from the query; the poster itself is drawn by show, which has to
    // come after it. An unknown type stays on the copy-text scene.
    load(scope: PageScope<typeof Route.hunterPosterEdit>): void {
      const q = scope.query
      const type = Number(q.type)
      state.enterpriseId = q.enterpriseId ?? ''
      if (type === PosterKind.enterprise) {
        state.shareType = 0
        state.enterpriseId = idOf(q.enterpriseId)
      } else if (type === PosterKind.text) {
        state.shareType = 1
      } else if (type === PosterKind.job) {
        state.shareType = 2
        // Has to be set before loadJobs, which reads the enterprise from the state and returns at
        // once when there is none.
        state.enterpriseId = idOf(q.enterpriseId)
        state.jobId = idOf(q.jobId)
        void loadJobs()
      }
      if (q.posterId) state.posterId = q.posterId
      // slice counts UTF-16 units, so an emoji can take two of the 50.
      if (q.contentName) state.contentName = q.contentName.slice(0, CONTENT_MAX)
      state.isShowHrLogo = Number(q.isShowHrLogo) === 1 ? 1 : 0
    },
    async show(): Promise<void> {
      const ents = getEnterPriseList().then((res) => {
        if (isOk(res)) state.entlist = optionsOf(res.data)
      })
      // The enterprise list and the preview do not depend on each other and load side by side.
      await Promise.all([ents, preview()])
    },

    chooseScene(index: number): Promise<void> | void {
      if (!SCENE_KINDS[index]) return
      state.shareType = index
      // The template was drawn for the former scene; an empty id lets the server choose one for
      // the new scene. The old picture goes too, as the branches below may end without a preview.
      state.posterId = ''
      state.postUrl = ''
      if (kind.value === PosterKind.text) return preview()
      // Leaves quietly when nothing is chosen yet; going on to preview would greet the user with
      // the toast from complete.
      if (!isChosen(state.enterpriseId)) return
      if (kind.value === PosterKind.enterprise) return preview()
      void loadJobs()
      if (isChosen(state.jobId)) return preview()
    },
    /** A chosen enterprise's id, or empty text when the choice was cleared. */
    chooseEnterprise(id: Id): Promise<void> | void {
      // A job belongs to its enterprise: another enterprise (or none) leaves no job of the last one.
      if (id !== state.enterpriseId) {
        state.jobId = ''
        state.joblist = []
      }
      // Set after the comparison above, which needs the old id, and before loadJobs and preview,
      // which read the new one.
      state.enterpriseId = id
      if (!isChosen(id)) return
      // No preview here: the user still has to pick a job from the new list, and chooseJob then
      // draws the poster.
      if (kind.value === PosterKind.job) return loadJobs()
      return preview()
    },
    chooseJob(id: Id): Promise<void> | void {
      state.jobId = id
      if (isChosen(id)) return preview()
    },
    setHrLogo(value: 0 | 1): Promise<void> {
      state.isShowHrLogo = value
      return preview()
    },
    typed(text: string): void {
      state.contentName = text.slice(0, CONTENT_MAX)
    },
    async otherText(): Promise<void> {
      // Gives null when the answer holds no text and undefined when the busy guard turned the call
      // away; either way the present text stays.
      const drawn = await busy.run(async () => {
        const res = await randomContent({ posterId: state.posterId })
        return isOk(res) && res.data && typeof res.data.name === 'string' ? res.data.name : null
      })
      if (drawn === null || drawn === undefined) return
      state.contentName = drawn.slice(0, CONTENT_MAX)
      // Runs after the guarded call has ended, since preview goes through the same guard and would
      // be refused inside it.
      await preview()
    },
    async copyText(): Promise<void> {
      if (await usePlatform().device.setClipboard(state.contentName)) notice('复制成功', { icon: 'success' })
    },
    otherTemplate: () => preview(true),
    save(): void {
      if (!complete()) return
      // Raised before leaving, with the same check as a preview, so the share page gets a complete
      // choice to copy into its own.
      raise(BusEvent.poster, { info: choice() })
      void leavePage()
    },
  }
}
