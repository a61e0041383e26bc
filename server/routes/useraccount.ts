/*
 * Registers the routes behind a member's account pages, working on tables that hang on the db.
 * Handlers read their input through textOf or Number, check it, and answer with ok or with fail,
 * where 401 means no user and 510 a refused request. Address, settings and feedback rows carry a
 * userId, and the handlers match on it, so an id that belongs to another member finds nothing. The
 * password reset has an order: sendCode stores a code for a phone, validateCode uses it up and
 * registers a token, and updatePassword then changes the user it is handed.
 */
import type { IncomingHttpHeaders } from 'node:http'
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import { DAY, textOf } from '../values.ts'
import { addressTable, type AddressRow } from './shell.ts'
import { captchaPng } from '../captcha.ts'

// The account pages: the address book, SMS codes and the password reset,
// the captcha, client settings, feedback and complaints, help articles.

const HEAD = 'Bearer'
/**
 * Date.UTC counts months from 0, so 4 is May. Seeded feedback counts back from this fixed moment
 * instead of the clock, which keeps its times the same from run to run.
 */
const BASE_TIME = Date.UTC(2024, 4, 20, 1, 30)
/** The stand-in texts no real message: every code it "sends" is this one. */
export const SMS_CODE = '123456'

/**
 * Uses the Host header of the request, so file addresses point back to wherever the client reached
 * the server. A request without the header gets the loopback address with no port.
 */
function origin(headers: IncomingHttpHeaders): string {
  return `http://${String(headers.host ?? '127.0.0.1')}`
}

/* ---------- address book ---------- */

const ADDRESS_FIELDS = [
  'realname', 'phone', 'province', 'city', 'area', 'provinceCode', 'cityCode', 'areaCode', 'address', 'lng', 'lat',
] as const

/**
 * The default address comes first, then the latest change. Subtracting the statuses gives 1, 0 or
 * -1, and a 0 falls through to updTime. The filter makes a new array, so sorting it leaves the
 * order of the shared table alone.
 */
function mineSorted(db: Db, user: SeedUser | null): AddressRow[] {
  return addressTable(db)
    .filter((a) => a.userId === user?.id)
    .sort((a, b) => Number(b.status) - Number(a.status) || b.updTime - a.updTime)
}

/**
 * Returns a full set of fields or an error text, and callers tell the two apart with typeof. Name,
 * phone, areaCode and address are required; the other fields may be empty. A status other than '1'
 * is stored as '0', so a row has one of two states.
 */
function addressFields(fields: Record<string, unknown>): Omit<AddressRow, 'id' | 'userId' | 'addTime' | 'updTime'> | string {
  const row = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, textOf(fields[k])])) as Record<(typeof ADDRESS_FIELDS)[number], string>
  if (!row.realname) return '请输入联系人'
  if (!/^1\d{10}$/.test(row.phone)) return '手机号格式不正确'
  if (!row.areaCode || !row.address) return '请选择地址'
  return { ...row, status: textOf(fields.status) === '1' ? '1' : '0' }
}

/** One default address per member. */
function keepOneDefault(db: Db, row: AddressRow): void {
  // Saving a non-default address leaves the others as they are, so a member can end up with no
  // default at all.
  if (row.status !== '1') return
  for (const a of addressTable(db)) if (a.userId === row.userId && a.id !== row.id) a.status = '0'
}

/**
 * The owner is part of the match, so a foreign id looks the same as an absent one. The result is
 * the stored row itself, which update changes in place and delete removes.
 */
function ownAddress(db: Db, user: SeedUser | null, id: unknown): AddressRow | undefined {
  return addressTable(db).find((a) => a.userId === user?.id && String(a.id) === textOf(id))
}

/* ---------- SMS codes and the password reset ---------- */

function sentCodes(db: Db): Map<string, string> {
  // Maps a phone to the code last sent to it. Sending again overwrites the entry.
  return table(db, 'smsCodes', () => new Map<string, string>())
}

/* ---------- client settings ---------- */

export interface ClientConfigRow {
  id: number
  userId: number
  name: string
  /** "1" on, "0" off */
  val: string
  description: string
}

const CLIENT_SETTINGS = [
  { name: 'duty_app_new_order_voice_broadcast', val: '1', description: '新订单语音播报' },
  { name: 'duty_app_todo_notice', val: '1', description: '待办事项提醒' },
  { name: 'duty_app_trade_order_notice', val: '0', description: '贸易订单动态提醒' },
]

export function clientConfigTable(db: Db): ClientConfigRow[] {
  return table(db, 'clientConfig', () => {
    // The counter sits outside both loops, so ids run on across users: with three settings the
    // first user gets 1 to 3 and the second 4 to 6.
    let id = 1
    return db.users.flatMap((u) => CLIENT_SETTINGS.map((s) => ({ ...s, id: id++, userId: u.id })))
  })
}

/* ---------- feedback ---------- */

export interface FeedbackRow {
  id: number
  userId: number
  /** 1 feedback, 2 complaint */
  type: number
  title: string
  content: string
  /** media addresses joined with "|"; seeded rows name files served below */
  imgs: string
  addTime: number
}

const SEED_FEEDBACK = [
  { type: 1, title: '下单页面加载较慢', content: '维修下单时选择设备后页面要等几秒才能继续操作，希望优化。', files: ['feedback-1.svg'] },
  { type: 1, title: '希望增加订单导出', content: '门店月底对账需要导出本月的全部订单。', files: [] },
  { type: 2, title: '师傅未按约定时间上门', content: '约定上午十点上门，实际下午两点才到，影响门店营业。', files: ['feedback-2.svg', 'feedback-3.svg'] },
  { type: 2, title: '配送货品有破损', content: '本次送达的两箱货品外箱破损，已拍照留存。', files: [] },
]

/**
 * These names are used twice: withFiles turns them into full addresses, and the loop at the end of
 * the routes serves them. A seeded file missing here would go out as a bare name that nothing
 * answers.
 */
const FEEDBACK_FILES = ['feedback-1.svg', 'feedback-2.svg', 'feedback-3.svg']

export function feedbackTable(db: Db): FeedbackRow[] {
  return table(db, 'feedback', () => {
    let id = 1
    // The position in the seed list sets the age: the first row is at BASE_TIME, the fourth three
    // days earlier.
    return db.users.flatMap((u) =>
      SEED_FEEDBACK.map((f, i) => ({ id: id++, userId: u.id, type: f.type, title: f.title, content: f.content, imgs: f.files.join('|'), addTime: BASE_TIME - i * DAY })),
    )
  })
}

/**
 * Works on a copy, so the table keeps bare names and each answer uses the host of its own request.
 * Entries that are not seeded names pass through unchanged. Splitting an empty text yields one
 * empty piece, which the Boolean filter drops before it could count as a picture.
 */
function withFiles(row: FeedbackRow, headers: IncomingHttpHeaders): FeedbackRow {
  const base = `${origin(headers)}/upload/files/`
  const imgs = row.imgs
    .split('|')
    .filter(Boolean)
    .map((f) => (FEEDBACK_FILES.includes(f) ? base + f : f))
    .join('|')
  return { ...row, imgs }
}

/* ---------- help articles ---------- */

export interface ArticleRow {
  id: number
  /** 1 help centre */
  cate: number
  title: string
  produce: string
  /** HTML as the server keeps it */
  content: string
}

/**
 * Three articles have cate 1 and the last has cate 2, so a list for cate 1 must leave the last one
 * out, while a request by id still finds it.
 */
const ARTICLES: ArticleRow[] = [
  {
    id: 1, cate: 1, title: '如何提交维修订单', produce: '在勤务首页点击“维修下单”，填写设备与故障信息后提交。',
    content: '<h3>提交维修订单</h3><p>1. 在<b>勤务</b>首页点击“维修下单”。</p><p>2. 选择维修类型和紧急程度，填写报修人和联系电话。</p><p>3. 添加设备并上传设备和故障照片，选择地址后提交。</p>',
  },
  {
    id: 2, cate: 1, title: '如何管理收货地址', produce: '在“我的 - 地址管理”中新增、修改或删除地址。',
    content: '<p>进入<b>我的 - 地址管理</b>，点击“增加新地址”并搜索所在地址即可保存。</p><p>点击地址右侧的编辑图标可以修改或删除地址。</p>',
  },
  {
    id: 3, cate: 1, title: '忘记密码怎么办', produce: '通过手机验证码找回并重新设置登录密码。',
    content: '<p>在注册页点击“找回密码”，输入手机号并获取验证码，验证通过后设置新的登录密码。</p><p onclick="alert(1)">验证码5分钟内有效。</p><script>alert(2)</script>',
  },
  {
    id: 4, cate: 2, title: '平台公告说明', produce: '不属于帮助中心的文章。',
    content: '<p>公告</p>',
  },
]

export default (r: Router): void => {
  r.member('member/maintainAddress/getList', ({ fields, db, user }) => ok(paged(mineSorted(db, user), fields)))

  r.member('member/maintainAddress/save', ({ fields, db, user }) => {
    if (!user) return fail(401, '请先登录')
    const row = addressFields(fields)
    if (typeof row === 'string') return fail(510, row)
    const rows = addressTable(db)
    const now = Date.now()
    // The highest id of all members' rows plus one. The extra 0 makes an empty table start at 1,
    // since Math.max without arguments gives -Infinity.
    const saved: AddressRow = { ...row, id: Math.max(0, ...rows.map((a) => a.id)) + 1, userId: user.id, addTime: now, updTime: now }
    rows.push(saved)
    keepOneDefault(db, saved)
    return ok(saved.id)
  })

  r.member('member/maintainAddress/update', ({ fields, db, user }) => {
    const target = ownAddress(db, user, fields.id)
    if (!target) return fail(510, '地址不存在')
    const row = addressFields(fields)
    if (typeof row === 'string') return fail(510, row)
    // Both checks come first, so a refused update leaves the row untouched. The id, owner and
    // addTime are not among the assigned fields and survive.
    Object.assign(target, row, { updTime: Date.now() })
    keepOneDefault(db, target)
    return ok(null)
  })

  r.member('member/maintainAddress/delete', ({ fields, db, user }) => {
    const target = ownAddress(db, user, fields.id)
    if (!target) return fail(510, '地址不存在')
    const rows = addressTable(db)
    // Removes the row from the shared array itself; filtering would only produce a shorter copy.
    rows.splice(rows.indexOf(target), 1)
    return ok(null)
  })

  r.any('common/sendCode', ({ fields, db }) => {
    const phone = textOf(fields.phone)
    if (!/^1\d{10}$/.test(phone)) return fail(510, '手机号格式不正确')
    sentCodes(db).set(phone, SMS_CODE)
    return ok(null, '发送成功')
  })

  r.any('common/validateCode', ({ fields, db }) => {
    const phone = textOf(fields.phone)
    const u = db.users.find((x) => x.phone === phone)
    // sendCode accepts phones that no user has; they are turned away here.
    if (!u) return fail(510, '该手机号未注册')
    if (!sentCodes(db).has(phone) || sentCodes(db).get(phone) !== textOf(fields.code)) return fail(510, '验证码错误')
    // A code works once. A wrong attempt returns earlier and leaves it in place for another try.
    sentCodes(db).delete(phone)
    // The slice skips the leading "0." of the random number's base-36 text and keeps up to eight
    // characters, so user 7 gets "r7-" followed by those.
    const token = `r${u.id}-${Math.random().toString(36).slice(2, 10)}`
    db.tokens.set(token, u.id)
    return ok({ tokenHead: HEAD, token })
  })

  r.member('common/updatePassword', ({ fields, user }) => {
    if (!user) return fail(401, '请先登录')
    const password = textOf(fields.password)
    if (password.length < 6) return fail(510, '密码不能少于6位')
    if (password !== textOf(fields.confirmPassword)) return fail(510, '两次输入的密码不一致')
    user.password = password
    return ok(null)
  })

  r.any('common/captcha', () => {
    // The result lies between 1000 and 9999, so it has four digits and no leading zero.
    const answer = String(1000 + Math.floor(Math.random() * 9000))
    return ok({ uuid: `cap-${Math.random().toString(36).slice(2, 10)}`, img: captchaPng(answer).toString('base64') })
  })

  r.member('member/client/config/getList', ({ fields, db, user }) => {
    const mine = clientConfigTable(db)
      .filter((c) => c.userId === user?.id)
      .map(({ userId: _u, ...c }) => c)
    return ok(paged(mine, fields))
  })

  r.member('member/client/config/edit', ({ fields, db, user }) => {
    const row = clientConfigTable(db).find((c) => c.userId === user?.id && String(c.id) === textOf(fields.id))
    if (!row) return fail(510, '设置不存在')
    const val = textOf(fields.val)
    if (val !== '0' && val !== '1') return fail(510, '参数错误')
    row.val = val
    return ok(null)
  })

  r.member('member/feedback/add', ({ fields, db, user }) => {
    if (!user) return fail(401, '请先登录')
    // A missing or non-numeric type becomes NaN, which equals neither 1 nor 2 and is refused
    // below.
    const type = Number(fields.type)
    const title = textOf(fields.title)
    const content = textOf(fields.content)
    if (type !== 1 && type !== 2) return fail(510, '参数错误')
    if (!title || !content) return fail(510, '请填写标题和内容')
    const rows = feedbackTable(db)
    rows.push({ id: Math.max(0, ...rows.map((f) => f.id)) + 1, userId: user.id, type, title, content, imgs: textOf(fields.imgs), addTime: Date.now() })
    return ok(null)
  })

  r.member('member/feedback/getList', ({ fields, db, user, headers }) => {
    const type = Number(fields.type)
    const mine = feedbackTable(db)
      .filter((f) => f.userId === user?.id && f.type === type)
      .sort((a, b) => b.addTime - a.addTime)
      .map((f) => withFiles(f, headers))
    return ok(paged(mine, fields))
  })

  r.member('member/article/getList', ({ fields }) => {
    const cate = Number(fields.cate)
    // The list leaves out the content, which a client fetches per article through the next route.
    return ok(ARTICLES.filter((a) => a.cate === cate).map(({ id, title, produce }) => ({ id, title, produce })))
  })

  r.member('member/article/get', ({ fields }) => {
    const a = ARTICLES.find((x) => String(x.id) === textOf(fields.id))
    return a ? ok({ ...a }) : fail(510, '文章不存在')
  })

  // Each handler keeps its own i, so every picture gets the colour at its position in the list.
  for (const [i, name] of FEEDBACK_FILES.entries()) {
    r.any(`upload:files/${name}`, () => ({ raw: true, type: 'image/svg+xml', body: feedbackPicture(i) }))
  }
}

function feedbackPicture(i: number): string {
  const colours = ['#5B8FF9', '#5AD8A6', '#F6BD16']
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="${colours[i % colours.length] ?? '#5B8FF9'}"/>` +
    `<circle cx="150" cy="130" r="50" fill="#fff" opacity="0.7"/><rect x="70" y="200" width="160" height="24" rx="12" fill="#fff" opacity="0.7"/></svg>`
  )
}
