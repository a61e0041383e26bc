/*
 * Serves announcements, the member's role list, role switch and avatar change, and the agreement
 * texts. Announcements live in a table of the database object, while the agreements are constants
 * of the module. The role and avatar handlers write straight to the user record they are handed
 * and leave it untouched when they refuse.
 */
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db } from '../db.ts'
import type { Router } from '../router.ts'
import { DAY } from '../values.ts'

// What the hubs, the role list, the me tab and the agreement pages read:
// announcements, the member's roles and role switch, the avatar, the agreements.

export interface AnnouncementRow {
  id: number
  title: string
  content: string
  addTime: number
}

/**
 * Times are counted back from the moment of seeding, so the rows are then one, three and six days
 * old, newest first.
 */
function seedAnnouncements(): AnnouncementRow[] {
  const now = Date.now()
  return [
    { id: 1, title: '系统升级维护通知', content: '<p>系统将于今晚22:00至23:00升级维护，期间暂停下单。</p>', addTime: now - DAY },
    { id: 2, title: '春季设备巡检安排', content: '<p>各门店请于本月底前完成设备自检，并在“勤务”中确认巡检报告。</p>', addTime: now - 3 * DAY },
    { id: 3, title: '运输服务新增冷链车型', content: '<p>运输下单现已支持冷链车型，请按需选择。</p>', addTime: now - 6 * DAY },
  ]
}

export function announcements(db: Db): AnnouncementRow[] {
  return table(db, 'announcements', seedAnnouncements)
}

/**
 * Keyed by the agreement type as text; the handler turns the sent type into a text first, so 1 and
 * '1' find the same entry.
 */
const agreements: Record<string, { title: string; detail: string }> = {
  '1': {
    title: '用户协议',
    detail:
      '<section><h3>岚禾勤务用户协议</h3>' +
      '<p>欢迎使用岚禾勤务。本协议是您与岚禾商贸有限公司之间就使用本应用所订立的协议。</p>' +
      '<h4>一、账号</h4><p>账号由所在公司统一开通，仅限本人使用；请妥善保管密码，因泄露密码造成的损失由账号持有人承担。</p>' +
      '<h4>二、服务</h4><p>本应用提供维修、运输、广宣、代岗、招聘及贸易等勤务服务的下单与处理，具体以各服务页面的说明为准。</p>' +
      '<h4>三、行为规范</h4><p>您应如实填写订单信息，不得利用本应用从事违法违规活动。</p>' +
      '<h4>四、协议变更</h4><p>协议更新后将在应用内公布，继续使用即视为同意更新后的协议。</p></section>',
  },
  '2': {
    title: '隐私政策',
    detail:
      '<section><h3>岚禾勤务隐私政策</h3>' +
      '<p>我们重视您的个人信息保护，并依法收集和使用必要的信息。</p>' +
      '<h4>一、我们收集的信息</h4><p>手机号码、所在门店与岗位、下单时填写的地址与联系人、设备与推送标识、位置信息（仅在下单和签到时）。</p>' +
      '<h4>二、信息的使用</h4><p>用于账号登录、订单处理、消息通知与服务改进，不会用于与勤务无关的用途。</p>' +
      '<h4>三、信息的共享</h4><p>仅在完成订单所必需时与服务人员共享，法律法规另有规定的除外。</p>' +
      '<h4>四、您的权利</h4><p>您可在“我的”中查看与修改个人信息，或联系客服注销账户。</p></section>',
  },
}

export default (r: Router): void => {
  r.member('member/notice/getList', ({ db, fields }) => ok(paged(announcements(db), fields, 10)))

  // Without a user the list is empty rather than a failure, and a role with no `appType` is sent
  // as '2'.
  r.member('member/getAllRole', ({ user }) =>
    ok(
      (user?.roles ?? []).map((role) => ({
        roleId: role.id,
        roleName: role.roleName,
        deptName: user?.deptName ?? '',
        appType: role.appType ?? '2',
      })),
    ),
  )

  r.member('member/changeRole', ({ user, fields }) => {
    // A missing or non-numeric id becomes NaN, which equals no role id, so the switch is refused.
    const roleId = Number(fields.roleId)
    if (!user || !user.roles.some((role) => role.id === roleId)) return fail(510, '角色不存在')
    user.roleId = roleId
    return ok(null)
  })

  r.member('member/updateHeadImg', ({ user, fields }) => {
    const avatar = String(fields.avatar ?? '')
    if (!user || !/^https?:\/\//.test(avatar)) return fail(510, '头像地址无效')
    user.avatar = avatar
    return ok(null)
  })

  r.any('common/agreement/get', ({ fields }) => {
    const doc = agreements[String(fields.type ?? '')]
    return doc ? ok({ type: Number(fields.type), ...doc }) : fail(510, '协议不存在')
  })
}
