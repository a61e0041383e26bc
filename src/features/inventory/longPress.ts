/**
 * A long press on a row: held this long without moving away, it fires, and the tap that
 * ends it does not count as a tap. A right click (a mouse's long press) fires at once.
 */
export function useLongPress<T>(fire: (row: T) => void, ms = 600) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let fired = false
  const stop = (): void => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    start(row: T): void {
      stop()
      fired = false
      timer = setTimeout(() => {
        timer = null
        fired = true
        fire(row)
      }, ms)
    },
    stop,
    menu(row: T): void {
      stop()
      fired = true
      fire(row)
    },
    /** whether the tap that follows belongs to a long press */
    swallow(): boolean {
      const was = fired
      fired = false
      return was
    },
  }
}
