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

// Registered synchronously: a page may call a widget's methods through a
// template ref as soon as it loads.
const globalWidgets = { tabBar, noData, upDate, poster, uniHeader, bButton, upload, model, commonType, backButton, tabs, comment }

/** The twelve shared widgets, under the names the pages use. */
export function installWidgets(app: App): void {
  for (const [name, widget] of Object.entries(globalWidgets)) app.component(name, widget)
}

declare module 'vue' {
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
