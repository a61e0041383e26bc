// An advertising evaluation in three parts (product, transport, installation):
// what a stored one fills in, when a new one may go, and what it sends.
import type { AdEvaluation } from '@/types/ad'

export const PARTS = [
  { key: 'product', title: '产品评价', missing: '请填写产品评价内容' },
  { key: 'transport', title: '运输评价', missing: '请填写运输评价内容' },
  { key: 'install', title: '安装评价', missing: '请填写安装评价内容' },
] as const

export type PartKey = (typeof PARTS)[number]['key']

export interface PartInput {
  stars: number
  text: string
  /** the part's media joined with "|" */
  media: string
}

export type EvaluationForm = Record<PartKey, PartInput>

export function emptyEvaluation(): EvaluationForm {
  return { product: { stars: 5, text: '', media: '' }, transport: { stars: 5, text: '', media: '' }, install: { stars: 5, text: '', media: '' } }
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A stored evaluation carries at least one star number; until then a new one may be sent. */
export const evaluated = (e: Partial<AdEvaluation> | null | undefined): boolean =>
  Boolean(e) && (given(e?.productStarNum) || given(e?.transportStarNum) || given(e?.installStarNum))

/** The stars and texts of a stored evaluation over the form's; a missing text becomes empty. */
export function fromStored(e: Partial<AdEvaluation>, form: EvaluationForm): EvaluationForm {
  const stars = (v: unknown, was: number) => (given(v) && Number.isFinite(Number(v)) ? Number(v) : was)
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    product: { stars: stars(e.productStarNum, form.product.stars), text: text(e.productContent), media: text(e.productImg) },
    transport: { stars: stars(e.transportStarNum, form.transport.stars), text: text(e.transportContent), media: text(e.transportImg) },
    install: { stars: stars(e.installStarNum, form.install.stars), text: text(e.installContent), media: text(e.installImg) },
  }
}

/** The first missing text, as its toast; null when the evaluation may go. */
export function evaluationCheck(form: EvaluationForm): string | null {
  for (const p of PARTS) if (form[p.key].text.trim() === '') return p.missing
  return null
}

/** The nine fields every evaluation sends. */
export function evaluationFields(form: EvaluationForm): Omit<AdEvaluation, 'adOrderId' | 'productId' | 'quotationShopId'> {
  return {
    productStarNum: form.product.stars,
    productContent: form.product.text,
    productImg: form.product.media,
    transportStarNum: form.transport.stars,
    transportContent: form.transport.text,
    transportImg: form.transport.media,
    installStarNum: form.install.stars,
    installContent: form.install.text,
    installImg: form.install.media,
  }
}
