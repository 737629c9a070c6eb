// The planner's share poster: redrawn with the current choice on every show, saved to the
// album, and changed in the editor, which answers on the app bus.
import { reactive } from 'vue'
import { BusEvent } from '@/app/events'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { createBusy } from '@/utils/busy'
import { savePosterToAlbum } from '@/utils/server-poster'
import { choiceQuery, firstChoice, requestPoster, takeAnswer } from './posters'

export function createPosterSharePage() {
  const state = reactive({ choice: firstChoice(), postUrl: '' })
  const busy = createBusy()
  const saving = createBusy()

  return {
    state,
    load(scope: PageScope<typeof Route.hunterShare>): void {
      scope.listen(BusEvent.poster, ({ info }) => {
        const { type, enterpriseId, jobId, isShowHrLogo, content, posterId } = info
        Object.assign(state.choice, { type, enterpriseId, jobId, isShowHrLogo, content, posterId })
      })
    },
    async show(): Promise<void> {
      const answer = await requestPoster(busy, state.choice)
      if (!answer) return
      state.postUrl = answer.sharePic
      takeAnswer(state.choice, answer)
    },
    edit: () => openRoute(Route.hunterPosterEdit, choiceQuery(state.choice)),
    save: () => saving.run(() => savePosterToAlbum(state.postUrl)),
  }
}
