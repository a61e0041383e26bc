// The dialog and the action sheet, loaded on the first modal or sheet: the
// first screen shows neither.
import { showDialog, ActionSheet } from 'vant'
import { createApp, h, ref } from 'vue'

export { showDialog }

export function openActionSheet(itemList: string[], itemColor: string | undefined, title?: string): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          // the sheet closes itself only for "取消", a tap outside or going back: a cancel
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
          actions: itemList.map((name) => ({ name, color: itemColor })),
          title,
          cancelText: '取消',
          // a chosen entry is reported before the sheet closes, so its closing is never taken for a cancel
          closeOnClickAction: false,
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
