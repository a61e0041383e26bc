/*
 * Checks toasts, loading masks and modals, mostly by reading the Vant elements that the prompts
 * put into the document. The toast code is loaded once before the tests, and one case takes a
 * fresh copy of the module to see what happens before loading. Since toast and mask share one
 * place, the cases look at which of them is visible after a mix of show and hide calls. Timing
 * cases use fake timers, and each case closes or outlasts what it opened where the next one reads
 * the screen.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { loadToasts, prompts } from '@/platform/prompts'
import { PASS_THROUGH_CLASS, toastDuration } from '@/platform/toasts'
import { showModal } from '@/utils/api'
import { $tip } from '@/utils/tip'
import { recordPrompts } from '../support/prompts'
import { until } from '../support/app'

async function shown(): Promise<string[]> {
  await nextTick()
  await flushPromises()
  // let the fade of a closed toast finish
  await until(() => document.querySelector('.van-toast[class*="-leave-active"]') === null)
  // A closed toast can stay in the document with display none, so the elements are filtered by
  // visibility instead of merely counted.
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

// the app loads the toasts once its first screen is up
beforeAll(() => loadToasts())

describe('toast and loading share one place', () => {
  it('a toast replaces the loading mask, and hiding the mask leaves the toast', async () => {
    prompts.showLoading({ title: '加载中', mask: true })
    expect(await shown()).toEqual(['加载中'])
    prompts.showToast({ title: '操作失败', icon: 'none', duration: 2000 })
    // The toast has already taken the mask's place, so this late hide must find nothing of its own
    // to close.
    prompts.hideLoading()
    expect(await shown()).toEqual(['操作失败'])
    prompts.hideToast()
    expect(await shown()).toEqual([])
  })

  it('what is asked for before the toasts arrive shows in its order once they do', async () => {
    // The copy imported at the top already has its toasts loaded. Resetting the modules gives one
    // that still has to hold back its calls.
    vi.resetModules()
    const fresh = await import('@/platform/prompts')
    // a hide asked for meanwhile still closes what was shown before it
    fresh.prompts.showToast({ title: '提示', duration: 2000 })
    fresh.prompts.showLoading({ title: '加载中', mask: true })
    fresh.prompts.hideLoading()
    // Loading replays toast, mask and hide in that order. The mask replaces the toast and the hide
    // closes the mask, so nothing is left.
    await fresh.loadToasts()
    expect(await shown()).toEqual([])
    fresh.prompts.showToast({ title: '操作失败', icon: 'none', duration: 2000 })
    expect(await shown()).toEqual(['操作失败'])
    fresh.prompts.hideToast()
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

function dialogText(): string {
  // Gives an empty text when the dialog is absent or hidden, which lets the modal test wait for
  // the first dialog to open.
  const el = document.querySelector<HTMLElement>('.van-dialog')
  return el && el.style.display !== 'none' ? (el.querySelector('.van-dialog__message')?.textContent?.trim() ?? '') : ''
}

async function tap(selector: string): Promise<void> {
  const el = document.querySelector<HTMLElement>(`.van-dialog ${selector}`)
  if (!el) throw new Error(`no ${selector}`)
  el.click()
  // The answer callbacks and the opening of the next modal run after the click, so both queues are
  // drained before the test looks.
  await nextTick()
  await flushPromises()
}

describe('modals take turns', () => {
  it('a modal asked for while one is up opens once that one is answered, and both callers get their answer in order', async () => {
    const got: string[] = []
    showModal({ content: '删除该地址?', success: () => got.push('删除'), cancel: () => got.push('不删') })
    // Asked for while the first modal is pending. Its handlers write to the same array, so the
    // array shows the order of the answers.
    const second = $tip.confirm('退出登录?').then(
      () => got.push('退出'),
      () => got.push('不退'),
    )
    // the dialog's code comes with the first modal
    await until(() => dialogText() !== '')
    expect(dialogText()).toBe('删除该地址?')
    await tap('.van-dialog__confirm')
    expect(got).toEqual(['删除'])
    // The single tap both answered the first modal and brought up the second.
    expect(dialogText()).toBe('退出登录?')
    await tap('.van-dialog__cancel')
    await second
    expect(got).toEqual(['删除', '不退'])
  })
})

describe('a toast with a mask always goes away', () => {
  it('a masked toast asked to stay is shown for the usual time', async () => {
    // The clock is faked before the toast is shown, so that its closing timer is a fake one too.
    vi.useFakeTimers()
    prompts.showToast({ title: '已保存', icon: 'success', mask: true, duration: 0 })
    await nextTick()
    const visible = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter((el) => el.style.display !== 'none').length
    expect(visible()).toBe(1)
    // A masked toast with duration 0 gets 1500 ms, so it is gone by 2000.
    await vi.advanceTimersByTimeAsync(2000)
    expect(visible()).toBe(0)
  })

  it('$tip.success with no duration to wait for still shows a toast that ends', async () => {
    const log = recordPrompts()
    vi.useFakeTimers()
    // With 0 there is nothing to wait for, so no promise comes back, yet the toast still appears
    // after 300 ms and is given 1000 ms.
    expect($tip.success('已上架', 'success', 0)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(300)
    expect(log.toasts).toEqual([{ title: '已上架', icon: 'success', mask: true, duration: 1000 }])
  })

  it.each([
    [{ mask: true, duration: 0 }, 1500],
    [{ mask: true, duration: -1 }, 1500],
    [{ mask: true }, 1500],
    [{ mask: true, duration: 3000 }, 3000],
    // without a mask a toast may stay: it stops no tap
    [{ mask: false, duration: 0 }, 0],
  ])('%j shows for %i ms', (p, want) => {
    // Zero, negative and missing durations become 1500 under a mask, while a positive one is kept.
    expect(toastDuration(p)).toBe(want)
  })
})

describe('only a mask holds a finger back', () => {
  it.each([
    ['a toast without a mask', () => prompts.showToast({ title: '请输入验证码', duration: 2000 }), false],
    ['a toast with a mask', () => prompts.showToast({ title: '已保存', icon: 'success', mask: true, duration: 2000 }), true],
    ['the loading mask', () => prompts.showLoading({ title: '加载中', mask: true }), true],
  ])('%s: taps blocked %s', async (_, show, blocks) => {
    show()
    expect(await shown()).toHaveLength(1)
    const box = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).find((el) => el.style.display !== 'none')
    // Vant's forbidClick marks the body, which stops every tap on the page
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(blocks)
    // The class is the opposite of the body mark: a toast without a mask has to let taps through
    // to the page below.
    expect(box?.classList.contains(PASS_THROUGH_CLASS)).toBe(!blocks)
    // Both hides are needed, because the rows open either a toast or a loading mask and hideToast
    // leaves a mask open.
    prompts.hideToast()
    prompts.hideLoading()
    expect(await shown()).toEqual([])
  })
})
