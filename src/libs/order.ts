// The shop order service: purchases hand it what they buy. Filled in with the shop's order pages.
export const $Order: Record<string, unknown> = {}
