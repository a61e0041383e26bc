/*
 * Finds the routes whose page source still contains the stub component and checks that each tab or
 * custom-title page among them offers a way on. The list is built once, during collection, by
 * reading sources from disk, and the table cases are generated from it. The last test puts the
 * stub on a real route itself, so the back control is exercised even when the table has no cases.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { isTabPath, routes } from '@/config/routes'
import { navigateTo } from '@/platform/pageStack'
import { definePageComponent } from '@/platform/pages'
import PageStub from '@/components/PageStub.vue'
import { idle, openPage, paths, topElement, until, usePageTest } from '../support'

usePageTest({ as: 'store' })

const isStub = (path: string): boolean => {
  try {
    // The path is relative to the working directory, so the suite has to run from the project
    // root. A route without such a file is not counted as a stub.
    return readFileSync(`src${path}.vue`, 'utf8').includes('<PageStub')
  } catch {
    return false
  }
}

const stubs = routes.filter((r) => isStub(r.path))
const custom = (path: string) => routes.find((r) => r.path === path)?.window.navigationStyle === 'custom'
const backControl = () => topElement().querySelector<HTMLElement>('.uni-header__back')

describe('placeholders of pages not built yet', () => {
  // every tab page and every page with its own title bar is built now: the table below walks what still stands
  it('stand at many paths', () => {
    expect(stubs.length).toBeGreaterThan(0)
  })

  it.each(stubs.filter((r) => isTabPath(r.path) || custom(r.path)).map((r) => [r.path]))('%s has a way on', async (path) => {
    await openPage(path)
    if (isTabPath(path)) {
      await until(() => topElement().querySelectorAll('.tab-bar button').length > 0)
      expect(backControl()).toBeNull()
    } else expect(backControl()).not.toBeNull()
  })

  it('the back control returns to the page below, and alone on the stack leads to the services hub', async () => {
    // the placeholder stands in at a page that draws its own title bar
    const path = routes.find((r) => custom(r.path) && !isTabPath(r.path))?.path ?? ''
    definePageComponent(path, PageStub)
    await openPage('/pages/user/about')
    await navigateTo(path)
    await idle()
    backControl()?.click()
    await until(() => paths().length === 1)
    expect(paths()).toEqual(['/pages/user/about'])

    await openPage(path)
    // Opened directly this time, so there is no page below to return to.
    backControl()?.click()
    await until(() => paths()[0] === '/pages/index/index')
    expect(paths()).toEqual(['/pages/index/index'])
  })
})
