import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { BRAND_COLOR, CONFIRM_CANCEL_COLOR, DANGER_COLOR, DICT_COLOR, MODAL_COLOR, TONE } from '@/styles/tokens'

// the test runner hands style sheets to no one, so the file is read as text
const tokens = readFileSync('src/styles/tokens.css', 'utf8')

const defined = new Map([...tokens.matchAll(/(--app-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]))

/** A token's value with var() of other tokens followed, hex colours as six lower-case digits. */
function resolved(name: string): string | undefined {
  const raw = defined.get(name)
  if (raw === undefined) return undefined
  return raw
    .replace(/var\((--app-[\w-]+)\)/g, (_, inner: string) => resolved(inner) ?? `var(${inner})`)
    .replace(/#([0-9a-f]{3})\b/gi, (_, d: string) => `#${[...d].map((c) => c + c).join('')}`)
    .toLowerCase()
}

const longHex = (hex: string) => hex.replace(/^#([0-9a-f]{3})$/i, (_, d: string) => `#${[...d].map((c) => c + c).join('')}`).toLowerCase()

// a colour written as #rgb, #rgba, #rrggbb or #rrggbbaa; an HTML entity (&#106;) is not one
const HEX = /(?<![\w&#-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi

function hexColours(text: string): string[] {
  return [...text.matchAll(HEX)].map((m) => m[0])
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(vue|ts|tsx|js|css)$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name))
}

describe('design tokens', () => {
  it.each([
    ['BRAND_COLOR', BRAND_COLOR, '--app-brand'],
    ['DANGER_COLOR', DANGER_COLOR, '--app-danger'],
    ['CONFIRM_CANCEL_COLOR', CONFIRM_CANCEL_COLOR, '--app-confirm-cancel'],
    ...Object.entries(MODAL_COLOR).map(([k, v]) => [`MODAL_COLOR.${k}`, v, `--app-modal-${k}`]),
    ...Object.entries(TONE).map(([k, v]) => [`TONE.${k}`, v, `--app-tone-${k}`]),
    // the dictionaries write their grey two ways; both are the one grey token
    ...Object.entries(DICT_COLOR).map(([k, v]) => [`DICT_COLOR.${k}`, v, `--app-dict-${k === 'grey6' ? 'grey' : k}`]),
  ])('%s for scripts is the colour of %s', (_name, value, token) => {
    expect(resolved(token)).toBe(longHex(value))
  })

  it("Vant's primary colour is the brand token, ahead of Vant's own sheets", () => {
    expect(tokens).toMatch(/:root:root\s*{[^}]*--van-primary-color:\s*var\(--app-brand\)/)
  })

  it('every --app- token the app uses is defined', () => {
    const missing = ['src', 'tests/fixtures'].flatMap(filesUnder).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--app-[\w-]+)/g)].filter((m) => !defined.has(m[1]!)).map((m) => `${file}: ${m[1]}`),
    )
    expect(missing).toEqual([])
  })
})

describe('no hex colour outside the tokens', () => {
  it.each([
    ['a style rule', 'a { color: #fc6c01; }', ['#fc6c01']],
    ['a short one in a template', '<Icon name="arrow" color="#999" />', ['#999']],
    ['a script constant', "const ORANGE = '#FF6302'", ['#FF6302']],
    ['two in a gradient, one with alpha', 'linear-gradient(#fff3e8, #ffe2c880)', ['#fff3e8', '#ffe2c880']],
    ['an HTML entity, a token, an id', '<a href="&#106;x">x</a> var(--app-brand) #app #12345', []],
  ])('the scan finds %s', (_name, text, found) => {
    expect(hexColours(text)).toEqual(found)
  })

  // the route table and the app's window settings hold the colours their platform settings are given in
  it('pages, family modules, widgets and the runtime take every colour from the tokens', () => {
    const found = ['src/pages', 'src/features', 'src/components', 'src/platform', 'src/utils', 'src/app'].flatMap(filesUnder).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => hexColours(line).map((hex) => `${file}:${i + 1} ${hex}`)),
    )
    expect(found).toEqual([])
  })
})
