// The user's experience points: records grouped by month, paged.

export interface ExpRecord {
  id: number
  title: string
  /** Points gained (pm 1) or spent (pm 0). */
  number: number
  pm: number
  createTime: string
}

export interface ExpRecordGroup {
  month: string
  list: ExpRecord[]
}

/** One page: the month groups of its records, and how many pages there are. */
export interface ExpRecordPage {
  list: ExpRecordGroup[]
  totalPage: number
}
