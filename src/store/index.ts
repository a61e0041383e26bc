import { useCommonStore, type CommonStore } from './common'

export { useCommonStore } from './common'
export type { CommonState, CommonStore, UserInfo, Warehouse, Row } from './common'

/** The actions of the store, by the bare names pages dispatch them with. */
export type ActionName =
  | 'updateTime'
  | 'uploadRoles'
  | 'uploadUser'
  | 'upWindowheight'
  | 'upTabbar'
  | 'upGoods'
  | 'upMergeDetail'
  | 'upWaseHouse'
  | 'upOrderData'
  | 'upAddress'

type ActionArg<N extends ActionName> = Parameters<CommonStore[N]>[0]

const actionNames: readonly ActionName[] = [
  'updateTime',
  'uploadRoles',
  'uploadUser',
  'upWindowheight',
  'upTabbar',
  'upGoods',
  'upMergeDetail',
  'upWaseHouse',
  'upOrderData',
  'upAddress',
]

/** Runs an action of the module `common` by its bare name ("uploadUser"). */
export function dispatch<N extends ActionName>(name: N, value?: ActionArg<N>): void {
  if (!actionNames.includes(name)) throw new Error(`unknown store action "${String(name)}"`)
  const store = useCommonStore()
  ;(store[name] as (v?: ActionArg<N>) => void)(value)
}
