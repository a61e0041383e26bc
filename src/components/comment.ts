/** What the rating form hands to the page on save. */
export interface RatingInput {
  /** the text, tag words included */
  content: string
  /** the rating's pictures and videos joined with "|" */
  img: string
  starNum: number
}

/** A stored rating as the rating endpoints return it; read leniently. */
export interface RatingRecord {
  starNum?: unknown
  avgStarNum?: unknown
  content?: unknown
  img?: unknown
  /** takes the place of `img` when present */
  media?: unknown
}

export const COMMENT_TAGS = ['态度好', '穿戴整齐', '技术精湛', '服务周到'] as const

export function ratingLabel(stars: number): string {
  if (stars >= 4) return '好评'
  if (stars === 3) return '中评'
  return '差评'
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Stars, text and media of a stored rating; stars are null when it carries none. */
export function ratingOf(r: RatingRecord): { starNum: number | null; content: string; media: string } {
  const raw = given(r.starNum) ? r.starNum : r.avgStarNum
  const stars = Number(raw)
  const media = r.media !== undefined && r.media !== null ? r.media : r.img
  return {
    starNum: given(raw) && Number.isFinite(stars) ? stars : null,
    content: typeof r.content === 'string' ? r.content : '',
    media: typeof media === 'string' ? media : '',
  }
}

/**
 * A tap on a tag word: an empty text becomes the word; a text without it gets
 * "," and the word; else the pieces equal to the word are taken out.
 */
export function toggleTag(content: string, tag: string): { content: string; marked: boolean } {
  if (!content) return { content: tag, marked: true }
  if (!content.includes(tag)) return { content: `${content},${tag}`, marked: true }
  return {
    content: content
      .split(',')
      .filter((piece) => piece !== tag)
      .join(','),
    marked: false,
  }
}
