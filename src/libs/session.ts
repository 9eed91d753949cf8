// What the roads and the login gate need of the login, without importing the state store (it
// sits above them): start-up hands over the store's token and its "LOGOUT".

export interface Session {
  /** The shop login's token as the state store holds it; "" when logged out. */
  token(): string
  /** Commits "LOGOUT" to the state store (decision 7). */
  logout(): void
}

let session: Session = { token: () => '', logout: () => {} }

/** Set once at start-up (src/main.ts); tests set their own. */
export function setSession(next: Session) {
  session = next
}

export const sessionToken = (): string => session.token()
export const logout = (): void => session.logout()
