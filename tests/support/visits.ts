import { routes, type PagePath } from '@/config/routes'
import type { Locator } from 'playwright-core'
import { expect } from 'vitest'
import type { Db } from '../../server/db'
import type { PhoneTest } from './phone'
import { tradeSteps, tradeTables } from '../../server/routes/trade'
import { inspectionTables } from '../../server/routes/inspections'
import { announcements } from '../../server/routes/hub'
import { addressTable } from '../../server/routes/shell'
import { catalogOf } from '../../server/routes/trade'
import { tradeShopSteps } from '../../server/routes/tradeShops'
import { inventoryTables } from '../../server/routes/wms'
import { adTables } from '../../server/routes/ad'
import { adApproval, answered, choose, chooseFirst, filled, noSlides, placeFromCatalogues, placeFromMenu, reasonDialog, steps, stockTask, tab } from './badTextChoices'
import { closeSheet, handedLine, inRole, opens, pickLater, pickOption, reopen } from './badTextServiceForms'
import { typeInto } from './phone'
import { SMS_CODE } from '../../server/routes/useraccount'

/** One form of a page, as the bad-text sweep fills and sends it. */
export interface BadTextForm {
  /** which of the page's forms, when it has more than one (a reason dialog beside the page's own) */
  name?: string
  /** the button that sends it (its name, exactly) */
  submit: string
  /** how it is sent when no button does (a search sent by the keyboard's enter); replaces the tap on `submit` */
  send?: (t: PhoneTest, top: Locator) => Promise<void>
  keep?: Record<string, string>
  /** what is tapped before the submit (selectors in the page: a consent tick, a required choice) */
  taps?: string[]
  /** the confirm of the dialog the submit opens */
  confirm?: string
  /**
   * the choices a form needs before it can be sent (a chooser page, a picker, an address),
   * made before its texts are typed; `top` is the form's page, and the page on top after them is the
   * one typed into
   */
  prepare?: (t: PhoneTest, top: Locator) => Promise<void>
  /**
   * the page's query for this form, when it is not the one of the page's row (another kind of order,
   * another dialog's record); its account and stored record likewise
   */
  query?: Visit['query']
  as?: Visit['as']
  stored?: Visit['stored']
}

/**
 * How each page is opened by the sweeps over every page (tests/e2e/sweep-*.test.ts,
 * tests/pages/sweep-*.test.ts): the account that may use it and the query its callers give.
 * A page without a row opens as `store` with no query; a family adds the rows of its pages here.
 */
export interface Visit {
  /** the seeded account signed in; null for a page opened signed out */
  as?: string | null
  /** the query its callers give, without the "?"; a function seeds what its callers leave behind first */
  query?: string | ((db: Db) => string)
  /** what its callers leave in storage for it (the record they opened it for) */
  stored?: (db: Db) => Record<string, unknown>
  /**
   * a form page's forms: the control that sends each, for the bad-text sweep; `keep` holds the values of
   * the fields (found by placeholder or row label) whose check refuses free text
   */
  form?: BadTextForm | BadTextForm[]
  /** why the fault sweep leaves this page out (it sends nothing of its own on opening) */
  noFirstRequest?: string
}

const SHOP = encodeURIComponent('岚禾生鲜配送中心')
// a one-pixel picture, for a form that takes a photo
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
const warehouse = (db: Db) => db.users.find((u) => u.username === 'warehouse') ?? db.users[0]
/** The first stock task of the warehouse, as its list opens it: its id and its goods count. */
const firstTask = (db: Db): string => {
  const task = inventoryTables(db, warehouse(db)!).tasks[0]
  return `id=${String(task?.id)}&num=${String(task?.goodsNum)}`
}

export const visits: Partial<Record<PagePath, Visit>> = {
  // the shell, the tabs, the account pages
  '/pages/index/backlog': { query: 'type=1' },
  '/pages/index/addetail': { noFirstRequest: 'shows the announcement its caller stored', stored: (db) => ({ common: announcements(db)[0] }) },
  '/pages/passport/login': { noFirstRequest: 'a sign-in form: it sends only when tapped', as: null, form: { submit: '登录', keep: { 请输入手机号码: '13800000001' }, taps: ['.consent-line__check'] } },
  '/pages/passport/password': {
    noFirstRequest: 'a form: it sends only when tapped',
    as: null,
    // the new password, once the code sent to the phone is checked
    form: { submit: '确认', prepare: async (t, top) => {
      await top.getByPlaceholder('请输入手机号码').fill('13800000001')
      await top.getByRole('button', { name: '获取验证码' }).click()
      await t.settled()
      await top.getByPlaceholder('请输入验证码').fill(SMS_CODE)
      await t.tap('下一步')
      await top.getByPlaceholder('请输入密码').first().waitFor()
    } },
  },
  '/pages/passport/register': { noFirstRequest: 'a form: it sends only when tapped', as: null },
  '/pages/passport/displayView': { noFirstRequest: 'a switch of the stored server choice', as: null },
  '/pages/passport/rules': { query: 'type=1' },
  '/pages/passport/video': { noFirstRequest: 'plays the address it was given', query: 'url=%2Fstatic%2Fdemo.mp4' },
  '/pages/common/upgrade': { noFirstRequest: 'shows the version it was given', query: 'version=9.9.9' },
  '/pages/user/addaddress': {
    noFirstRequest: 'a form filled from the entry its caller stored',
    query: 'id=2',
    stored: (db) => ({ addressinfo: addressTable(db).find((a) => a.id === 2) }), form: { submit: '保存', keep: { 手机号: '13912345678' } } },
  '/pages/user/address': { query: 'type=transport' },
  '/pages/user/helpdetail': { query: 'id=3' },
  '/pages/user/advice': { noFirstRequest: 'a form: it sends only when tapped', form: { submit: '提交意见反馈' } },
  '/pages/user/complaint': { noFirstRequest: 'a form: it sends only when tapped', form: { submit: '提交投诉反馈' } },

  // repairs, inspections, IT: the store's pages
  '/pages/index/repairs/add': { form: { submit: '下单', prepare: steps(noSlides, (_t, top) => pickOption(top, '报修类型', '寄修维修')) } },
  '/pages/index/repairs/orderdetail': { query: 'id=3003', form: { submit: '确认', prepare: opens('放弃维修') } },
  '/pages/index/repairs/adddetail': { query: 'id=4&orderId=3003' },
  '/pages/index/repairs/plan': { query: 'id=4&orderId=3003', form: { submit: '确认驳回', prepare: opens('驳回') } },
  '/pages/index/repairs/account': { query: 'id=5&orderId=3003', form: { submit: '确认驳回', prepare: opens('驳回') } },
  '/pages/index/repairs/comment': { query: 'id=13', form: { submit: '提交' } },
  '/pages/index/repairs/orderlist': { query: 'active=1', form: { submit: '确认取消', prepare: opens('取消订单') } },
  '/pages/index/repairs/checkreport': { query: 'id=608', form: { submit: '确认驳回', prepare: opens('驳回') } },
  '/pages/index/repairs/checkcomment': { query: 'id=613', form: { submit: '提交' } },
  '/pages/index/it/order': { query: 'active=1', form: { submit: '确认取消', prepare: opens('取消订单') } },
  '/pages/index/it/orderdetail': { query: 'id=4001' },
  '/pages/index/it/account': { query: 'id=4004', form: { submit: '确认驳回', prepare: opens('驳回') } },
  // an order placed again from an old one: its choices come filled, its time has passed
  '/pages/index/it/add': { query: 'id=4001', form: { submit: '下单', prepare: steps(noSlides, (t, top) => pickLater(t, top, '期望上门时间')) } },
  '/pages/index/it/comment': { query: 'id=4007', form: { submit: '提交' } },
  // the workers' pages
  '/pages/work/index': { as: 'repair' },
  '/pages/work/repairs/index': { as: 'dispatch' },
  // only the dispatcher named on a waiting order may reject it
  '/pages/work/repairs/homeorder': { as: 'repair', query: 'type=2&active=1', form: { as: 'dispatch', submit: '确认驳回', prepare: opens('驳回') } },
  '/pages/work/repairs/homedetail': {
    as: 'repair',
    query: 'id=3003&type=2',
    form: [
      // the assistant named on an assistance turns it down
      { name: 'refusing help', as: 'repair2', query: 'id=3112', submit: '确认拒绝', prepare: opens('拒绝协助') },
      { name: 'asking for help', submit: '申请', keep: { 协助佣金: '50' }, prepare: async (t, top) => {
        await noSlides(t, top)
        await top.getByRole('button', { name: '协助维修' }).click()
        await top.locator('.assist-sheet__item').first().click()
      } },
    ],
  },
  // a plan the store turned down, made again; a settlement of a line whose plan stands
  '/pages/work/repairs/homefc': {
    as: 'repair',
    query: 'id=4&repairType=1',
    form: [
      { query: (db) => handedLine(db, '广告灯箱').query, stored: (db) => handedLine(db, '广告灯箱').stored, submit: '重新提交', keep: { 请填写预估维修费用: '120' } },
      // the parts sheet's search, and the search of its catalogue under it
      {
        name: 'parts search',
        query: (db) => handedLine(db, '广告灯箱').query,
        stored: (db) => handedLine(db, '广告灯箱').stored,
        submit: '查询',
        prepare: steps(noSlides, (_t, top) => top.getByRole('button', { name: '添加配件' }).click()),
        send: async (t) => {
          await t.tap('查询')
          await t.settled()
          await closeSheet(t)
        },
      },
      {
        name: 'catalogue search',
        query: (db) => handedLine(db, '广告灯箱').query,
        stored: (db) => handedLine(db, '广告灯箱').stored,
        submit: '搜索',
        prepare: async (t, top) => {
          await noSlides(t, top)
          await top.getByRole('button', { name: '添加配件' }).click()
          await top.getByRole('button', { name: /配件目录/ }).click()
        },
        send: async (t, top) => {
          await top.locator('.van-popup--bottom:visible').last().getByPlaceholder('搜索').press('Enter')
          await t.settled()
          await closeSheet(t)
          await closeSheet(t)
        },
      },
    ],
  },
  '/pages/work/repairs/homeaccount': {
    as: 'repair',
    query: 'id=4&orderId=3003',
    form: { query: (db) => handedLine(db, '电梯控制箱').query, stored: (db) => handedLine(db, '电梯控制箱').stored, submit: '提交' },
  },
  '/pages/work/repairs/sendorder': { noFirstRequest: 'a fixed sample', as: 'repair' },
  '/pages/work/repairs/senddetail': { noFirstRequest: 'a fixed sample', as: 'repair' },
  '/pages/work/repairs/checklist': { as: 'repair' },
  '/pages/work/repairs/checkdetail': {
    as: 'repair',
    query: 'id=501',
    stored: (db) => {
      const { memberId: _m, ...plan } = inspectionTables(db).plans.find((p) => p.id === 501) ?? { memberId: 0 }
      return { common: plan }
    },
  },
  '/pages/work/repairs/checkreport': { as: 'repair', query: 'id=604', form: { submit: '提交' } },
  '/pages/work/it/index': { as: 'repair' },
  '/pages/work/it/homeorder': { as: 'repair', query: 'active=1', form: { submit: '确认取消', prepare: opens('驳回订单') } },
  '/pages/work/it/homedetail': { as: 'repair', query: 'id=4003', form: { query: 'id=4001', submit: '确认取消', prepare: opens('驳回订单') } },
  '/pages/work/it/account': {
    as: 'repair',
    query: 'id=4003',
    form: { submit: '报价', confirm: '确认报价', keep: { 请填写运维费用: '300' }, prepare: async (t, top) => {
      await noSlides(t, top)
      await top.locator('.form-row').filter({ hasText: '服务方式' }).click()
      await top.locator('.it-plan__mode').filter({ hasText: '远程服务' }).click()
    } },
  },

  // transport
  '/pages/index/transport/order': { query: 'active=1', form: { submit: '确认取消', prepare: opens('取消订单') } },
  '/pages/index/transport/orderdetail': {
    query: 'id=7001',
    form: [
      { name: 'cancelling', query: 'id=7005', submit: '确认取消', prepare: opens('取消订单') },
      // the driver asks to hand a waiting order on
      { name: 'transfer', as: 'driver', query: 'id=7003&type=work', submit: '确认转单', prepare: opens('转单') },
    ],
  },
  '/pages/index/transport/add': {
    query: 'type=1',
    // a delivery with its goods: the goods sheet stays open over the form while both are typed
    form: {
      query: 'type=3',
      submit: '下单',
      keep: { 商品数量: '2' },
      prepare: async (t, top) => {
        await noSlides(t, top)
        await pickOption(top, '下单车型', /./)
        await pickOption(top, '运输分类', /./)
        await t.navReady()
        await top.locator('.transport-add__to').click()
        await t.frame('/pages/user/address').locator('.address__card').first().click()
        await t.frame('/pages/index/transport/add').waitFor()
        await pickLater(t, top, '期望到达目的地时间')
        await top.getByRole('button', { name: '添加运输商品' }).first().click()
        const chooser = t.page.waitForEvent('filechooser')
        await top.getByRole('button', { name: '上传商品图片' }).click()
        await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PIXEL })
        await top.locator('.transport-add__tile img:not([src="static/images/upload_img.png"])').waitFor()
      },
      send: async (t) => {
        await t.tap('确定')
        await t.page.locator('.van-popup--bottom:visible').waitFor({ state: 'hidden' })
        await t.tap('下单')
      },
    },
  },
  '/pages/index/transport/comment': { query: 'id=7010', form: { submit: '提交' } },
  '/pages/work/transport/index': { as: 'driver' },
  '/pages/work/transport/order': {
    as: 'driver',
    query: 'active=1',
    form: [
      { name: 'transfer', query: 'active=2', submit: '确认转单', prepare: opens('转单') },
      // the dispatcher rejects an order waiting for a driver, and a driver's ask to hand one on
      { name: 'rejecting', as: 'dispatch', query: (db) => inRole(db, 'dispatch', 32, 'active=1'), submit: '确认驳回', prepare: opens('驳回') },
      { name: 'refusing a transfer', as: 'dispatch', query: (db) => inRole(db, 'dispatch', 32, 'active=2'), submit: '确认驳回', prepare: opens('驳回转单') },
    ],
  },

  // substitute staff
  '/pages/index/replace/order': { query: 'active=1' },
  '/pages/index/replace/add': {
    form: {
      submit: '下单',
      prepare: async (t, top) => {
        await noSlides(t, top)
        await top.locator('.van-cell').filter({ hasText: '岗位类型' }).click()
        await top.locator('.tick-row:visible').filter({ hasText: '收银员' }).click()
        await t.settled()
        await top.getByRole('button', { name: '添加时段' }).click()
        await top.locator('.tick-row:visible').filter({ hasText: '时段1' }).click()
        await closeSheet(t)
      },
    },
  },
  '/pages/index/replace/orderdetail': { query: 'id=6001', form: { as: 'leader', query: 'id=6001&type=work', submit: '确定', prepare: opens('驳回') } },
  '/pages/index/replace/comment': { query: 'id=6004', form: { submit: '提交' } },
  '/pages/work/replace/index': { as: 'leader' },
  // the hub opens the leader's console on `order` and a substitute's own orders on `rorder`
  '/pages/work/replace/rorder': { as: 'substitute', query: 'active=1', form: { query: 'active=0', submit: '确认拒绝', prepare: opens('拒单') } },
  '/pages/work/replace/order': { as: 'leader', query: 'active=1' },
  '/pages/work/replace/orderdetail': { noFirstRequest: 'a fixed sample', as: 'substitute', query: 'id=6001' },

  // recruitment
  '/pages/index/talents/order': {
    query: 'active=1',
    form: [
      { name: 'cancelling', submit: '确认取消', prepare: opens('取消订单') },
      { name: 'ending', query: 'active=2', submit: '确认结束', prepare: opens('结束招聘') },
    ],
  },
  '/pages/index/talents/orderdetail': { query: 'id=7001', form: { query: 'id=7002', submit: '确认取消', prepare: opens('取消订单') } },
  '/pages/index/talents/prodetail': {
    query: 'id=1',
    form: { submit: '确定', prepare: async (t, top) => {
      await noSlides(t, top)
      await opens('延迟到岗')(t, top)
      await pickLater(t, top, top.locator('.prodetail-delay__time'))
    } },
  },
  '/pages/index/talents/add': {
    // the approval fills the form; its texts are typed over
    form: { submit: '下单', prepare: async (t, top) => {
      await noSlides(t, top)
      await top.locator('.form-row').filter({ hasText: '审批单号' }).click()
      await top.locator('.talents-add__approval:visible').filter({ hasText: 'SP2027010001' }).click()
      await top.locator('.talents-add__approval:visible').first().waitFor({ state: 'hidden' })
    } },
  },
  '/pages/index/talents/comment': { query: 'id=7005', form: { submit: '提交' } },
  '/pages/index/talents/account': { query: 'id=7003' },
  '/pages/work/talents/index': { as: 'recruiter' },
  '/pages/work/talents/order': { as: 'recruiter', query: 'active=1&type=1', form: { submit: '确认驳回', prepare: opens('驳回') } },
  '/pages/work/talents/orderdetail': { as: 'recruiter', query: 'id=7001' },
  '/pages/work/talents/add': {
    noFirstRequest: 'a form: it sends only when tapped',
    as: 'recruiter',
    query: 'id=7003',
    form: { submit: '添加人员', confirm: '确认', keep: { 手机号码: '13812345678', 身份证号: '310104199503150022' }, prepare: steps(noSlides, (t, top) => pickLater(t, top, '预计到岗时间', false)) },
  },
  '/pages/work/talents/memberdetail': { as: 'recruiter', query: 'id=1' },
  '/pages/work/talents/memberSee': { as: 'recruiter', query: 'id=7003' },

  // projects
  '/pages/work/project/index': { as: 'project', form: { submit: '搜索', send: (_t, top) => top.getByPlaceholder('搜索').press('Enter') } },
  '/pages/work/project/history': { as: 'project', form: { submit: '搜索', send: (_t, top) => top.getByPlaceholder('搜索').press('Enter') } },
  '/pages/work/project/protable': { as: 'project', query: 'id=501' },
  '/pages/work/project/pro': { as: 'project', query: 'id=501', form: { submit: '保存' } },
  '/pages/work/project/protableadd': { as: 'project', query: 'id=501', form: { submit: '保存' } },
  '/pages/work/project/prolist': { as: 'project', query: 'id=501' },
  '/pages/work/project/prodetail': { as: 'project', query: 'id=803&proid=501' },
  '/pages/work/project/editpro': { as: 'project', query: 'id=801&proid=501', form: { submit: '编辑' } },
  '/pages/work/project/adlist': { as: 'project', query: 'id=501' },
  '/pages/work/project/ad': { as: 'project', query: 'id=501', form: { submit: '保存' } },
  '/pages/work/project/editad': { as: 'project', query: 'id=901', form: { submit: '编辑' } },
  '/pages/work/project/addetail': { as: 'project', query: 'id=901' },
  '/pages/work/project/comment': { noFirstRequest: 'a form: it sends only when tapped', as: 'project' },

  // trade: the hub, the menus, the cart and the confirmation; special purchases
  '/pages/trade/sign/oldMenu': { query: 'type=1&mallType=1' },
  '/pages/trade/sign/newMenu': { query: 'type=4&mallType=1' },
  '/pages/trade/sign/aloneMenu': { query: 'type=1&mallType=3' },
  '/pages/trade/sign/newSure': {
    query: (db) => {
      tradeSteps.setCart(db, 1, '大白菜', 2)
      return `ids=${tradeTables(db).carts.map((l) => l.id).join(',')}&type=1&approveOrderNo=&activeChoose=&mallType=1`
    },
    // the lines, and their remarks, come after a second answer
    form: { submit: '提交订单', confirm: '确认', prepare: (_t, top) => top.getByPlaceholder('请填写备注信息').first().waitFor() },
  },
  '/pages/trade/sign/newCar': {
    // a cart as its callers open it, with a line in it
    query: (db) => {
      tradeSteps.setCart(db, 1, '大白菜', 2)
      return 'type=1&approveOrderNo=&mallType=1&activeChoose='
    },
  },
  '/pages/trade/special/order': { query: 'active=1', form: [reasonDialog('取消订单', '确认取消', { name: 'cancel' }), reasonDialog('退货申请', '确认退货', { name: 'return', before: tab('已完成') })] },
  '/pages/trade/special/orderdetail': { query: 'id=27011' },
  '/pages/trade/special/account': { query: 'id=27005' },
  '/pages/trade/special/settlement': { query: 'id=27010' },
  '/pages/trade/special/comment': { query: 'id=27013&orderNo=TS2027027013', form: { submit: '提交' } },
  '/pages/work/spec/index': { as: 'purchaser' },
  '/pages/work/spec/order': { as: 'purchaser', query: 'active=1', form: reasonDialog('驳回', '确认驳回') },
  '/pages/work/spec/orderdetail': { as: 'purchaser', query: 'id=27008' },
  '/pages/work/spec/add': { as: 'purchaser', query: 'orderId=27004' },
  '/pages/work/spec/settle': {
    as: 'purchaser',
    query: 'orderId=27009',
    form: { submit: '确认', keep: { 商品费用: '120', 其他费用: '0' }, prepare: steps(noSlides, choose('质保', '有质保')), confirm: '确认' },
  },
  '/pages/index/repairs/adddevice': {
    noFirstRequest: 'a form: it sends only when tapped',
    // its line reaches the server with the order it is handed back to
    form: {
      submit: '下单',
      prepare: async (t, top) => {
        await noSlides(t, top)
        await reopen(t, '/pages/index/repairs/add')
        await pickOption(top, '报修类型', '寄修维修')
        await t.navReady()
        await top.locator('.order-line-add').click()
        await t.frame('/pages/index/repairs/adddevice').waitFor()
      },
      send: async (t) => {
        await t.tap('保存')
        await t.frame('/pages/index/repairs/add').waitFor()
        await t.tap('下单')
      },
    },
  },
  '/pages/user/about': { noFirstRequest: 'shows the stored version' },
  '/pages/user/map': { noFirstRequest: 'asks the map service only for what is typed' },
  '/pages/trade/special/add': {
    noFirstRequest: 'a new order form: it sends only when its chooser opens or it is saved',
    form: {
      submit: '保存订单',
      // the department's approval fills the goods lines and the date
      prepare: steps(noSlides, async (t, top) => {
        await top.locator('.special-add__row').filter({ hasText: '审批单号' }).click()
        await top.locator('.special-add__approval:visible').filter({ hasText: 'BM2027010002' }).click()
        await top.locator('.special-add__approval:visible').first().waitFor({ state: 'hidden' })
        await t.settled()
      }),
    },
  },
  '/pages/trade/transport/index': { noFirstRequest: 'shows the orders its caller kept in the store' },
  // advertising
  '/pages/index/ad/orderlist': { query: 'active=1' },
  '/pages/index/ad/orderdetail': { query: 'id=5001' },
  '/pages/index/ad/designinfo': { query: 'id=5005', form: reasonDialog('驳回', '确认驳回') },
  '/pages/index/ad/quote': { query: 'type=1&id=5003', form: reasonDialog('驳回', '确认驳回') },
  '/pages/work/ad/index': { as: 'adworker' },
  '/pages/work/ad/orderlist': { as: 'adworker', query: 'active=1', form: reasonDialog('驳回', '确认驳回') },
  '/pages/work/ad/grouporderlist': { as: 'adworker', query: 'active=1', form: reasonDialog('驳回', '确认驳回') },
  '/pages/work/ad/orderdetail': { as: 'adworker', query: 'id=5001', form: reasonDialog('驳回', '确认驳回') },
  '/pages/work/ad/offerorder': { as: 'adworker', query: 'orderId=5004', form: { submit: '修改报价', confirm: '确认', prepare: filled('请输入制作概述') } },
  '/pages/index/ad/grouporderlist': { query: 'type=myorder&active=1' },
  '/pages/index/ad/grouporderdetail': { query: 'id=6002' },
  '/pages/index/ad/shops': { query: 'id=3&name=门店海报&type=myorder' },
  '/pages/index/ad/account': {
    as: 'warehouse',
    query: (db) => `id=3&deptId=${String(warehouse(db)?.deptId)}&type=shop`,
    stored: (db) => ({ common: adTables(db).shopOffers.find((o) => o.productId === 3 && o.deptId === warehouse(db)?.deptId) }),
  },
  '/pages/index/ad/comment': { query: 'type=2&productid=4&id=3&name=门店海报', form: { submit: '提交' } },
  '/pages/index/ad/shopscomment': { query: 'id=4&num=2&type=myorder' },
  '/pages/index/ad/exchange': {
    as: 'warehouse',
    query: 'type=2&id=4',
    stored: (db) => ({ common: adTables(db).shopOffers.find((o) => o.productId === 4 && o.deptId === warehouse(db)?.deptId) }),
    form: { submit: '下单' },
  },
  '/pages/index/ad/exchangedetail': { query: 'type=1&id=5010' },
  // the waiting group order: its detail offers the reject
  '/pages/work/ad/grouporderdetail': { as: 'adworker', query: 'id=6001&type=2', form: reasonDialog('驳回', '确认驳回') },
  '/pages/work/ad/offergrouporder': { as: 'adworker', query: 'orderId=7&id=6006', form: { submit: '修改报价', confirm: '确认', prepare: filled('请输入制作概述') } },
  '/pages/work/ad/shopOffer': { as: 'adworker', query: 'id=all&install=1&transport=1', noFirstRequest: 'an offer form filled from the row its caller stored: it sends nothing, it hands back' },

  // inventory: the warehouse's pages; a task's detail is opened with its goods count
  '/pages/inventory/index': { as: 'warehouse' },
  '/pages/inventory/ai/index': { as: 'warehouse' },
  '/pages/inventory/common/goodslist': { as: 'warehouse', form: { submit: '查询' } },
  '/pages/inventory/tasks/index': { as: 'warehouse' },
  '/pages/inventory/tasks/add': { as: 'warehouse', form: { submit: '保存', prepare: stockTask } },
  '/pages/inventory/tasks/orderlist': { as: 'warehouse', query: 'active=1' },
  '/pages/inventory/tasks/orderdetail': { as: 'warehouse', query: (db) => firstTask(db) },
  '/pages/inventory/tasks/orderdetaillist': { as: 'warehouse', query: (db) => firstTask(db) },
  '/pages/inventory/records/index': { as: 'warehouse' },
  '/pages/inventory/records/orderlist': { as: 'warehouse' },
  '/pages/inventory/records/orderdetail': { as: 'warehouse', query: (db) => firstTask(db) },
  '/pages/inventory/records/orderdetaillist': { as: 'warehouse', query: (db) => firstTask(db) },
  '/pages/inventory/loss/index': { as: 'warehouse' },
  '/pages/inventory/loss/add': { as: 'warehouse', form: { submit: '保存', prepare: stockTask } },
  '/pages/inventory/loss/orderlist': { as: 'warehouse' },
  '/pages/inventory/loss/orderdetail': { as: 'warehouse', query: (db) => firstTask(db) },
  '/pages/inventory/loss/orderdetaillist': { as: 'warehouse', query: (db) => firstTask(db) },
  '/pages/inventory/safety/index': { as: 'warehouse' },
  '/pages/inventory/warn/index': { as: 'warehouse' },
  '/pages/inventory/warn/detail': { as: 'warehouse', query: (db) => `id=${String(inventoryTables(db, warehouse(db)!).warnings[0]?.businessId)}` },

  // trade orders, after-sales and the shop chain
  '/pages/index/trade/changeDetail': { query: 'id=7001&deptId=101' },
  '/pages/index/trade/deliveryDetail': { query: 'id=8001' },
  '/pages/trade/index': {
    // the bulk order's approval number goes on in the menu's address, up to the order
    form: {
      submit: '确认',
      prepare: steps(noSlides, async (t, top) => {
        await t.tap('签约商户', top)
        await top.locator('.trade-hub__option').filter({ hasText: '大宗下单' }).click()
      }),
      async send(t) {
        await t.confirm('确认')
        await placeFromMenu(t)
      },
    },
  },
  '/pages/trade/sign/index': {
    query: 'type=sign&mallType=1',
    // a bulk order's approval number travels in the address of the pages that follow, up to the order
    form: {
      submit: '确认',
      prepare: steps(noSlides, (t, top) => t.tap('大宗下单', top)),
      async send(t) {
        await t.confirm('确认')
        await placeFromCatalogues(t)
      },
    },
  },
  '/pages/trade/sign/addtype': { query: `type=1&id=501&name=${SHOP}&shopType=sign&mallType=1` },
  '/pages/trade/sign/menu': { query: `id=${String(catalogOf(501, 1))}&type=1&shopId=501&name=${SHOP}&approveOrderNo=&shopType=sign&mallType=1`, form: { submit: '查询' } },
  '/pages/trade/sign/car': {
    query: (db) => {
      tradeShopSteps.setCart(db, 1, catalogOf(501, 1), '大白菜', 2, '1')
      return `id=${String(catalogOf(501, 1))}&type=1&approveOrderNo=&name=${SHOP}&shopId=501&mallType=1`
    },
  },
  '/pages/trade/sign/sure': {
    query: (db) => {
      tradeShopSteps.setCart(db, 1, catalogOf(501, 1), '大白菜', 2, '1')
      return `ids=${tradeTables(db).carts.map((l) => l.id).join(',')}&type=1&approveOrderNo=&mallType=1`
    },
    // the lines, and their remarks, come after a second answer
    form: { submit: '提交订单', confirm: '确认', prepare: (_t, top) => top.getByPlaceholder('请填写备注信息').first().waitFor() },
  },
  '/pages/trade/sign/order': { query: 'active=3' },
  '/pages/trade/sign/orderdetail': { query: 'id=2001', form: reasonDialog('取消订单', '确认取消') },
  '/pages/trade/sign/aftermarket': { query: 'id=2002' },
  '/pages/trade/sign/canceldetail': { query: 'id=2003' },
  '/pages/trade/sign/comment': { query: 'id=2105&orderNo=TD2027002105', form: { submit: '提交' } },
  '/pages/trade/sign/refunddetail': { query: 'id=3001' },
  '/pages/trade/sign/backadd': { query: 'id=7101', form: { submit: '回购', prepare: answered('member/orderRepo/getDetailByOrderId') } },
  '/pages/trade/sign/backdetail': { query: 'id=7102' },
  '/pages/index/ad/add': {
    noFirstRequest: 'a new order form: it sends when its chooser opens or it is saved',
    form: [
      { name: 'single', submit: '下单', prepare: steps(noSlides, adApproval('SP2027010001')) },
      { name: 'group', query: 'type=2', submit: '下单', prepare: steps(noSlides, chooseFirst('门店品牌'), adApproval('SP2027010001')) },
      {
        // a product's texts go out with the group order it is added to
        name: 'group, its added product',
        query: 'type=2',
        submit: '下单',
        prepare: steps(noSlides, chooseFirst('门店品牌'), adApproval('SP2027010001'), async (t, top) => {
          await typeInto(top, '请填写广宣团单需求', '门店团购物料')
          await top.getByRole('button', { name: '添加产品' }).click()
          await t.frame('/pages/index/ad/addproduct').waitFor()
        }),
        async send(t, top) {
          await typeInto(top, '请填写产品数量', '2')
          await t.tap('保存', top)
          await t.frame('/pages/index/ad/add').waitFor()
          await t.tap('下单')
        },
      },
    ],
  },
  '/pages/index/ad/addproduct': { noFirstRequest: 'a product form filled from the line its caller stored' },
  '/pages/index/ad/prodetail': { noFirstRequest: 'a fixed sample of a product' },
  '/pages/index/ad/transportinfo': { noFirstRequest: 'a fixed sample of a transport' },
  '/pages/index/ad/repairsinfo': { noFirstRequest: 'a fixed sample of a repair' },
  '/pages/index/ad/comments': { noFirstRequest: 'a fixed sample of the evaluation totals' },
  '/pages/inventory/safety/detail': { as: 'warehouse', noFirstRequest: 'a setting form filled from the row its caller stored' },
  '/pages/trade/alone/index': { noFirstRequest: "a fixed sample of the mall's cards" },
  '/pages/trade/sign/refundadd': {
    noFirstRequest: 'a new after-sales form: it sends when an order is picked or it is saved',
    // the application has no text of its own: a line added to it carries its description
    form: {
      submit: '提交',
      prepare: async (t, top) => {
        await noSlides(t, top)
        await top.locator('.form-row--pick').filter({ hasText: '审批单号' }).click()
        await t.page.locator('.refund-add__approval').filter({ hasText: 'SP20270101001' }).click()
        await expect.poll(() => top.locator('.refund-add__line').count()).toBe(2)
        await t.page.clock.fastForward(700)
        await t.tap('添加商品', top)
        const editor = t.frame('/pages/trade/sign/refundaddgoods')
        await editor.locator('.form-row--pick').filter({ hasText: '退款商品' }).click()
        await t.page.locator('.refund-goods__row').filter({ hasText: '西红柿' }).click()
        await typeInto(editor, '请填写退款数量', '2')
      },
      async send(t, top) {
        await t.tap('保存', top)
        await t.frame('/pages/trade/sign/refundadd').waitFor()
        await t.tap('提交')
      },
    },
  },
  '/pages/trade/sign/refundaddgoods': {
    form: {
      name: 'goods search',
      submit: '搜索',
      prepare: async (t, top) => {
        await top.locator('.form-row--pick').filter({ hasText: '退款商品' }).click()
        await t.page.locator('.refund-goods__row').first().waitFor()
      },
      async send(t, top) {
        await top.getByPlaceholder('搜索').press('Enter')
        // the sheet is left as a finger leaves it, by its backdrop
        await t.settled()
        await top.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
      },
    },
  },
  '/pages/work/sign/order': { as: 'seller', form: reasonDialog('拒单', '确认驳回') },
  '/pages/work/sign/orderdetail': { as: 'seller', query: 'id=2101' },
}

/** Every registered page with how it is opened: its address with the query, and its row. */
export const everyPage = routes.map((r) => {
  const v: Visit = visits[r.path as PagePath] ?? {}
  const url = (db: Db): string => {
    const q = typeof v.query === 'function' ? v.query(db) : v.query
    return q ? `${r.path}?${q}` : r.path
  }
  const forms = v.form === undefined ? [] : Array.isArray(v.form) ? v.form : [v.form]
  return { path: r.path, url, stored: (db: Db) => v.stored?.(db) ?? {}, as: v.as === undefined ? 'store' : v.as, visit: v, forms }
})

/** The pages in `n` slices of about one size, for sweep files that run side by side. */
export function slice<T>(all: readonly T[], index: number, n: number): T[] {
  return all.filter((_, i) => i % n === index)
}
