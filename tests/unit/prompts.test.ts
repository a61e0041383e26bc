import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { prompts } from '@/platform/prompts'

async function shown(): Promise<string[]> {
  await nextTick()
  await flushPromises()
  // let the fade of a closed toast finish
  await new Promise((r) => setTimeout(r, 60))
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

describe('toast and loading share one place', () => {
  it('a toast replaces the loading mask, and hiding the mask leaves the toast', async () => {
    prompts.showLoading({ title: '加载中', mask: true })
    expect(await shown()).toEqual(['加载中'])
    prompts.showToast({ title: '操作失败', icon: 'none', duration: 2000 })
    prompts.hideLoading()
    expect(await shown()).toEqual(['操作失败'])
    prompts.hideToast()
    expect(await shown()).toEqual([])
  })

  it('hiding a toast never closes a loading mask that replaced it', async () => {
    prompts.showToast({ title: '提示', duration: 2000 })
    prompts.showLoading({ title: '提交中' })
    prompts.hideToast()
    expect(await shown()).toEqual(['提交中'])
    prompts.hideLoading()
    expect(await shown()).toEqual([])
  })
})
