// Picked files are handed to pages as paths (blob: URLs), as a phone runtime
// does; the file behind a path is kept here until it is uploaded.
const files = new Map<string, Blob>()

export function registerMediaFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export async function mediaFile(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  return await res.blob()
}
