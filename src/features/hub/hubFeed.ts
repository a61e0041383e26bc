import { ref } from 'vue'
import { commonAPI } from '@/config/api/common'
import { ajax, type PageList } from '@/utils/api'
import { getBanner } from '@/utils/global'
import { placeholderBanners, prepareTodoRows, type TodoItem } from './hub'

/**
 * The banner and the to-do card that the services, workbench and inventory
 * hubs share; each hub asks for its own banner place and to-do kind.
 */
export function useHubFeed(kind: { bannerType: number; showType: number }) {
  const banner = ref<{ img?: unknown }[]>(placeholderBanners())
  const list = ref<TodoItem[]>([])
  const listTotal = ref(0)
  /** the to-do card has had its first answer, or its first request failed */
  const listAnswered = ref(false)

  function getBannerList(): void {
    getBanner({
      type: kind.bannerType,
      success: (res) => {
        banner.value = Array.isArray(res.data) ? res.data : []
      },
    })
  }

  function getList(): void {
    ajax<PageList<TodoItem>>({
      url: commonAPI.todoListApi1,
      method: 'GET',
      data: { page: 1, pageSize: 20, dealStatus: 0, contentType: 1, showType: kind.showType },
      success: (res) => {
        list.value = prepareTodoRows(res.data?.list)
        listTotal.value = Number(res.data?.total) || 0
      },
      complete: () => {
        listAnswered.value = true
      },
    })
  }

  return { banner, list, listTotal, listAnswered, getBannerList, getList }
}
