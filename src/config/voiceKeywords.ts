// Which recorded voice announces a push notice: the first row, in this order,
// with a word contained in the notice text. The order matters: "拒绝报价" must
// reach row 1 before "拒绝", and "完成" in row 7 shadows every word of row 9.

export interface VoiceKeywordRow {
  /** the voice's name, also the name of its sound file */
  type: string
  /** words looked for in the notice text */
  list: readonly string[]
}

export const voiceKeywords: readonly Readonly<VoiceKeywordRow>[] = Object.freeze(
  (
    [
      {
        type: 'daichuli',
        list: [
          '待接单', '待指派', '待处理', '待寄出', '待收货', '转单申请', '待设计', '已确认方案', '确认离职', '确认到岗',
          '确认设计稿', '确认报价', '取消转单', '同意转单', '确认收货', '已上门', '审核通过', '已接单', '拒绝报价',
          '设计稿已确认', '确认报价单', '我要招人-接单', '同意取消订单', '延迟到岗', '待寄出商品', '制定方案', '提交方案',
          '已指派', '司机已到达出发地', '确认取货',
        ],
      },
      { type: 'bohui', list: ['驳回'] },
      { type: 'songda', list: ['已送达'] },
      { type: 'queren', list: ['待确认', '已通过', '设计稿待确认'] },
      { type: 'jujue', list: ['拒绝'] },
      { type: 'shenhe', list: ['待审核'] },
      { type: 'yiqueren', list: ['-已确认', '完成', '确认完成', '确认送达'] },
      { type: 'tuihuo', list: ['退换货'] },
      { type: 'wancheng', list: ['已完成', '完成订单'] },
      { type: 'quxiao', list: ['-取消订单'] },
    ] satisfies VoiceKeywordRow[]
  ).map((row) => Object.freeze({ type: row.type, list: Object.freeze(row.list) })),
)

/** The row whose voice announces `text`, or undefined when no word of any row occurs in it. */
export function chooseVoice(text: string): Readonly<VoiceKeywordRow> | undefined {
  return voiceKeywords.find((row) => row.list.some((word) => text.includes(word)))
}
