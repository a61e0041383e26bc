import type { Component } from 'vue'

// Every page file is its own chunk, loaded when the page first opens. The table of their loaders
// is a file of its own too (see pages.ts), and brings the windows of the pages it opens.
export const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
export { pageWindows } from '../config/windows'
