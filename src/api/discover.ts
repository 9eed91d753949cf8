// Discover API (`discoverApi`): the community notes, topics and short videos.
// Functions are added with the pages that call them; each is one call on the shop road.
export {}
