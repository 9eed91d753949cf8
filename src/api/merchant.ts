// Merchant API (`merchantApi`): merchant homes, the street and their goods.
// Functions are added with the pages that call them; each is one call on the shop road.
export {}
