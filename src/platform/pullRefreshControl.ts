// A module of its own so that the control and its CSS make a chunk of their own.
export { PullRefresh } from 'vant'
