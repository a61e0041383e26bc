// The runtime's failures come as { errMsg }; these read them the one way.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function failureText(e: unknown, fallback = '上传失败'): string {
  return isRecord(e) && typeof e.errMsg === 'string' ? e.errMsg : fallback
}

export function isCancel(e: unknown): boolean {
  return /cancel/i.test(failureText(e))
}
