import { ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/pageHooks'
import { usePagedList } from '@/utils/pagedList'
import { projectAPI } from '@/config/api/project'
import type { ProjectGroup } from '@/types'
import { SEARCH_MAX } from '@/features/orders/textLimits'

export { SEARCH_MAX }

/**
 * Current (1) or past (2) projects, searched by title. Typing changes only the
 * box; a confirmed text asks page 1, and every later page goes with the text
 * the rows shown were asked with, never with one typed since.
 */
export function useProjectList(status: 1 | 2) {
  const search = ref('')
  let asked = ''
  const { list, reload, more } = usePagedList<ProjectGroup>({
    minPages: 1,
    request: () => ({ endpoint: projectAPI.orderListApi, data: { title: asked, status } }),
  })

  // loaded once: coming back from a page above keeps the rows
  onLoad(() => reload())
  onReachBottom(() => void more())

  function confirm(): void {
    asked = search.value
    reload()
  }

  return { search, list, confirm }
}
