// Its own module so that Vant's pull-down control and its CSS come only with a page that enables it.
import { PullRefresh } from 'vant'

export default PullRefresh
