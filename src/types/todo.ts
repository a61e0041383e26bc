/** A to-do item or notice as the server lists it. */
export interface TodoRecord {
  id: number | string
  title: string
  addTime: number
  /** the page it leads to, possibly with a query; "" or "/" is handled on the PC only */
  mobilePath: string
  businessId: number | string
  buttonName: string
  /** to-do items: 0 open, 1 done */
  dealStatus?: number
  /** 1 to-do item, 2 notice */
  contentType?: number
  /** 1 services hub, 2 workbench, 3 inventory hub */
  showType?: number
  /** notices: 0 not yet notified, 1 notified */
  status?: number
}
