/**
 * The shared widgets that every page may use by name without importing them.
 * The build turns each such use into an import of the widget's own file
 * (scripts/bundle.ts), so a page carries only the widgets it shows.
 */
export const globalWidgetNames = [
  'tabBar',
  'noData',
  'upDate',
  'poster',
  'uniHeader',
  'bButton',
  'upload',
  'model',
  'commonType',
  'backButton',
  'tabs',
  'comment',
] as const

export type GlobalWidgetName = (typeof globalWidgetNames)[number]
