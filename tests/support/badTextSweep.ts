import { describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import troublemakers from '../fixtures/troublemakers.json'
import { typeInto, usePhone } from './phone'
import { everyPage, slice } from './visits'

const BELOW = '/pages/user/index'
/** A tab page is not pushed over another: it is opened, its tab bar under it. */
const isTab = (path: string) => routes.some((r) => r.path === path && r.meta.isTabBar)

/** Every string value in a request the stand-in got, however deep in its body. */
function strings(x: unknown): string[] {
  if (typeof x === 'string') {
    // a body sent as JSON text inside a field is read too
    if (/^[[{]/.test(x)) {
      try {
        return [x, ...strings(JSON.parse(x))]
      } catch {
        return [x]
      }
    }
    return [x]
  }
  if (Array.isArray(x)) return x.flatMap(strings)
  if (x && typeof x === 'object') return Object.values(x).flatMap(strings)
  return []
}

// free text only: a field for digits or a phone number refuses it by design
const TEXT_FIELDS =
  'input:not([type]):not([readonly]):not([disabled]):not([inputmode="numeric"]):not([inputmode="decimal"]), input[type="text"]:not([readonly]):not([disabled]):not([inputmode="numeric"]):not([inputmode="decimal"]), input[type="search"]:not([readonly]), input[type="password"]:not([readonly]), textarea:not([readonly]):not([disabled])'

/** What each field is given in one pass: the field's marker, then the pass's text. */
const PASSES: { name: string; text: (marker: string, nth: number) => string }[] = [
  {
    name: 'every troublemaker',
    // each field starts the list elsewhere, so a field that keeps only its first characters still meets some
    text: (marker, nth) => {
      const all = troublemakers.texts
      const from = (nth * 5) % all.length
      return `${marker} ${[...all.slice(from), ...all.slice(0, from)].join(' | ')} |`
    },
  },
  { name: `${troublemakers.long} characters`, text: (marker) => marker + '长'.repeat(troublemakers.long - marker.length) },
]

/**
 * One slice of the bad-text sweep over the form pages (the rows of tests/support/visits.ts with a
 * `form`): every free-text field filled with troublemakers, the form sent; nothing runs (no
 * dialog, no injected node), nothing crashes, the app still answers a tap, and the stand-in gets
 * every text whole, as the field held it.
 */
export function badTextSweep(index: number, of: number): void {
  const t = usePhone({ per: 'file' })
  const forms = slice(
    everyPage.flatMap((p) => p.forms.map((form) => ({ ...p, form, title: form.name ? `${p.path} (${form.name})` : p.path }))),
    index,
    of,
  )
  const dialogs: string[] = []
  let watching = false

  describe(`bad text in every field of every form (${index + 1} of ${of})`, () => {
    it.each(forms.flatMap((p) => PASSES.map((pass) => [`${p.title}, ${pass.name}`, p, pass] as const)))('%s', async (_name, p, pass) => {
      if (!watching) {
        t.page.on('dialog', (d) => {
          dialogs.push(d.message())
          void d.dismiss()
        })
        watching = true
      }
      const form = p.form
      dialogs.length = 0
      t.phone.errors.length = 0
      t.server.reset()
      const db = t.server.db
      const as = form.as === undefined ? p.as : form.as
      const query = typeof form.query === 'function' ? form.query(db) : form.query
      const url = query === undefined ? p.url(db) : `${p.path}?${query}`
      const stored = (form.stored ?? p.stored)(db)
      // over a tab page, so a form that goes back after its success leaves a tab bar to tap
      if (as && !isTab(p.path)) {
        await t.openAs(as, BELOW, stored)
        await t.go(url)
      } else await t.openAs(as, url, stored)
      await t.settled()
      let top = t.top()

      // the kept values after the choices: a dialog's amount shows only once it is open
      if (form.prepare) {
        await form.prepare(t, top)
        await t.settled()
        // the choices may have opened the page that holds the fields (a product added to an order)
        top = t.top()
      }
      const keep = form.keep ?? {}
      for (const [label, value] of Object.entries(keep)) await typeInto(top, label, value)
      const fields = await top.locator(TEXT_FIELDS).filter({ visible: true }).all()
      const typed: { marker: string; value: string }[] = []
      for (const [nth, field] of fields.entries()) {
        const isKept = await field.evaluate((el, labels) => {
          const row = el.closest('.form-row, .van-field')
          const label = row?.querySelector('.form-row__label, .van-field__label')?.textContent ?? ''
          return labels.some((l) => el.getAttribute('placeholder') === l || label.includes(l))
        }, Object.keys(keep))
        if (isKept) continue
        const marker = `TM${String(nth)}x`
        await field.fill(pass.text(marker, nth))
        // what the field holds (a length cap or a single line keeps less) is what must arrive
        typed.push({ marker, value: await field.inputValue() })
      }
      expect(typed.length, 'a form row without a free-text field').toBeGreaterThan(0)
      for (const selector of form.taps ?? []) await top.locator(selector).first().click()

      const before = t.server.requests.length
      if (form.send) await form.send(t, top)
      else await t.tap(form.submit)
      if (form.confirm) await t.confirm(form.confirm)
      // a list sent as a JSON body is not spread into the fields: it is read beside them
      const got = () => t.server.requests.slice(before).flatMap((r) => strings(Array.isArray(r.body) ? [r.fields, r.body] : r.fields))
      await expect.poll(() => got().some((s) => typed.some((x) => s.includes(x.marker))), { message: `${form.submit} sent none of the typed texts` }).toBe(true)
      await t.settled()

      const received = got()
      const mangled = typed.flatMap((x) =>
        received.filter((s) => s.includes(x.marker) && s !== x.value && s !== x.value.trim() && !s.startsWith('{') && !s.startsWith('[')).map((s) => ({ typed: x.value.slice(0, 80), received: s.slice(0, 80), lengths: [x.value.length, s.length] })),
      )
      expect(mangled).toEqual([])

      // a success goes back after its toast; the screen that follows holds the texts too
      await t.page.clock.fastForward(2500)
      await t.settled()
      const ran = await t.page.evaluate(() => ({
        injected: document.querySelectorAll('[data-trouble]').length,
        script: (window as unknown as { __trouble?: unknown }).__trouble ?? null,
      }))
      expect({ ran, dialogs, errors: t.phone.errors }).toEqual({ ran: { injected: 0, script: null }, dialogs: [], errors: [] })

      // the app still answers a tap: back or on to another tab, or, on a page alone that stayed, the submit once more
      const here = await t.top().getAttribute('data-page')
      const control = t.top().locator('.van-nav-bar__left:visible, .uni-header__back, .back-button__btn, .tab-bar__cell:not(.tab-bar__cell--on)').first()
      await t.navReady()
      if ((await control.count()) === 0) {
        const sent = t.server.requests.length
        if (form.send) await form.send(t, t.top())
        else await t.tap(form.submit)
        await expect.poll(() => t.server.requests.length).toBeGreaterThan(sent)
        return
      }
      await control.click()
      await expect.poll(() => t.top().getAttribute('data-page').catch(() => here)).not.toBe(here)
    })
  })
}
