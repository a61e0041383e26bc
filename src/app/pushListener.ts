/*
 * Turns push notices into a spoken announcement and a page to open. Each notice goes through one
 * handler, which first decides on the voice and then, independently, on the tap, so a single
 * notice can cause both, one or neither. Playing, opening and logging are passed in by the
 * creator, while the list of announced messages lives in the closure and lasts only as long as the
 * listener.
 */
import type { PushNotice } from '@/platform/services/push'
import { findRoute } from '@/config/routes'
import { pagePath } from '@/utils/navigation'
import { chooseVoice, type VoiceKeywordRow } from '@/config/voiceKeywords'

export interface VoiceNotice extends VoiceKeywordRow {
  msg: string
  id: string
}

export interface PushDeps {
  play(row: VoiceKeywordRow): void
  open(url: string): void
  log(...args: unknown[]): void
}

const KEEP = 20
const VOICE_SETTING = 'duty_app_new_order_voice_broadcast'

interface ClientConfigItem {
  id?: unknown
  name?: string
  val?: string
  description?: string
}

function voiceSetting(extras: PushNotice['extras']): ClientConfigItem | undefined {
  // Text that does not parse, or parses to something other than an array, counts as no setting:
  // the voice stays silent, but handle still goes on to the tap.
  const raw = extras?.clientConfigJsonStr
  if (!raw) return undefined
  try {
    const list = JSON.parse(raw) as unknown
    return Array.isArray(list) ? (list as ClientConfigItem[]).find((c) => c?.name === VOICE_SETTING) : undefined
  } catch {
    return undefined
  }
}

/** The page a tapped notice opens, or null. */
export function noticeTarget(mobilePath: string, businessId: unknown): string | null {
  if (mobilePath.includes('work/ad/detail')) {
    const q = mobilePath.slice(mobilePath.indexOf('?') + 1)
    // With 'work/ad/detail?type=2' and businessId 7, q is 'type=2' and value is '2', which gives
    // the grouporderdetail page with id '7'; a value other than '1' or '2' gives null and nothing
    // opens.
    const part = mobilePath.includes('?') ? q.split('&').find((p) => p.includes('type')) : undefined
    const value = part?.slice(part.indexOf('=') + 1)
    const id = String(businessId ?? '')
    if (value === '1') return pagePath('/pages/work/ad/orderdetail', { id })
    if (value === '2') return pagePath('/pages/work/ad/grouporderdetail', { id })
    return null
  }
  return mobilePath
}

/** The app object's listener: announces each message once among the 20 most recent, and routes taps. */
export function createPushListener(deps: PushDeps): { handle(n: PushNotice): void; announced: VoiceNotice[] } {
  const announced: VoiceNotice[] = []

  function handle(n: PushNotice): void {
    const content = String(n.content ?? '')
    const setting = voiceSetting(n.extras)
    const row = chooseVoice(content)
    if (row && setting?.val === '1') {
      const entry: VoiceNotice = { ...row, msg: content, id: String(n.messageID) }
      if (!announced.some((a) => a.id === entry.id)) {
        deps.play(row)
        announced.push(entry)
        // The new entry is already in, so the 21st pushes out the oldest; an id that has dropped
        // off the list would be announced again.
        if (announced.length > KEEP) announced.shift()
      }
    }
    const path = n.extras?.mobilePath
    if (n.notificationEventType === 'notificationOpened' && path) {
      const target = noticeTarget(String(path), n.extras?.businessId)
      if (!target) return
      // only pages of this app: a notice cannot send the user anywhere else
      if (!findRoute(target)) {
        deps.log('[push] ignored a notice path that names no page:', target)
        return
      }
      deps.open(target)
    }
  }

  return { handle, announced }
}
