// The worker's inspection plans: the list's tabs and its month groups.
import type { InspectionPlan } from '@/types/repairs'

export const WORK_TABS = [
  { name: '未完成', status: 1 },
  { name: '已完成', status: 4 },
] as const

export interface MonthGroup<P> {
  month: string
  plans: P[]
}

/**
 * The plans under their months, in the order in which they came: a new month
 * opens a group behind the others, and a plan already in its group (a page
 * that shifted while the list was read) is not shown twice.
 */
export function groupByMonth<P extends Pick<InspectionPlan, 'id' | 'month'>>(plans: readonly P[]): MonthGroup<P>[] {
  const groups: MonthGroup<P>[] = []
  const seen = new Map<string, Set<string>>()
  for (const plan of plans) {
    const month = String(plan.month ?? '')
    let group = groups.find((g) => g.month === month)
    if (!group) {
      group = { month, plans: [] }
      groups.push(group)
      seen.set(month, new Set())
    }
    const ids = seen.get(month) as Set<string>
    if (ids.has(String(plan.id))) continue
    ids.add(String(plan.id))
    group.plans.push(plan)
  }
  return groups
}
