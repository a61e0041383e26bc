import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

async function broken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message)
}

describe('the lint rules that keep the layers', () => {
  it.each([
    ['an endpoint path in a page', 'src/pages/user/x.ts', "export const url = 'member/feedback/add'\n", 'no-restricted-syntax'],
    ['an endpoint path built in a widget', 'src/components/x.ts', 'const id = 1\nexport const url = `common/x/${id}`\n', 'no-restricted-syntax'],
    ['the runtime importing the shell', 'src/platform/x.ts', "import { go } from '@/utils/navigation'\nexport const f = go\n", 'no-restricted-imports'],
    ['the runtime importing configuration', 'src/platform/x.ts', "import { settings } from '@/config/settings'\nexport const s = settings\n", 'no-restricted-imports'],
    ['a runtime read in configuration', 'src/config/x.ts', "import { getStorageSync } from '@/platform/storage'\nexport const flag = getStorageSync('isIos')\n", '@typescript-eslint/no-restricted-imports'],
    ['a page importing the runtime', 'src/pages/user/x.ts', "import { getStorageSync } from '@/platform/storage'\nexport const g = getStorageSync\n", 'no-restricted-imports'],
  ])('refuse %s', async (_name, filePath, code, rule) => {
    expect(await broken(filePath, code)).toContain(rule)
  })

  it.each([
    ['a page with its page hooks and a table entry', 'src/pages/user/x.ts', "import { onLoad } from '@/platform/pageHooks'\nimport { userAPI } from '@/config/api/user'\nexport const a = [onLoad, userAPI.getUserApi]\n"],
    ['a table declaring its paths', 'src/config/api/x.ts', "export const t = { a: 'member/x' }\n"],
  ])('let %s pass', async (_name, filePath, code) => {
    expect(await broken(filePath, code)).toEqual([])
  })
})
