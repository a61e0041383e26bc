// Endpoints that a page (or the family module behind it) posts, with no row in the submit sweep
// (tests/pages/submits/<family>.ts), each with the reason a double tap cannot send it twice or the
// sweep cannot tell. A family adds its own lines here; the cross-check (tests/unit/crossChecks.test.ts)
// refuses a line whose endpoint gained a row or is posted no more.
export const unswept: Record<string, string> = {
  'member/itOperation/commentOrder': 'the IT rating reads and saves on one path, which the sweep cannot count apart: tests/pages/it-orders.test.ts taps it twice',
  'member/maintainComment/deleteComment': 'the rating widget offers no control that deletes a repair rating',
  'member/maintainAddress/save': "the address form's one save sends save or update by its id, under one guard: swept through the update row",
  'member/todo/read': 'marking an item read goes with opening its page; a second tap opens nothing and a second mark changes nothing',
  'member/trade/specialOrder/callDelivery': "sent only after the transport order's own save succeeds, inside that save's guard: the transport form's sweep rows count the save",
  'member/trade/specialOrder/approveAllOrderNo/list': 'a read the special order form posts each time its approval chooser opens; a later reply replaces an earlier one and nothing is written',
  'member/trade/specialOrder/approveOrderNo/purchase/list': 'a read the special order form posts for the approval picked; only the reply to the latest pick fills the form',
  'member/trade/specialOrder/approveOrderNo/storePurchase/list': 'a read the special order form posts for the approval picked; only the reply to the latest pick fills the form',
  'member/itOperation/checkIsItMember': "asked first on the IT 接单 tap under the same guard: the 接单 rows count the takeOrder that follows",
  'member/jobPost/apply/talents/list': 'a read the recruitment form posts each time its approval chooser opens; a reply to an earlier opening is dropped',
  'member/jobPost/apply/talents/get': 'a read the recruitment form posts for a picked approval; the latest pick wins and a second tap fills the same values',
  'member/salesCatalog/getSendTime': "a read of a catalogue's send day: the cart's checkout asks it after its off-shelf check under the checkout's guard (swept through member/order/chekGoodsStatus), the confirmation on load",
  'member/adOrder/updateOrderTransportStatus': "sent once after a saved quote, under the quote's guard: the quote form's row counts the offerOrder before it",
  'member/adOrder/updateOrderMaintainStatus': "sent once after a saved quote, under the quote's guard: the quote form's row counts the offerOrder before it",
  'member/intelligence/trade/autoOrder/generateAutoOrder': "asked on every show as well, which the sweep's count cannot tell from a tap: tests/pages/inventory-stock.test.ts taps 重新计算 twice",
  'member/adGroupOrder/updateOrderTransportStatus': "sent once after a saved group quote, under the quote's guard: the group quote form's row counts the offerGroupOrder before it",
  'member/adGroupOrder/updateOrderMaintainStatus': "sent once after a saved group quote, under the quote's guard: the group quote form's row counts the offerGroupOrder before it",
}
