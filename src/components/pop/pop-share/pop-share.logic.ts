// The seeker share sheet: share the host page, or make a poster of its subject and save it.
import { Role } from '@/app/role'
import { reactive } from 'vue'
import { maybeApp } from '@/app/instance'
import { storedRole } from '@/app/role-home'
import { usePlatform } from '@/platform'
import { getChannelShareImage } from '@/service/common'
import { codeOf, isOk } from '@/types/api'
import { base64src } from '@/utils/base64src'
import { createBusy } from '@/utils/busy'
import { withLoading } from '@/utils/loading'
import { notice, reportFailure } from '@/utils/notice'
import { askToSignIn } from '@/app/sign-in-prompt'
import type { ShareSubject } from './pop-share.types'

/**
 * Layout numbers run from 1 to this count; `nextLayout` wraps on it.
 */
export const POSTER_LAYOUTS = 6
export const ALBUM_REFUSED_TEXT = '由于您还没有允许保存图片到您相册里,无法进行保存,请点击确定允许授权'

/**
 * `subject` is a getter, called again for each poster request, so a poster follows whatever the
 * host shares at that moment.
 */
export function createSeekerShare(subject: () => ShareSubject, emit: (event: 'posterBtn' | 'close') => void) {
  const { album, feedback } = usePlatform()
  const state = reactive({
    sheetShown: false,
    posterShown: false,
    location: 1,
    imageUrl: '',
    role: storedRole(),
    audit: maybeApp()?.globalData.sysWxappAudit ?? true,
  })
  const saving = createBusy()
  // Only the answer to the latest poster request is shown.
  let asked = 0

  // Raising `asked` makes a request still on its way stale, so its late answer can neither fill
  // the picture nor close the poster a second time.
  const closePoster = () => {
    asked++
    state.posterShown = false
    emit('close')
  }

  // Takes a ticket from `asked`, blanks the old picture, then fetches one for the current subject
  // and layout. With two quick layout changes the tickets are 1 and 2, and answer 1 is dropped
  // even if it arrives last.
  const requestPoster = async () => {
    const mine = ++asked
    state.imageUrl = ''
    const { type, objId } = subject()
    const res = await withLoading('加载中', () => getChannelShareImage({ objId, type, location: state.location }), { mask: false })
    if (mine !== asked) return
    if (isOk(res)) {
      // An answer without a string picture leaves `imageUrl` empty, and `save` then does nothing.
      const pic = res.data && typeof res.data === 'object' ? res.data.sharePic : undefined
      state.imageUrl = typeof pic === 'string' ? pic : ''
    } else if (codeOf(res) === 600) {
      // The refusal stays longer than the central toast of the same text.
      reportFailure(res, '', { duration: 2500, afterCentral: true })
      // Only code 600 closes the poster; other failures leave it open without a picture.
      closePoster()
    }
  }

  return {
    state,
    handleShowShare: () => void (state.sheetShown = true),
    handleHiddenShare: () => void (state.sheetShown = false),
    auditChanged: () => void (state.audit = maybeApp()?.globalData.sysWxappAudit ?? true),

    async makePoster(): Promise<void> {
      if (state.role !== Role.seeker && state.role !== Role.enterprise) return askToSignIn('请登录后操作')
      state.sheetShown = false
      state.posterShown = true
      emit('posterBtn')
      await requestPoster()
    },

    nextLayout(): Promise<void> {
      // Steps 1 to 2 and so on; at 6, 6 % 6 + 1 gives 1 again.
      state.location = (state.location % POSTER_LAYOUTS) + 1
      return requestPoster()
    },

    closePoster,

    save: () =>
      saving.run(async () => {
        // Held in a constant because a layout change during the permission prompt blanks
        // `state.imageUrl`.
        const picture = state.imageUrl
        if (!picture) return
        if (await album.requestSavePermission()) {
          // Three outcomes: true or false from the album, and null when no file path came back,
          // which shows no notice.
          const saved = await withLoading('加载中', async () => {
            const path = await base64src(picture)
            return path ? (await album.saveImage(path)).ok : null
          })
          if (saved === true) notice('保存成功')
          else if (saved === false) notice('保存失败，请稍后重试')
          return
        }
        // The settings prompt is only for a permission that still isn't granted on this second
        // look.
        if ((await album.savePermission()) === 'authorized') return
        const answer = await feedback.modal({
          title: '提示',
          content: ALBUM_REFUSED_TEXT,
          showCancel: true,
          confirmText: '确定',
          cancelText: '取消',
        })
        if (answer.confirm) album.openSaveSettings()
      }),
  }
}

export type SeekerShare = ReturnType<typeof createSeekerShare>
