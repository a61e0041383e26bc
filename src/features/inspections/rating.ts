// The store's rating of a finished visit: stars, one tag word, text and media.
import type { InspectionComment } from '@/types/repairs'

export const RATING_TAGS = ['态度好', '穿戴整齐', '技术精湛', '服务周到'] as const

/** Only good ratings are labelled. */
export function ratingLabel(stars: number): string {
  return stars >= 4 ? '好评' : ''
}

export interface RatingShown {
  starNum: number
  content: string
  target: string
  img: string
}

/** A stored rating as the form shows it; stars the server left out stay at the preset 5. */
export function ratingShown(r: Partial<InspectionComment>): RatingShown {
  const stars = Number(r.avgStarNum)
  return {
    starNum: Number.isInteger(stars) && stars >= 1 && stars <= 5 ? stars : 5,
    content: typeof r.content === 'string' ? r.content : '',
    target: typeof r.target === 'string' ? r.target : '',
    img: typeof r.img === 'string' ? r.img : '',
  }
}

/** A rating that came back: the reply carries one of its fields. */
export function isRated(r: unknown): r is InspectionComment {
  if (typeof r !== 'object' || r === null) return false
  const c = r as Record<string, unknown>
  return ['avgStarNum', 'content', 'target', 'img'].some((k) => c[k] !== undefined && c[k] !== null && c[k] !== '')
}
