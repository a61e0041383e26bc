import { ok, paged } from '../envelope.ts'
import { table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import type { TodoRecord } from '../../src/types/index.ts'
import { HOUR, DAY, numOrNone } from '../values.ts'

// Every member's to-do items and notices. This file sorts after shell.ts, so
// its lists replace the shell's simple one.

export interface TodoItemRow extends Required<TodoRecord> {
  id: number
  userId: number
  businessId: number
  read: boolean
}

// Each names a page that opens by the item's id, or "/" or "" for work done on the PC.
// The announcement page shows only the record the hub hands it, so no item opens it.
type Template = Pick<TodoItemRow, 'title' | 'mobilePath' | 'buttonName' | 'showType'>

/**
 * A path ending in "id=" is sent as it stands; the item's number travels separately in
 * `businessId`.
 */
const storeTodos: Template[] = [
  { title: '维修方案待确认：收银机无法开机', mobilePath: '/pages/index/repairs/orderdetail?id=', buttonName: '去确认', showType: 1 },
  { title: '运输订单已送达，请确认收货', mobilePath: '/pages/index/transport/orderdetail?id=', buttonName: '去确认', showType: 1 },
  { title: 'IT运维报价待确认', mobilePath: '/pages/index/it/orderdetail?id=', buttonName: '去确认', showType: 1 },
  { title: '门店巡检报告待确认', mobilePath: '/pages/index/repairs/checklist', buttonName: '去处理', showType: 1 },
  { title: '月度对账单请在电脑端核对', mobilePath: '/', buttonName: '去处理', showType: 1 },
  { title: '代岗人员已到岗，请确认', mobilePath: '/pages/index/replace/orderdetail?id=', buttonName: '去确认', showType: 1 },
  { title: '广宣订单报价待确认', mobilePath: '/pages/work/ad/detail?type=1', buttonName: '去查看', showType: 1 },
  { title: '门店证照即将到期，请到后台更新', mobilePath: '', buttonName: '去处理', showType: 1 },
  { title: '招聘订单结算待确认', mobilePath: '/pages/index/talents/orderdetail?id=', buttonName: '去确认', showType: 1 },
  { title: '采购审批单请在电脑端审批', mobilePath: '/', buttonName: '去处理', showType: 1 },
  { title: '库存低于安全库存，请及时补货', mobilePath: '/pages/inventory/warn/index', buttonName: '去补货', showType: 3 },
]

const workerTodos: Template[] = [
  { title: '您有新的上门维修订单待接单', mobilePath: '/pages/work/repairs/homeorder?type=2&active=1', buttonName: '去接单', showType: 2 },
  { title: '寄修设备已寄出，请确认收货', mobilePath: '/pages/work/repairs/homeorder?type=1&active=2', buttonName: '去处理', showType: 2 },
  { title: '维修结算被驳回，请重新提交', mobilePath: '/pages/work/repairs/homedetail?id=', buttonName: '去处理', showType: 2 },
  { title: 'IT运维订单待报价', mobilePath: '/pages/work/it/homedetail?id=', buttonName: '去报价', showType: 2 },
  { title: '广宣团单待报价', mobilePath: '/pages/work/ad/detail?type=2&id=8', buttonName: '去报价', showType: 2 },
  { title: '工单考核结果请在电脑端查看', mobilePath: '/', buttonName: '去查看', showType: 2 },
]

const notices: Template[] = [
  { title: '您的IT运维订单已报价，请确认', mobilePath: '/pages/index/it/orderdetail?id=', buttonName: '查看', showType: 1 },
  { title: '您的维修订单已完成，请评价', mobilePath: '/pages/index/repairs/orderdetail?id=', buttonName: '去评价', showType: 1 },
  { title: '运输订单已发车', mobilePath: '/pages/index/transport/orderdetail?id=', buttonName: '查看', showType: 1 },
  { title: '新的财务制度已发布，请在电脑端查看', mobilePath: '/', buttonName: '查看', showType: 1 },
  { title: '您的账号已在新设备登录', mobilePath: '', buttonName: '知道了', showType: 1 },
]

function templatesOf(u: SeedUser): { todos: Template[]; notices: Template[] } {
  switch (u.username) {
    case 'store':
    case 'warehouse':
      return { todos: storeTodos, notices }
    case 'repair':
    case 'dispatch':
      return { todos: workerTodos, notices }
    case 'admin':
      // 11 store and 6 worker templates make a cycle of 17, so item 17 repeats the first title.
      return { todos: [...storeTodos, ...workerTodos], notices }
    default:
      // Other usernames get empty lists, which the length checks in `seed` turn into no rows.
      return { todos: [], notices: [] }
  }
}

/** Today at 18:00 local time, so the newest items read as today's. */
function latest(): number {
  // Before 18:00 this lies in the future, so the newest seeded items can be later than the clock.
  const d = new Date()
  d.setHours(18, 0, 0, 0)
  return d.getTime()
}

function seed(db: Db): TodoItemRow[] {
  const rows: TodoItemRow[] = []
  const top = latest()
  // One counter runs through all users and both kinds of row, so an id alone names a single row.
  let id = 1
  for (const u of db.users) {
    const { todos, notices: notes } = templatesOf(u)
    // 26 open items, three a day 2.5 hours apart, so one day spans the first two pages of 20; then 6 done ones
    for (let i = 0; i < 32 && todos.length; i++) {
      const t = todos[i % todos.length] as Template
      // Item 4 is one day and 2.5 hours before the top, so it shows yesterday at 15:30. Item 25,
      // the last open one, is eight days and 2.5 hours back.
      rows.push({
        ...t,
        id: id++,
        userId: u.id,
        addTime: top - Math.floor(i / 3) * DAY - (i % 3) * 2.5 * HOUR,
        businessId: 3000 + i,
        dealStatus: i < 26 ? 0 : 1,
        contentType: 1,
        status: 0,
        read: false,
      })
    }
    // 14 notices: 12 not yet notified, 2 notified
    for (let i = 0; i < 14 && notes.length; i++) {
      const t = notes[i % notes.length] as Template
      // Notices step back 7 hours at a time, so notice 12, the first with status 1, is 84 hours
      // old.
      rows.push({
        ...t,
        id: id++,
        userId: u.id,
        addTime: top - i * 7 * HOUR,
        businessId: 5000 + i,
        dealStatus: 0,
        contentType: 2,
        status: i < 12 ? 0 : 1,
        read: false,
      })
    }
  }
  return rows
}

export function todoItems(db: Db): TodoItemRow[] {
  return table(db, 'todoItems', () => seed(db))
}

/**
 * A field that `numOrNone` turns into undefined does not narrow the list. Without a user the
 * comparison is with undefined, which no row's `userId` equals, so the list is empty.
 */
function listOf(db: Db, user: SeedUser | null, fields: Record<string, unknown>) {
  const contentType = numOrNone(fields.contentType)
  const dealStatus = numOrNone(fields.dealStatus)
  const status = numOrNone(fields.status)
  const showType = numOrNone(fields.showType)
  const rows = todoItems(db)
    .filter(
      (t) =>
        t.userId === user?.id &&
        (contentType === undefined || t.contentType === contentType) &&
        (dealStatus === undefined || t.dealStatus === dealStatus) &&
        (status === undefined || t.status === status) &&
        (showType === undefined || t.showType === showType),
    )
    .sort((a, b) => b.addTime - a.addTime)
  // Paging comes after filtering and sorting, so pages follow the newest-first order. The sort
  // works on the array `filter` made and leaves the stored order alone.
  const page = paged(rows, fields)
  return ok({ ...page, list: page.list.map(({ userId: _u, read: _r, ...row }) => row) })
}

export default (r: Router): void => {
  r.member('member/todo/getList', ({ db, user, fields }) => listOf(db, user, fields))
  r.member('member/todo/getList2', ({ db, user, fields }) => listOf(db, user, fields))

  // Reading a to-do sets only `read` and leaves `dealStatus` open; reading a notice also settles
  // its `status`. An unknown id, or one of another user, changes nothing and still answers ok.
  r.member('member/todo/read', ({ db, user, fields }) => {
    const row = todoItems(db).find((t) => t.id === numOrNone(fields.todoId) && t.userId === user?.id)
    if (row) {
      row.read = true
      if (row.contentType === 2) row.status = 1
    }
    return ok(null)
  })

  // Unlike the single read, this also closes the to-dos, through `dealStatus`.
  r.member('member/todo/all/readAndDone', ({ db, user }) => {
    for (const t of todoItems(db)) {
      if (t.userId !== user?.id) continue
      t.read = true
      if (t.contentType === 1) t.dealStatus = 1
      else t.status = 1
    }
    return ok(null)
  })
}
