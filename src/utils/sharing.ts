/*
 * Hands a mini-program card to the social port and passes the outcome to the caller's callbacks;
 * `shareWX` returns nothing and does not wait for the share to settle.
 */
import { socialPort } from '@/platform/services/social'
import { call } from './request'
import { failureText } from './failure'
import { log } from './log'

export interface ShareOptions {
  /** 1 a chat, anything else the timeline */
  type?: number
  title?: string
  summary?: string
  /**
   * Used twice: as the card's own link and as the mini-program's `webUrl`.
   */
  href?: string
  imageUrl?: string
  /** the mini-program's id and page */
  id?: string
  path?: string
  success?(): void
  fail?(e: unknown): void
}

/** Shares a mini-program card to WeChat. */
export function shareWX(o: ShareOptions = {}): void {
  socialPort
    .get()
    .share({
      scene: o.type === 1 ? 'WXSceneSession' : 'WXSceneTimeline',
      title: o.title,
      summary: o.summary,
      href: o.href,
      imageUrl: o.imageUrl,
      miniProgram: { id: o.id, path: o.path, type: 0, webUrl: o.href },
    })
    .then(
      () => call(o.success),
      (e: unknown) => {
        log.error('[shareWX]', failureText(e))
        // The caller gets the raw rejection, not the text that went to the log.
        call(o.fail, e)
      },
    )
}
