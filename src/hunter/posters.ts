// The planner's share poster: the six values of a poster choice carried between the share page
// and its editor, and the poster request both make with them.
import { PosterKind } from '@/components/pop/pop-share/pop-share.types'
import type { PosterQuery } from '@/service/hunter-share'
import { isEmptyValue } from '@/session/keys'
import type { PosterResult } from '@/types/common'
import type { Id } from '@/types/shared'
import type { Busy } from '@/utils/busy'
import { drawPoster, type DrawnPoster } from '@/utils/server-poster'

export type PosterType = typeof PosterKind.enterprise | typeof PosterKind.job | typeof PosterKind.text

export interface PosterChoice {
  type: PosterType
  /** Empty text when none is chosen. */
  enterpriseId: Id
  jobId: Id
  /** 1 the HR company's logo shows on the poster. */
  isShowHrLogo: 0 | 1
  content: string
  /** The server's template; empty lets it choose one. */
  posterId: Id
}

/** A copy-text poster of the server's choosing. */
export const firstChoice = (): PosterChoice => ({
  type: PosterKind.text,
  enterpriseId: '',
  jobId: '',
  isShowHrLogo: 0,
  content: '',
  posterId: '',
})

/** A chosen enterprise, job or template. */
export const isChosen = (id: Id | undefined | null): id is Id => !isEmptyValue(id)

export function posterQuery(choice: PosterChoice, freshTemplate = false): PosterQuery {
  const objId =
    choice.type === PosterKind.enterprise ? choice.enterpriseId : choice.type === PosterKind.job ? choice.jobId : ''
  return {
    type: choice.type,
    objId,
    posterId: freshTemplate ? '' : choice.posterId,
    content: choice.content,
    isShowHrLogo: choice.isShowHrLogo,
  }
}

/** The text form of a choice, as the editor's query carries it. */
export const choiceQuery = (choice: PosterChoice) => ({
  type: choice.type,
  contentName: choice.content,
  posterId: String(choice.posterId),
  isShowHrLogo: choice.isShowHrLogo,
  enterpriseId: String(choice.enterpriseId),
  jobId: String(choice.jobId),
})

/** Asks for the poster of `choice` under "加载中" unless the page's one request is still out. */
export const requestPoster = (busy: Busy, choice: PosterChoice, freshTemplate = false): Promise<DrawnPoster | null> =>
  drawPoster(busy.run, '加载中', posterQuery(choice, freshTemplate))

/** Takes the template and copy text of an answer into the choice. */
export function takeAnswer(choice: PosterChoice, answer: Pick<PosterResult, 'posterId' | 'content'>): void {
  if (isChosen(answer.posterId)) choice.posterId = answer.posterId
  if (typeof answer.content === 'string') choice.content = answer.content
}
