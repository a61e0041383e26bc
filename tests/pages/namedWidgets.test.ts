/*
 * Opens a fixture page under the role list's path and checks that its shared widgets render and
 * that their template refs were filled by mount time, which the page reports in its own `.seen`
 * text.
 */
import { describe, expect, it } from 'vitest'
import { definePageComponent } from '@/platform/pages'
import NamedWidgetPage from '../fixtures/namedWidgetPage.vue'
import { openPage, topElement, usePageTest } from '../support'

usePageTest()

describe('a page that uses shared widgets by name', () => {
  it('renders them with the page and has their template refs when it mounts', async () => {
    definePageComponent('/pages/index/rolelist', NamedWidgetPage)
    await openPage('/pages/index/rolelist')
    const el = topElement()
    expect(el.querySelector('.seen')?.textContent).toBe('grid methods')
    expect(el.querySelector('.no-data__text')?.textContent).toBe('空')
  })
})
