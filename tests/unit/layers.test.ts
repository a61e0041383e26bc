/*
 * Runs the project's own ESLint setup on short pieces of code to prove that the layer rules refuse
 * what they should and let the rest through. Each piece is linted as if it stood at a given path,
 * since the path decides which layer's rules apply to it. The first table expects a certain rule
 * to be reported, and the second expects no message at all.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * ESLint looks for its configuration from this directory, so the tests have to be started in the
 * project root. One instance serves all cases.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The path need not exist on disk, as lintText takes the code from the string. A message without a
 * rule, such as a parse error, is returned as its text, so code that cannot be parsed does not
 * look like a pass.
 */
async function broken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message)
}

describe('the lint rules that keep the layers', () => {
  // The same import can be right in one place and wrong in another: planTime is refused in a
  // shared widget here but passes within its own family in the table below. A new layer rule needs
  // a row on each side.
  it.each([
    ['an endpoint path in a page', 'src/pages/user/x.ts', "export const url = 'member/feedback/add'\n", 'no-restricted-syntax'],
    ['an endpoint path built in a widget', 'src/components/x.ts', 'const id = 1\nexport const url = `common/x/${id}`\n', 'no-restricted-syntax'],
    ['the runtime importing the shell', 'src/platform/x.ts', "import { go } from '@/utils/navigation'\nexport const f = go\n", 'no-restricted-imports'],
    ['the runtime importing configuration', 'src/platform/x.ts', "import { settings } from '@/config/settings'\nexport const s = settings\n", 'no-restricted-imports'],
    ['a runtime read in configuration', 'src/config/x.ts', "import { getStorageSync } from '@/platform/storage'\nexport const flag = getStorageSync('isIos')\n", '@typescript-eslint/no-restricted-imports'],
    ['a page importing the runtime', 'src/pages/user/x.ts', "import { getStorageSync } from '@/platform/storage'\nexport const g = getStorageSync\n", 'no-restricted-imports'],
    ['a family importing another family', 'src/features/it/x.ts', "import { doorTime } from '@/features/repairs/orderForm'\nexport const d = doorTime\n", 'layers/imports'],
    ['a family reaching another by a relative path', 'src/features/it/components/x.ts', "export { doorTime } from '../../repairs/orderForm'\n", 'layers/imports'],
    ['the kit importing a family', 'src/features/orders/x.ts', "import { hubCards } from '@/features/repairs/hub'\nexport const c = hubCards\n", 'layers/imports'],
    ['a page importing another family, in a layout file', 'src/pages/index/it/x.vue', `<script setup lang="ts">\nimport { HUB_CARDS } from '@/features/repairs/hub'\nconst cards = HUB_CARDS\nvoid cards\n</script>\n`, 'layers/imports'],
    ['a page importing another page', 'src/pages/user/x.ts', "import Address from '@/pages/user/address.vue'\nexport const a = Address\n", 'layers/imports'],
    ['a shared widget importing a family', 'src/components/x.ts', "import { planTime } from '@/features/it/orders'\nexport const p = planTime\n", 'layers/imports'],
  ])('refuse %s', async (_name, filePath, code, rule) => {
    // Other messages may come along with the expected one, so this checks only that the rule is
    // among them.
    expect(await broken(filePath, code)).toContain(rule)
  })

  // These rows mark out the exceptions. A page of one family may also use the orders kit and the
  // home hub, and a repair page may use inspections, although these are folders of their own under
  // features.
  it.each([
    ['a page with its page hooks and a table entry', 'src/pages/user/x.ts', "import { onLoad } from '@/platform/pageHooks'\nimport { userAPI } from '@/config/api/user'\nexport const a = [onLoad, userAPI.getUserApi]\n"],
    ['a table declaring its paths', 'src/config/api/x.ts', "export const t = { a: 'member/x' }\n"],
    ['a page of a new family with its family, the kit and the home hub', 'src/pages/work/transport/x.vue', `<script setup lang="ts">\nimport { a } from '@/features/transport/a'\nimport { b } from '@/features/orders/b'\nimport { c } from '@/features/hub/c'\nvoid [a, b, c]\n</script>\n`],
    ['a repair page with the inspections it holds', 'src/pages/index/repairs/x.ts', "import { visitTag } from '@/features/inspections/visits'\nexport const v = visitTag\n"],
    ['a family with itself and the kit', 'src/features/it/components/x.ts', "import { planTime } from '../orders'\nimport { storeGate } from '@/features/orders/storeGate'\nexport const a = [planTime, storeGate]\n"],
  ])('let %s pass', async (_name, filePath, code) => {
    // The list must be empty, so a complaint from an unrelated rule fails the case too. That is
    // why the pieces export or void what they import, which keeps the names in use.
    expect(await broken(filePath, code)).toEqual([])
  })
})
