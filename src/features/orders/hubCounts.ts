import { ref, type Ref } from 'vue'
import type { Endpoint, NoData } from '@/config/api/endpoint'
import { callApi } from '@/utils/api'
import { onShowLatest } from '@/utils/latest'

/** One count cell of a hub card: a shortcut into the card's list, with an optional count. */
export interface HubCell<K extends string = string> {
  label: string
  /** the tab the cell opens the list on; none opens the list on its first tab */
  active?: number
  /** the key of the count shown as the cell's badge; none shows no badge */
  badge?: K
  /** the dot's colour: "done" green, "closed" grey; the brand colour otherwise */
  tone?: 'done' | 'closed'
}

/** The badge of a cell: its count when above 0, else none. */
export function countBadge<C>(cell: HubCell<Extract<keyof C, string>>, counts: C | null | undefined): number | null {
  if (!cell.badge || !counts) return null
  const n = Number(counts[cell.badge])
  return n > 0 ? n : null
}

export interface HubCountsOptions {
  /** a load that yields no counts keeps the ones shown (a hub whose counts apply all or none) */
  keepOnEmpty?: boolean
}

/**
 * A hub's counts, asked again on every show: one endpoint that takes no
 * fields, or a load of the hub's own that yields the counts (null for none).
 * A slow reply to an older show cannot overwrite a newer one, and a failed
 * load keeps what shows.
 */
export function useHubCounts<C>(source: Endpoint<NoData, C> | (() => Promise<C | null>), o: HubCountsOptions = {}): Ref<C | null> {
  const counts = ref(null) as Ref<C | null>
  const load = typeof source === 'function' ? source : () => callApi(source)
  onShowLatest(load, (data) => {
    if (data || !o.keepOnEmpty) counts.value = data ?? null
  })
  return counts
}
