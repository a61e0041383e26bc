/*
 * Checks what the app lets through from rich text, at two levels. The first group runs DOMPurify
 * with the app's own configuration in an otherwise empty page; show inserts the result and reports
 * the tags, handlers and script links that are left and whether a payload ran. The second group
 * opens the real agreement page on a faked server reply and checks styles, pictures and links
 * where a user would meet them. The groups use separate phones: p, opened and closed by the hooks
 * here, and app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { richTextSanitizeConfig } from '@/utils/filters'
import { phone, usePhone, type Phone } from '../support/phone'

// The rich-text sanitiser as the app ships it, in a real browser: happy-dom
// cannot host DOMPurify (it reports every node name as "").
const purify = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../node_modules/dompurify/dist/purify.min.js')

let p: Phone

// show relies on both steps: it writes into the #view element and calls the library through
// window.DOMPurify.
beforeAll(async () => {
  p = await phone()
  await p.page.setContent('<!doctype html><html><body><div id="view"></div></body></html>')
  await p.page.addScriptTag({ path: purify })
})
afterAll(async () => {
  // Checked once after the last test, so an error raised during one case shows up here and not in
  // that case.
  expect(p.errors).toEqual([])
  await p.close()
})

/**
 * html is the string the sanitiser returned; tags, handlers and scriptLinks are read from the
 * elements the browser built out of it. ran tells whether a payload set its flag.
 */
interface Shown {
  html: string
  tags: string[]
  handlers: string[]
  scriptLinks: string[]
  ran: boolean
}

/** Sanitises with the app's allow-list, shows the result as a rich-text view would, and reports what is left. */
async function show(dirty: string): Promise<Shown> {
  // The address pattern goes into the page as source and flags and is built again there. With no
  // pattern configured, uri is null and the sanitiser's own default applies.
  const { ALLOWED_URI_REGEXP, ...rest } = richTextSanitizeConfig
  const uri = ALLOWED_URI_REGEXP ? { source: ALLOWED_URI_REGEXP.source, flags: ALLOWED_URI_REGEXP.flags } : null
  return p.page.evaluate(
    async ({ dirty, rest, uri }) => {
      const w = window as unknown as { DOMPurify: { sanitize(s: string, c: object): string }; ran: boolean }
      // The cases share one page, so a flag left from an earlier case would fail the later ones.
      w.ran = false
      const config = uri ? { ...rest, ALLOWED_URI_REGEXP: new RegExp(uri.source, uri.flags) } : rest
      const html = w.DOMPurify.sanitize(dirty, config)
      const view = document.getElementById('view') as HTMLElement
      // This replaces the previous case's content. Script elements inserted through innerHTML do
      // not run, so ran mainly catches event handlers; a script that is left over shows up in tags
      // instead.
      view.innerHTML = html
      // give event handlers and failing pictures their chance to run: every picture loads or fails, then a frame
      await Promise.all(
        [...view.querySelectorAll('img')].map((img) =>
          img.complete ? null : new Promise((r) => (img.addEventListener('load', r), img.addEventListener('error', r))),
        ),
      )
      await new Promise((r) => requestAnimationFrame(r))
      const all = [...view.querySelectorAll('*')]
      // The parser lower-cases attribute names, so ONLOAD is found by the prefix "on". Script
      // links are sought in every attribute, which covers data, action and xlink:href besides
      // href. A value of blank, "java", tab, "script:x" is read as "javascript:x" and reported.
      return {
        html,
        tags: all.map((el) => el.localName),
        handlers: all.flatMap((el) => [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name)),
        scriptLinks: all.flatMap((el) =>
          // browsers skip blanks and control characters when they read a scheme
          [...el.attributes]
            .filter((a) => /^(java|vb)script:/i.test([...a.value].filter((ch) => ch.charCodeAt(0) > 0x20).join('')))
            .map((a) => a.value),
        ),
        ran: w.ran,
      }
    },
    { dirty, rest, uri },
  )
}

/**
 * Sets the flag that show returns as ran. Every hostile row below carries it apart from the style
 * sheet.
 */
const RUN = 'window.ran=true'

describe('rich text sanitiser in the browser', () => {
  // The first item of a row completes the test's title and the second is the HTML handed to show.
  it.each([
    ['a script', `<p>hi<script>${RUN}</script></p>`],
    ['a script inside svg', `<div><svg><script>${RUN}</script></svg></div>`],
    ['an event handler on a picture', `<img src="missing.png" onerror="${RUN}">`],
    ['event handlers on a block', `<div onclick="${RUN}" onmouseover="${RUN}" ONLOAD="${RUN}">x</div>`],
    ['a javascript: link', `<a href="javascript:${RUN}">x</a>`],
    ['a javascript: link in mixed case', `<a href="JaVaScRiPt:${RUN}">x</a>`],
    ['a javascript: link behind a blank and a tab', `<a href=" java&#x09;script:${RUN}">x</a>`],
    ['a javascript: link written as entities', `<a href="&#106;avascript:${RUN}">x</a>`],
    ['a javascript: frame', `<iframe src="javascript:${RUN}"></iframe>`],
    ['an object and an embed', `<object data="javascript:${RUN}"></object><embed src="javascript:${RUN}">`],
    ['a form with a script action', `<form action="javascript:${RUN}"><button>go</button></form>`],
    ['a javascript: link in MathML', `<math><mi xlink:href="javascript:${RUN}">x</mi></math>`],
    ['a style sheet', '<style>body{display:none}</style><b>x</b>'],
    ['a script in a template', `<template><script>${RUN}</script></template><b>x</b>`],
  ])('removes %s', async (_, dirty) => {
    const shown = await show(dirty)
    // Plain tags such as p, div, a, img and b may stay. A row with a bad link passes when the link
    // has lost its address, even if the a element is still there.
    expect(shown.tags.filter((t) => /^(script|iframe|object|embed|form|svg|math|style|template)$/.test(t))).toEqual([])
    expect(shown.handlers).toEqual([])
    expect(shown.scriptLinks).toEqual([])
    expect(shown.ran).toBe(false)
  })

  it('keeps the fitted pictures, divisions and ordinary links', async () => {
    const fitted =
      '<div><img style="max-width:100%;height:auto;display:block;" src="https://cdn.x/a.png" alt="a">' +
      '<a href="https://x.cn/p?q=1">web</a><a href="tel:10086">call</a><a href="mailto:a@x.cn">mail</a></div>'
    // Compared character by character, so the order of attributes and the style text must come
    // through unchanged as well. This is the counterweight to the rows above: a list that removed
    // too much would fail here.
    expect((await show(fitted)).html).toBe(fitted)
  })

  it("drops classes, which would bring the app's own styles in", async () => {
    expect((await show('<div class="van-overlay"><p class="page-frame">x</p></div>')).html).toBe('<div><p>x</p></div>')
  })
})

describe('rich text in the app', () => {
  const app = usePhone({ per: 'file' })

  // A red box fixed over the whole window. Position, size and z-index would let it cover the title
  // bar; the background colour alone cannot, and it is expected to stay.
  const LAYER = 'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background-color:red'

  /** Opens the agreement page with the given server HTML and hands back its rich-text view. */
  async function agreement(detail: string) {
    // Has to be set before the page opens, because the page asks for the agreement on its way in.
    app.fault({ path: 'common/agreement/get', code: 200, data: { title: '协议', detail } })
    // a fresh start each time (the same address again would only move the hash), signed in so that
    // the launch's own requests open no sign-in page over the agreement
    await app.openAs('store', '/pages/passport/rules?type=1')
    const view = app.page.locator('.page-frame[data-page="/pages/passport/rules"]:visible .rich-text')
    // The HTML passed in must hold 正文 in exactly one element: with none this wait times out, and
    // with two the locator is refused as ambiguous.
    await view.getByText('正文').waitFor()
    return view
  }

  it('keeps harmless styles only, so a notice cannot lay a layer over the title bar', async () => {
    const view = await agreement(
      `<p>正文</p><div id="layer" style="${LAYER}">遮罩</div>` +
        '<div class="van-overlay">遮罩二</div>' +
        '<p style="color:#c00;font-weight:bold;text-align:center;margin:-400px 0 0;padding:4px 8px;line-height:1.8">样式</p>' +
        '<table width="3000" style="width:3000px"><tr><td width="50%">格</td></tr></table>',
    )
    const styles = await view.evaluate((root) =>
      [...root.querySelectorAll('div, p, table')].map((el) => ({ tag: el.localName, text: el.textContent, style: el.getAttribute('style') })),
    )
    // An element whose styles are all refused loses the attribute altogether, hence null and not
    // an empty string. The layer keeps its colour, the fourth entry loses just its margin, and the
    // table loses its 3000px.
    expect(styles).toEqual([
      { tag: 'p', text: '正文', style: null },
      { tag: 'div', text: '遮罩', style: 'background-color:red;' },
      { tag: 'div', text: '遮罩二', style: null },
      { tag: 'p', text: '样式', style: 'color:#c00;font-weight:bold;text-align:center;padding:4px 8px;line-height:1.8;' },
      { tag: 'table', text: '格', style: null },
    ])
    expect(await view.locator('[class], [id], table[width]').count()).toBe(0)
    // Width is refused on the table but kept on a cell.
    expect(await view.locator('td').getAttribute('width')).toBe('50%')
    // the title bar still takes a tap: nothing of the rich text lies over it
    const bar = app.page.locator('.page-frame[data-page="/pages/passport/rules"]:visible .page-frame__bar')
    const box = await bar.boundingBox()
    expect(box).not.toBeNull()
    // Probes the middle of the bar: a bar at 0,0 that is 400 wide and 40 high is probed at 200,20.
    // If no element lies at that point, the chain gives undefined, which is not null, so the check
    // fails instead of passing by accident.
    const onTop = await app.page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.rich-text') === null,
      { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
    )
    expect(onTop).toBe(true)
    await app.shot('sanitize-01-styles')
  })

  it('loads pictures over https only and opens links outside the app', async () => {
    // Both hosts are answered here, so the test needs no network. The empty picture body does no
    // harm, since only the src attributes are compared.
    await app.phone.context.route('https://pictures.example/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: '' }))
    await app.phone.context.route('https://site.example/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>site</p>' }))
    const view = await agreement(
      '<p>正文</p><img src="http://pictures.example/a.png"><img src="//pictures.example/b.png"><img src="https://pictures.example/c.png">' +
        '<img src="ftp://pictures.example/d.png"><img src="static/logo.png">' +
        '<a href="https://site.example/p">外链</a><a href="/pages/index/index">相对</a><a href="#/pages/user/index">页内</a>',
    )
    // Five pictures go in and four come out. The http address and the one without a scheme are
    // turned into https, the ftp picture disappears, and the app's own relative path stays.
    expect(await view.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      'https://pictures.example/a.png',
      'https://pictures.example/b.png',
      'https://pictures.example/c.png',
      'static/logo.png',
    ])
    const links = await view.locator('a').evaluateAll((as) => as.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]))
    // The two inner links keep their text but lose the address. noopener and noreferrer keep the
    // opened page from reaching back to the app or learning where the visit came from.
    expect(links).toEqual([
      ['https://site.example/p', '_blank', 'noopener noreferrer'],
      [null, null, null],
      [null, null, null],
    ])

    const before = app.page.url()
    // The wait for the new page starts before the click; started afterwards, it could miss a page
    // that opens at once.
    const [opened] = await Promise.all([app.phone.context.waitForEvent('page'), view.getByText('外链').click()])
    await opened.waitForURL('https://site.example/p')
    await opened.close()
    // the links without an outside address move nothing either
    await view.getByText('相对').click()
    await view.getByText('页内').click()
    // Covers all three clicks: the outside link opened a page of its own and left the app's
    // address alone.
    expect(app.page.url()).toBe(before)
    await view.getByText('正文').waitFor()
  })
})
