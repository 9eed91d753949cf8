// The platform's paging: "pageNum" from 1 and "pageSize" up to a cap; a value that is no whole
// number from 1 takes the default.
export interface PlatformPage {
  pageNum: number
  pageSize: number
}

const wholeFromOne = (value: unknown, fallback: number): number => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

export function platformPage(pageNum: unknown, pageSize: unknown, defaultSize: number, maxSize: number): PlatformPage {
  return { pageNum: wholeFromOne(pageNum, 1), pageSize: Math.min(wholeFromOne(pageSize, defaultSize), maxSize) }
}

/** The rows of one page. */
export const rowsOfPage = <T>(rows: readonly T[], { pageNum, pageSize }: PlatformPage): T[] => rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
