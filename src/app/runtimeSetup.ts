import { appConfig, routes } from '@/config/routes'
import type { RuntimeSetup } from '@/platform/boot'
import { getCurrentPages } from '@/platform/pageStack'
import { go, launchPages, openAddress } from '@/utils/navigation'
import { isSignedIn } from '@/utils/session'

/** What the runtime is started with: the page registry, the entry page and the first pages of a launch. */
export const runtimeSetup: RuntimeSetup = {
  routes,
  entry: `/${appConfig.entryPagePath}`,
  firstPages: (named) => launchPages(named, isSignedIn()),
  openAddress,
  testHooks: {
    go,
    stack: () => getCurrentPages().map((p) => ({ path: p.path, query: { ...p.query } })),
  },
}
