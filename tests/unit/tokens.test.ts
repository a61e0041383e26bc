import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { BRAND_COLOR } from '@/styles/tokens'

// the test runner hands style sheets to no one, so the file is read as text
const tokens = readFileSync('src/styles/tokens.css', 'utf8')

describe('design tokens', () => {
  it('the brand colour given to scripts is the one the style sheets use', () => {
    const css = /--app-brand:\s*(#[0-9a-f]{6})\s*;/i.exec(tokens)?.[1]
    expect(css?.toLowerCase()).toBe(BRAND_COLOR.toLowerCase())
  })

  it("Vant's primary colour is the brand token, ahead of Vant's own sheets", () => {
    expect(tokens).toMatch(/:root:root\s*{[^}]*--van-primary-color:\s*var\(--app-brand\)/)
  })
})
