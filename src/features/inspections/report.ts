// The report of a visit: what the worker sends and the store reads.
import { joinMedia, splitMedia } from '@/components/media'

export const REPORT_MAX = 200

/** The bar of the worker's form: a rejected report is sent again. */
export function reportButtonText(status: unknown): string {
  return Number(status) === 4 ? '重新提交' : '提交'
}

/** The rejection reason shows while the visit stands rejected. */
export function showsReason(status: unknown): boolean {
  return Number(status) === 4
}

export function attachments(text: unknown): string[] {
  return splitMedia(text)
}

export function reportFields(id: string, opinion: string, media: readonly string[]) {
  return { inspectionOrderId: id, opinion, attachment: joinMedia(media) }
}
