import { port } from '../port'

export interface PhoneService {
  call(phoneNumber: string): Promise<void>
}

/** Keeps only what a dialled number can hold, so a value cannot turn the tel: link into something else. */
export function dialable(phoneNumber: string): string {
  return String(phoneNumber).replace(/[^0-9+*#,;-]/g, '')
}

export const browserPhone: PhoneService = {
  call(phoneNumber) {
    const n = dialable(phoneNumber)
    if (!n) return Promise.reject(new Error('empty number'))
    globalThis.location.href = `tel:${n}`
    return Promise.resolve()
  },
}

export const phonePort = port<PhoneService>(browserPhone)
