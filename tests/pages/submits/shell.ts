/*
 * Builds the submit cases for sign-in, password reset, feedback, addresses, settings and the
 * account hubs. Most fill steps type into fields or wait for an element to load, and the tap then
 * sends the request. The password page appears in several cases because its code request, code
 * check and new password are separate submits. The avatar case replaces the shared media port, so
 * no real file chooser is needed.
 */
import { browserMedia, mediaPort } from '@/platform/services/media'
import { registerMediaFile } from '@/platform/media-files'
import { SMS_CODE } from '../../../server/routes/useraccount'
import { button, idle, typeInto, until, type PageTest } from '../../support'
import { el, loaded, tapButton, tapOn, type Submit } from '../../support/sweep'

// Sign-in, account and the hubs.
export default (t: PageTest): Submit[] => [
  {
    name: 'sign-in',
    page: '/pages/passport/login',
    fill: async () => {
      await typeInto('请输入手机号码', 'store')
      await typeInto('请输入密码', '123456')
      // The consent tick is set along with the two fields, before the login button is tapped.
      el('.consent-line__tick')?.click()
      await idle()
    },
    tap: tapButton('登录'),
    endpoint: 'common/login',
  },
  {
    name: 'password reset, the code step',
    page: '/pages/passport/password',
    // Goes straight to the code field without asking for a code, as the submit under test is the
    // check itself.
    fill: async () => {
      await typeInto('请输入手机号码', '13800000001')
      await typeInto('请输入验证码', '123456')
    },
    tap: tapButton('下一步'),
    endpoint: 'common/validateCode',
  },
  {
    name: 'password reset, the new-password step',
    page: '/pages/passport/password',
    // Has to pass the whole code step first, because the password fields belong to the step after
    // it.
    fill: async () => {
      await typeInto('请输入手机号码', '13800000001')
      el('.phone-code')?.click()
      // The code is typed only after its request has gone out and been answered.
      await until(() => t.sent('common/sendCode').length === 1)
      await t.replies()
      // Taken from the server's own route, so the form and the server agree on the code and 下一步
      // can succeed.
      await typeInto('请输入验证码', SMS_CODE)
      button('下一步')?.click()
      // The 确认 button marks the arrival of the second step; typing earlier would look for fields
      // that are not there yet.
      await until(() => button('确认') !== undefined)
      // Both password fields share one placeholder, so the last argument picks the field: 0 for
      // the first, 1 for the repeat.
      await typeInto('请输入密码', 'abc12345', 0)
      await typeInto('请输入密码', 'abc12345', 1)
    },
    tap: tapButton('确认'),
    endpoint: 'common/updatePassword',
  },
  {
    name: 'the SMS code',
    page: '/pages/passport/password',
    // Only the number is needed here, since tapping the code control is itself the submit.
    fill: () => typeInto('请输入手机号码', '13800000001'),
    tap: tapOn('.phone-code'),
    endpoint: 'common/sendCode',
  },
  ...(['advice', 'complaint'] as const).map((kind) => ({
    name: `the ${kind} form`,
    page: `/pages/user/${kind}`,
    // Passes the elements instead of placeholders, so one body serves both forms, advice and
    // complaint.
    fill: async () => {
      await typeInto(el('.feedback__title') as HTMLInputElement, '标题')
      await typeInto(el('.feedback__desc') as HTMLTextAreaElement, '内容')
    },
    tap: tapOn('.feedback__btn'),
    endpoint: 'member/feedback/add',
  })),
  {
    name: 'the address form, saving an entry',
    page: '/pages/user/addaddress?id=2',
    // Types nothing: entry 2 is saved with the values it was loaded with.
    fill: async () => {
      await idle()
    },
    tap: tapButton('保存'),
    endpoint: 'member/maintainAddress/update',
  },
  {
    name: 'the address form, deleting an entry',
    page: '/pages/user/addaddress?id=2',
    tap: tapButton('删除'),
    endpoint: 'member/maintainAddress/delete',
  },
  {
    name: "the address book, an order line's send-to address",
    page: '/pages/user/address?type=change&id=77',
    fill: loaded('.address__card'),
    tap: tapOn('.address__card'),
    endpoint: 'member/repairMaintain/selectAddress',
  },
  {
    name: 'a settings switch',
    page: '/pages/user/Individual',
    fill: loaded('.van-switch'),
    tap: tapOn('.van-switch'),
    endpoint: 'member/client/config/edit',
  },
  {
    name: 'the role switch',
    page: '/pages/index/rolelist',
    fill: loaded('.role'),
    tap: tapOn('.role'),
    endpoint: 'member/changeRole',
  },
  {
    name: 'the to-do clear-all',
    page: '/pages/index/backlog',
    // The clear button only raises a confirmation; the request belongs to the confirm button,
    // which is left for the tap.
    fill: async () => {
      el('.backlog__clear')?.click()
      await until(() => el('.model__btn--confirm') !== null)
    },
    tap: tapOn('.model__btn--confirm'),
    endpoint: 'member/todo/all/readAndDone',
  },
  {
    name: 'the avatar',
    page: '/pages/user/index',
    fill: async () => {
      const file = registerMediaFile(new File(['png'], 'me.png', { type: 'image/png' }))
      // Replaces just chooseImage and keeps the rest of the browser's media functions. The size of
      // 3 matches the file above, whose content is the three bytes of 'png'.
      mediaPort.set({ ...browserMedia, chooseImage: () => Promise.resolve([{ path: file, size: 3 }]) })
      await idle()
    },
    // both picks arrive while the first update is on the way
    tap: tapOn('.me__avatar'),
    endpoint: 'member/updateHeadImg',
  }
]
