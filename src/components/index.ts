/*
 * Gathers the shared widgets behind one import and registers twelve of them on a Vue app, so
 * templates can use them by tag without importing them. The module imports all fourteen widgets,
 * whichever one a caller asks for. The registration at run time and the type declaration at the
 * end carry the same names and have to change together.
 */
import type { App } from 'vue'
import tabBar from './tabBar.vue'
import upDate from './upDate.vue'
import noData from './noData.vue'
import poster from './poster.vue'
import uniHeader from './uniHeader.vue'
import bButton from './bButton.vue'
import upload from './upload.vue'
import model from './model.vue'
import commonType from './commonType.vue'
import backButton from './backButton.vue'
import tabs from './tabs.vue'
import comment from './comment.vue'
import dateTimePicker from './dateTimePicker.vue'
import popup from './popup.vue'

export { tabBar, upDate, noData, poster, uniHeader, bButton, upload, model, commonType, backButton, tabs, comment, dateTimePicker, popup }
export { storeGate, STORE_DISABLED } from './storeGate'
export { getValue } from './commonType'
export type { RatingInput, RatingRecord } from './comment'
export type { PickerResult, PickerRow } from './dateTimePicker'

/** The twelve shared widgets, under the names the pages use. */
/* eslint-disable vue/component-definition-name-casing, vue/no-reserved-component-names -- the pages know them by these names */
export function installWidgets(app: App): void {
  // Vue looks these names up while rendering, so the call belongs before the app is mounted.
  // dateTimePicker and popup are exported but not registered here, so this call alone does not
  // make them usable by tag.
  app.component('tabBar', tabBar)
  app.component('noData', noData)
  app.component('upDate', upDate)
  app.component('poster', poster)
  app.component('uniHeader', uniHeader)
  app.component('bButton', bButton)
  app.component('upload', upload)
  app.component('model', model)
  app.component('commonType', commonType)
  app.component('backButton', backButton)
  app.component('tabs', tabs)
  app.component('comment', comment)
}
/* eslint-enable vue/component-definition-name-casing, vue/no-reserved-component-names */

declare module 'vue' {
  // This affects type checking only and registers nothing: a name added here without its
  // app.component call would pass the check and then fail to resolve at render.
  interface GlobalComponents {
    tabBar: typeof tabBar
    noData: typeof noData
    upDate: typeof upDate
    poster: typeof poster
    uniHeader: typeof uniHeader
    bButton: typeof bButton
    upload: typeof upload
    model: typeof model
    commonType: typeof commonType
    backButton: typeof backButton
    tabs: typeof tabs
    comment: typeof comment
  }
}
