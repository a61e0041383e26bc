// Draws the app's small pictures with Chromium: the tab bar icons (grey and
// selected blue, 81×81) and the document placeholder. Names given on the
// command line ("tab_user", "pdf") draw only those pictures.
import { chromium } from 'playwright-core'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../tests/e2e/chromium.ts'

const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public/static/images')

const shapes: Record<string, string> = {
  // services: a house
  index: '<path d="M12 40 L40 16 L68 40" fill="none" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 36 V66 H60 V36" fill="none" stroke-width="6" stroke-linejoin="round"/><rect x="34" y="48" width="12" height="18" rx="2" stroke="none"/>',
  // trade: a cart
  trade: '<path d="M10 16 H20 L28 52 H62 L68 26 H24" fill="none" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="32" cy="64" r="5" stroke="none"/><circle cx="58" cy="64" r="5" stroke="none"/>',
  // workbench: a briefcase
  work: '<rect x="12" y="26" width="56" height="40" rx="6" fill="none" stroke-width="6"/><path d="M30 26 V18 H50 V26" fill="none" stroke-width="6" stroke-linejoin="round"/><path d="M12 42 H68" stroke-width="5"/>',
  // inventory: a box
  inventory: '<path d="M40 12 L66 25 V55 L40 68 L14 55 V25 Z" fill="none" stroke-width="6" stroke-linejoin="round"/><path d="M14 25 L40 38 L66 25 M40 38 V68" fill="none" stroke-width="5" stroke-linejoin="round"/>',
  // me: a person
  user: '<circle cx="40" cy="28" r="13" fill="none" stroke-width="6"/><path d="M14 68 C16 50 28 44 40 44 C52 44 64 50 66 68" fill="none" stroke-width="6" stroke-linecap="round"/>',
}

interface Picture {
  size: number
  svg: string
}

const pictures: Record<string, Picture> = {}
for (const [name, body] of Object.entries(shapes)) {
  for (const [suffix, color] of [['', '#999999'], ['_on', '#3662EC']] as const) {
    pictures[`tab_${name}${suffix}`] = {
      size: 81,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 80 80" stroke="${color}" fill="${color}">${body}</svg>`,
    }
  }
}

// a sheet with a folded corner and a red "PDF" band; thumbnails cover a
// square cell, so the sheet sits in the middle with room around it
pictures.pdf = {
  size: 160,
  svg:
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    '<path d="M44 22 H98 L122 46 V138 H44 Z" fill="#ffffff" stroke="#c8c9cc" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M98 22 V46 H122" fill="#f2f3f5" stroke="#c8c9cc" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M58 64 H108 M58 78 H108 M58 120 H96" stroke="#dcdee0" stroke-width="5" stroke-linecap="round"/>' +
    '<rect x="30" y="88" width="72" height="26" rx="4" fill="#e5484d"/>' +
    '<text x="66" y="108" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="20" fill="#ffffff">PDF</text>' +
    '</svg>',
}

// the upload grid's add tile: a camera with a plus, on the tile's light grey
pictures.upload_img = {
  size: 160,
  svg:
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    '<rect width="160" height="160" rx="8" fill="#f7f8fa"/>' +
    '<path d="M50 62 H64 L70 54 H90 L96 62 H110 V104 H50 Z" fill="none" stroke="#c8c9cc" stroke-width="5" stroke-linejoin="round"/>' +
    '<circle cx="80" cy="82" r="12" fill="none" stroke="#c8c9cc" stroke-width="5"/>' +
    '<text x="80" y="134" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#969799">上传</text>' +
    '</svg>',
}

// what a display grid shows when a page gives it no pictures
pictures.placeholder = {
  size: 160,
  svg:
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    '<rect width="160" height="160" fill="#f2f3f5"/>' +
    '<path d="M40 112 L68 78 L88 100 L100 88 L122 112 Z" fill="#dcdee0"/>' +
    '<circle cx="104" cy="58" r="10" fill="#dcdee0"/>' +
    '</svg>',
}

// the four entries of a project card: progress, reports, announcements, my reports
const projectEntry = (body: string): Picture => ({
  size: 88,
  svg:
    '<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">' +
    '<rect x="4" y="4" width="80" height="80" rx="22" fill="#e4ebfd"/>' +
    `<g fill="none" stroke="#3662EC" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</g>` +
    '</svg>',
})
pictures.pro_jd = projectEntry('<path d="M24 64 V48 M38 64 V36 M52 64 V42 M66 64 V26"/><path d="M20 68 H70"/>')
pictures.pro_list = projectEntry('<rect x="24" y="20" width="40" height="50" rx="5"/><path d="M33 34 H55 M33 45 H55 M33 56 H47"/>')
pictures.pro_ad = projectEntry('<path d="M22 38 V52 H32 L56 64 V26 L32 38 Z"/><path d="M64 38 C68 41 68 49 64 52"/>')
pictures.pro_my = projectEntry('<circle cx="44" cy="34" r="10"/><path d="M24 66 C26 54 34 49 44 49 C54 49 62 54 64 66"/>')

const wanted = process.argv.slice(2)
const unknown = wanted.filter((name) => !(name in pictures))
if (unknown.length) throw new Error(`No picture named ${unknown.join(', ')}`)

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
for (const [name, { size, svg }] of Object.entries(pictures)) {
  if (wanted.length && !wanted.includes(name)) continue
  await page.setViewportSize({ width: size, height: size })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.screenshot({ path: path.join(out, `${name}.png`), omitBackground: true })
}
await browser.close()
