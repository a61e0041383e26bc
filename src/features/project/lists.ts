import { ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/pageHooks'
import { usePagedList, type PageRequest } from '@/utils/pagedList'

/** A list of one project that loads once and pages at the bottom; the project is the query's `id`. */
export function useOnceList<T>(request: (projectId: string) => PageRequest<T>) {
  const projectId = ref('')
  const paged = usePagedList<T>({ minPages: 1, request: () => request(projectId.value) })
  onLoad((query) => {
    projectId.value = query.id ?? ''
    paged.reload()
  })
  onReachBottom(() => void paged.more())
  return { projectId, ...paged }
}
