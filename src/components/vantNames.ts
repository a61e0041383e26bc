/*
 * Vant draws a few controls of its own that it leaves without a name: the shade behind a popup
 * that closes it on a tap (a "button"), the cross of a popup and the cross beside an action
 * sheet's title (the latter not even a button). They come and go with every layer, wherever a
 * page opens one, so one watcher over the document names them as they appear.
 */
const CLOSE = '关闭'

const unnamed = ['.van-overlay[role="button"]', '.van-popup__close-icon', '.van-action-sheet__close'].map((s) => `${s}:not([aria-label])`).join(',')

function name(root: ParentNode): void {
  for (const el of root.querySelectorAll(unnamed)) {
    el.setAttribute('role', 'button')
    el.setAttribute('aria-label', CLOSE)
  }
}

/** Names Vant's own close controls under `root`, now and as layers open. */
export function nameVantControls(root: HTMLElement): () => void {
  name(root)
  const watcher = new MutationObserver((changes) => {
    if (changes.some((c) => c.addedNodes.length > 0 || c.type === 'attributes')) name(root)
  })
  // the shade gets its role when its popup may be closed by it, which can change while it is up
  watcher.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] })
  return () => watcher.disconnect()
}
