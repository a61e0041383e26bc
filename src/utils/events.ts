import { onUnload } from '@/platform/pageHooks'
import { log } from './log'

type Row = Record<string, unknown>

/** The app-wide events, by name, with what each carries. */
export interface AppEvents {
  /** the goods picker in single-select mode: the goods ticked when its save was tapped */
  addGoods: Row[]
}

export type AppEventName = keyof AppEvents
type Listener<E extends AppEventName> = (payload: AppEvents[E]) => void

const listeners = new Map<AppEventName, Set<Listener<never>>>()

/** Listens to `name` until the returned function is called. */
export function on<E extends AppEventName>(name: E, fn: Listener<E>): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn as Listener<never>)
  return () => set.delete(fn as Listener<never>)
}

/** Hands `payload` to every listener of `name`; one listener's fault does not keep it from the others. */
export function emit<E extends AppEventName>(name: E, payload: AppEvents[E]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      ;(fn as Listener<E>)(payload)
    } catch (e) {
      log.error(`[event ${name}]`, e)
    }
  }
}

/** Removes every listener of `name`. */
export function off(name: AppEventName): void {
  listeners.delete(name)
}

/** For a page: listens while the page is open, and stops when it closes. */
export function onAppEvent<E extends AppEventName>(name: E, fn: Listener<E>): void {
  onUnload(on(name, fn))
}

/** Tests start without listeners. */
export function resetEvents(): void {
  listeners.clear()
}
