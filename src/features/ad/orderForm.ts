// The advertising order form: the single and group checks in their order,
// what each sends, the import of an approval's purchase lines, and the
// product editor's checks.
import { dayText, fromStamp, timeChange } from '@/utils/time'
import { amountText, typedCents } from '@/features/orders/money'
import type { AdGroupOrder, AdGroupOrderFields, AdGroupProduct, AdOrder, AdOrderFields, Brand, PurchaseApproval, PurchaseLine } from '@/types/ad'
import type { Id } from '@/types/reply'

export const DEPT_PURCHASE = 'DEPT_PURCHASE'
export const DATE_IN_PAST = '期望上门时间不允许小于当前时间'
export const BAD_NUM = '请输入正确的产品数量'

export interface SingleForm {
  orderNo: string
  /** the expected completion date, "Y-m-d" ("Y/m/d" on iOS) */
  time: string
  name: string
  sku: string
  num: string
  address: string
  desc: string
  use: string
  location: string
}

export interface GroupForm {
  orderNo: string
  /** the demand date */
  time: string
  desc: string
  brand: Brand | null
  produceList: AdGroupProduct[]
}

export function emptySingle(): SingleForm {
  return { orderNo: '', time: '', name: '', sku: '', num: '', address: '', desc: '', use: '', location: '' }
}

export function emptyGroup(): GroupForm {
  return { orderNo: '', time: '', desc: '', brand: null, produceList: [] }
}

const blank = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === ''

/** A quantity as it may be sent: a number above 0 with at most two decimals, written without noise; null otherwise. */
export function quantityText(typed: unknown): string | null {
  const c = typedCents(String(typed ?? ''))
  return c === null || c === 0 ? null : amountText(c)
}

/** A typed quantity that is 0 counts as none. */
const noQuantity = (typed: unknown): boolean => blank(typed) || typedCents(String(typed)) === 0

/** The first check of a single order that fails, as its toast; null when the order may go. */
export function singleCheck(f: SingleForm): string | null {
  const order: [unknown, string][] = [
    [f.orderNo, '请输入审批订单号'],
    [f.name, '请输入产品名称'],
    [f.sku, '请输入产品规格'],
  ]
  for (const [v, text] of order) if (blank(v)) return text
  if (noQuantity(f.num)) return '请输入产品数量'
  if (quantityText(f.num) === null) return BAD_NUM
  const rest: [unknown, string][] = [
    [f.time, '请选择期望完成时间'],
    [f.address, '请选择收货地址'],
    [f.desc, '请输入需求描述'],
    [f.use, '请输入产品用途'],
    [f.location, '请输入安放位置'],
  ]
  for (const [v, text] of rest) if (blank(v)) return text
  return null
}

/** A picked date as the server takes it: "-" between its parts, at midnight. */
export const dayToServer = (day: string): string => `${day.replace(/\//g, '-')} 00:00:00`

export interface Dept {
  deptId?: Id
  deptName?: string
}

export interface SingleMedia {
  demand: string
  use: string
  location: string
}

/** What a single order sends; call after `singleCheck` passed. */
export function singleFields(f: SingleForm, id: Id | '', user: Dept, media: SingleMedia): AdOrderFields {
  return {
    id,
    approveOrderNo: f.orderNo,
    deptName: user.deptName ?? '',
    deptId: user.deptId ?? '',
    productName: f.name,
    productSku: f.sku,
    productNum: quantityText(f.num) ?? '',
    expectFinishTime: dayToServer(f.time),
    receiveAddress: f.address,
    productDemand: f.desc,
    productDemandImg: media.demand,
    productUse: f.use,
    productUseImg: media.use,
    productLocation: f.location,
    productLocationImg: media.location,
  }
}

/** The first check of a group order that fails; null when it may go. */
export function groupCheck(f: GroupForm): string | null {
  if (blank(f.orderNo)) return '请输入审批订单号'
  if (!f.brand) return '请选择门店品牌'
  if (blank(f.desc)) return '请输入需求描述'
  if (blank(f.time)) return '请选择需求时间'
  if (!f.produceList.length) return '请选择团购产品'
  return null
}

/** What a group order sends; call after `groupCheck` passed. */
export function groupFields(f: GroupForm, id: Id | '', user: Dept): AdGroupOrderFields {
  return {
    id,
    approveOrderNo: f.orderNo,
    deptName: user.deptName ?? '',
    deptId: user.deptId ?? '',
    demandTime: dayToServer(f.time),
    productDemand: f.desc,
    productNum: '',
    brandName: f.brand?.name ?? '',
    brandId: f.brand?.id ?? '',
    productJson: JSON.stringify(f.produceList),
  }
}

/* ---------- the approval and its purchase lines ---------- */

/** Where an approval's lines come from, and the field its id goes in. */
export function linesSource(a: PurchaseApproval): 'dept' | 'store' {
  return a.applyTypeStr === DEPT_PURCHASE ? 'dept' : 'store'
}

export const approvalKind = (a: PurchaseApproval): string => (linesSource(a) === 'dept' ? '部门采购' : '门店采购')

/** The date an approval brings: its need date, or today, as "Y-m-d" ("Y/m/d" on iOS). */
export function approvalDay(a: PurchaseApproval, ios: boolean, now: Date = new Date()): string {
  const at = fromStamp(a.needDateTime, true)
  return dayText(at ? at.toDate() : now, ios ? '/' : '-')
}

const commaList = (text: string | null | undefined): string[] => (text ? text.split(',').filter((x) => x !== '') : [])

const isMp4 = (address: string): boolean => address.toLowerCase().includes('.mp4')

/** A line's media, then the approval's pictures and videos; every ".mp4" first, each part in its order. */
export function lineMedia(line: PurchaseLine, a: PurchaseApproval): string[] {
  const all = [...(line.imgList ?? []), ...(line.videoList ?? []), ...commaList(a.img), ...commaList(a.video)]
  return [...all.filter(isMp4), ...all.filter((x) => !isMp4(x))]
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** What the first line of an approval puts into a single form; the demand media only when there are any. */
export function singleImport(lines: readonly PurchaseLine[], a: PurchaseApproval): { fields: Pick<SingleForm, 'name' | 'num' | 'sku' | 'desc'>; media: string[] } | null {
  const first = lines[0]
  if (!first) return null
  return {
    fields: { name: textOf(first.goods), num: textOf(first.goodsNum), sku: textOf(first.specification), desc: textOf(first.reason) },
    media: lineMedia(first, a),
  }
}

/** Every line of an approval as a product of a group order. */
export function groupImport(lines: readonly PurchaseLine[], a: PurchaseApproval): AdGroupProduct[] {
  return lines.map((line) => {
    const media = lineMedia(line, a)
    const product: AdGroupProduct = {
      productName: textOf(line.goods),
      productSku: textOf(line.specification),
      productDemand: textOf(line.reason),
      productNum: textOf(line.goodsNum),
      productUnit: textOf(line.unit),
    }
    if (media.length) product.productDemandImg = media.join('|')
    return product
  })
}

/** A picked day is refused when it lies before today. */
export function dayInPast(picked: string, now: Date = new Date()): boolean {
  const day = picked.replace(/\//g, '-')
  return day < dayText(now, '-')
}

/* ---------- an order loaded to be changed ---------- */

export const asDay = (stamp: unknown): string => timeChange(stamp, 'timestamp', 'Y-m-d')

export function singleFromOrder(o: AdOrder): SingleForm {
  return {
    orderNo: textOf(o.approveOrderNo),
    time: asDay(o.expectFinishTime),
    name: textOf(o.productName),
    sku: textOf(o.productSku),
    num: textOf(o.productNum),
    address: textOf(o.receiveAddress),
    desc: textOf(o.productDemand),
    use: textOf(o.productUse),
    location: textOf(o.productLocation),
  }
}

/** A group order loaded to be changed; its products come with it apart. */
export function groupFromOrder(g: AdGroupOrder): Omit<GroupForm, 'produceList'> {
  return { time: asDay(g.demandTime), desc: textOf(g.productDemand), orderNo: textOf(g.approveOrderNo), brand: { name: g.brandName, id: g.brandId } }
}

/* ---------- the product editor ---------- */

export interface ProductForm {
  productName: string
  productSku: string
  productNum: string
  productDemand: string
  productDemandImg: string
  productUse: string
  productUseImg: string
  productLocation: string
  productLocationImg: string
  [k: string]: unknown
}

export function emptyProduct(): ProductForm {
  return {
    productName: '', productSku: '', productNum: '', productDemand: '', productDemandImg: '',
    productUse: '', productUseImg: '', productLocation: '', productLocationImg: '',
  }
}

/** A stored product as the editor's form: every field it holds, the texts it lacks empty. */
export function productForm(row: Record<string, unknown> | null | undefined): ProductForm {
  const form = emptyProduct() as Record<string, unknown>
  for (const [k, v] of Object.entries(row ?? {})) form[k] = v
  for (const k of Object.keys(emptyProduct())) form[k] = textOf(form[k])
  return form as ProductForm
}

/** The first check of the product editor that fails; null when the product may go back. */
export function productCheck(p: ProductForm): string | null {
  if (blank(p.productName)) return '请填写产品名称'
  if (blank(p.productSku)) return '请填写产品规格'
  if (noQuantity(p.productNum)) return '请填写产品数量'
  if (quantityText(p.productNum) === null) return BAD_NUM
  if (blank(p.productDemand)) return '请填写需求描述'
  return null
}
