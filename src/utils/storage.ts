// Storage as the pages reach it. The sign-in keys ("token", "userInfo") are
// the session module's: read and write them through it.
export { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
