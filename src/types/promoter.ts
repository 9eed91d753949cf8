// What a promoter sees: the orders their links brought in, by month, and the promoter ranking.

/** A number or its text form, as the back end sends either. */
type Loose = number | string

/** An order a promoter brought in. */
export interface SpreadOrder {
  orderId: string
  /** When it was placed, "YYYY-MM-DD hh:mm". */
  time: string
  nickname: string
  avatar: string
  /** The promoter's commission on it. */
  number: Loose
}

/** A month's orders on one page of the list; a month that runs across two pages comes in two groups. */
export interface SpreadMonthGroup {
  /** A date text naming the month, its parts separated by "-" ("2026-11"). */
  time: string
  child: SpreadOrder[]
  count?: Loose
}

/** A promoter on the ranking. */
export interface RankEntry {
  uid: number
  nickname: string
  avatar: string
  /** How many users they brought. */
  spreadCount: Loose
}
