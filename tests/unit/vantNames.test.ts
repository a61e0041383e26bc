/*
 * Checks that the controls Vant draws for closing a popup get a role and a name once they are in
 * the page. One watcher on the body serves all the tests: each mounts a component, waits for the
 * watcher and reads the attributes back, and the body is emptied in between.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { ActionSheet, Popup } from 'vant'
import { nameVantControls } from '@/components/vantNames'

const stop = nameVantControls(document.body)
afterEach(() => {
  document.body.innerHTML = ''
})
afterAll(stop)

// the watcher runs after the DOM has changed: one turn for it
const settle = async () => {
  // nextTick lets Vue write the popup into the DOM; the zero timer fires after the pending
  // microtasks, so the watcher's callback has run by then.
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

const named = (sel: string) => {
  // Gives null when nothing matches, so a missing element differs from one without attributes.
  const el = document.querySelector(sel)
  return el && { role: el.getAttribute('role'), name: el.getAttribute('aria-label') }
}

describe("Vant's own close controls", () => {
  it('name the shade and the cross of a popup as it opens', async () => {
    mount(() => h(Popup, { show: true, closeable: true, teleport: 'body' }, () => 'x'), { attachTo: document.body })
    await settle()
    expect([named('.van-overlay'), named('.van-popup__close-icon')]).toEqual([
      { role: 'button', name: '关闭' },
      { role: 'button', name: '关闭' },
    ])
  })

  it("name an action sheet's cross, which Vant leaves without a role", async () => {
    mount(() => h(ActionSheet, { show: true, title: '选择地图应用', actions: [{ name: '高德地图' }], teleport: 'body' }), { attachTo: document.body })
    await settle()
    expect(named('.van-action-sheet__close')).toEqual({ role: 'button', name: '关闭' })
  })

  it('leave a shade that does not close its popup out of the controls', async () => {
    mount(() => h(Popup, { show: true, closeOnClickOverlay: false, teleport: 'body' }, () => 'x'), { attachTo: document.body })
    await settle()
    expect(named('.van-overlay')).toEqual({ role: null, name: null })
  })
})
