// The picture viewer (and the swipe it is built on) loads with the first preview, not with the app.
export { showImagePreview } from 'vant'
