import { port } from './port'

// Values are kept as JSON so a number or a flag comes back as what was stored.
// A phone mirrors every write into its preferences store (see native.ts).
export interface StorageMirror {
  set(key: string, raw: string): void
  remove(key: string): void
  clear(): void
}

export const storageMirror = port<StorageMirror | null>(null)

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  const ls = area()
  return ls ? ls.getItem(key) : (memory.get(key) ?? null)
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // written by something else as a bare text
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? '' : value)
  const ls = area()
  if (ls) ls.setItem(key, raw)
  else memory.set(key, raw)
  storageMirror.get()?.set(key, raw)
}

export function removeStorageSync(key: string): void {
  const ls = area()
  if (ls) ls.removeItem(key)
  else memory.delete(key)
  storageMirror.get()?.remove(key)
}

export function clearStorageSync(): void {
  const ls = area()
  if (ls) ls.clear()
  else memory.clear()
  storageMirror.get()?.clear()
}

/** Loads raw entries (from the phone's preferences) before the app first reads storage. */
export function primeStorage(entries: Record<string, string>): void {
  const ls = area()
  for (const [k, v] of Object.entries(entries)) {
    if (ls) ls.setItem(k, v)
    else memory.set(k, v)
  }
}
