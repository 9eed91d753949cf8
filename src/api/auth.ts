// Authorisation API (`authApi`): the login ways and what follows a login.
// Functions are added with the pages that call them; each is one call on the shop road.
export {}
