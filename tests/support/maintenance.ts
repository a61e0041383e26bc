// The helpers once kept here for the maintenance pages are the shared support's now; this keeps older imports working.
export { all, shown } from './dom'
export { openLoaded } from './pageTest'
export { OPENED, PICKED, confirmFutureMinute, confirmPresentMinute } from './picker'
