// Order API (`orderApi`): shop orders, payment and refunds.
// Functions are added with the pages that call them; each is one call on the shop road.
export {}
