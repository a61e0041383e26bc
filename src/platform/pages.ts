import type { Component } from 'vue'

// Every page file is its own chunk, loaded when the page first opens.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

type Loader = () => Promise<{ default: Component }>

const extra = new Map<string, Loader>()

function fileOf(path: string): string {
  return `../${path.replace(/^\//, '')}.vue`
}

export function pageLoader(path: string): Loader | undefined {
  return extra.get(path) ?? (modules[fileOf(path)] as Loader | undefined)
}

/** Lets a test stand a page of its own at a path (registered or not). */
export function definePageComponent(path: string, component: Component): void {
  extra.set(path, () => Promise.resolve({ default: component }))
}

/** Lets a test stand a page at a path whose file arrives when the test says. */
export function definePageLoader(path: string, loader: Loader): void {
  extra.set(path, loader)
}

export function clearPageComponents(): void {
  extra.clear()
}

export function hasPageFile(path: string): boolean {
  return fileOf(path) in modules
}
