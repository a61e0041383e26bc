import { onShow } from '@/platform/pageHooks'

/** One ask of a run of asks; it counts while no later one was issued. */
export interface Ticket {
  /** No later ticket was issued, and the run was not dropped, since this one. */
  readonly current: boolean
  /**
   * `take` gets what `ask` resolves to while the ticket still counts, `failed` likewise its failure;
   * a stale outcome is dropped. Chain a second request by taking it with the same ticket.
   */
  take<T>(ask: Promise<T>, take: (value: T) => void, failed?: (error: unknown) => void): void
}

/** A run of asks of which only the latest counts: the worker's order and then its assistance, say. */
export interface Tickets {
  /** A new ticket; every earlier one stops counting. */
  issue(): Ticket
  /** Every ticket issued so far stops counting (a list cleared while its page is on its way). */
  drop(): void
}

export function tickets(): Tickets {
  let issued = 0
  return {
    issue() {
      const mine = ++issued
      const ticket: Ticket = {
        get current() {
          return mine === issued
        },
        take(ask, take, failed) {
          ask.then(
            (value) => {
              if (ticket.current) take(value)
            },
            (error: unknown) => {
              if (ticket.current) failed?.(error)
            },
          )
        },
      }
      return ticket
    },
    drop() {
      issued++
    },
  }
}

/** Asks again on every show of the page; a slow reply to an older show cannot overwrite a newer one. */
export function onShowLatest<T>(load: () => Promise<T>, take: (value: T) => void): void {
  onShow(latestOnly(load, take))
}

/** An asker whose slow replies to older asks are dropped; failures keep what is shown. The ask's arguments reach both. */
export function latestOnly<A extends unknown[], T>(load: (...args: A) => Promise<T>, take: (value: T, ...args: A) => void): (...args: A) => void {
  const run = tickets()
  return (...args: A) => {
    run.issue().take(load(...args), (value) => take(value, ...args))
  }
}
