// Runs every test (unit, pages, e2e) and ends with one plain summary line.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'

// a file of this run's own, so that two runs side by side each count their own tests
const out = path.join(os.tmpdir(), `lanhe-vitest-${process.pid}.json`)
rmSync(out, { force: true })
const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, ...process.argv.slice(2)]
const run = spawnSync('npx', args, { stdio: 'inherit' })

let passed = 0
let failed = 0
try {
  const r = JSON.parse(readFileSync(out, 'utf8'))
  passed = r.numPassedTests ?? 0
  // a file that failed without running a test (an import error) counts once; a failed test is not counted again through its file
  const brokenFiles = (r.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length
  failed = (r.numFailedTests ?? 0) + brokenFiles
} catch {
  failed += 1
}
rmSync(out, { force: true })
const code = run.status ?? 1
if (code !== 0 && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
process.exit(code === 0 && failed === 0 ? 0 : 1)
