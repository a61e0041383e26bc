// Typed quantities go to the cart one after another, in the order they were typed: an entry
// in another row, or a second one in the same row, waits for the write before it instead of
// being dropped, and a late reply never lands over a later entry's.

export interface TypedWrites<R> {
  /**
   * Queues the row's entry; false when the row already has this very value on its way (a confirm
   * and the blur after it are one entry).
   */
  send(row: R, value: string, write: () => Promise<unknown>): boolean
}

export function typedWrites<R>(): TypedWrites<R> {
  const onWay = new Map<R, string>()
  let tail: Promise<unknown> = Promise.resolve()
  return {
    send(row, value, write) {
      if (onWay.get(row) === value) return false
      onWay.set(row, value)
      tail = tail
        .then(write)
        .catch(() => undefined)
        .finally(() => {
          if (onWay.get(row) === value) onWay.delete(row)
        })
      return true
    },
  }
}
