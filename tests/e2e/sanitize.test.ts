import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { richTextSanitizeConfig } from '@/config/filters'
import { phone, type Phone } from './support'

// The rich-text sanitiser as the app ships it, in a real browser: happy-dom
// cannot host DOMPurify (it reports every node name as "").
const purify = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../node_modules/dompurify/dist/purify.min.js')

let p: Phone

beforeAll(async () => {
  p = await phone()
  await p.page.setContent('<!doctype html><html><body><div id="view"></div></body></html>')
  await p.page.addScriptTag({ path: purify })
})
afterAll(async () => {
  expect(p.errors).toEqual([])
  await p.close()
})

interface Shown {
  html: string
  tags: string[]
  handlers: string[]
  scriptLinks: string[]
  ran: boolean
}

/** Sanitises with the app's allow-list, shows the result as a rich-text view would, and reports what is left. */
async function show(dirty: string): Promise<Shown> {
  const { ALLOWED_URI_REGEXP, ...rest } = richTextSanitizeConfig
  const uri = ALLOWED_URI_REGEXP ? { source: ALLOWED_URI_REGEXP.source, flags: ALLOWED_URI_REGEXP.flags } : null
  return p.page.evaluate(
    async ({ dirty, rest, uri }) => {
      const w = window as unknown as { DOMPurify: { sanitize(s: string, c: object): string }; ran: boolean }
      w.ran = false
      const config = uri ? { ...rest, ALLOWED_URI_REGEXP: new RegExp(uri.source, uri.flags) } : rest
      const html = w.DOMPurify.sanitize(dirty, config)
      const view = document.getElementById('view') as HTMLElement
      view.innerHTML = html
      // give event handlers and failing pictures their chance to run
      await new Promise((r) => setTimeout(r, 200))
      const all = [...view.querySelectorAll('*')]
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

const RUN = 'window.ran=true'

describe('rich text sanitiser in the browser', () => {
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
    expect(shown.tags.filter((t) => /^(script|iframe|object|embed|form|svg|math|style|template)$/.test(t))).toEqual([])
    expect(shown.handlers).toEqual([])
    expect(shown.scriptLinks).toEqual([])
    expect(shown.ran).toBe(false)
  })

  it('keeps the fitted pictures, divisions and ordinary links', async () => {
    const fitted =
      '<div class="s"><img style="max-width:100%;height:auto;display:block;" src="https://cdn.x/a.png" alt="a">' +
      '<a href="https://x.cn/p?q=1">web</a><a href="tel:10086">call</a><a href="mailto:a@x.cn">mail</a><a href="/rules">page</a></div>'
    expect((await show(fitted)).html).toBe(fitted)
  })
})
