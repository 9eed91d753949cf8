// The platform's own shop ("自营"): the flag as the shop back end sends it, a number, its text or a
// boolean, read alike everywhere it is shown.
export const isOwnShop = (isSelf: unknown): boolean => isSelf === true || Number(isSelf) === 1
