// Product API (`productApi`): goods, categories, collections and the cart.
// Functions are added with the pages that call them; each is one call on the shop road.
export {}
