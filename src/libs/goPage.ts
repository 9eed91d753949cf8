// The shop page gate: a page opens a configured link only once the gate lets it through.
// Nothing in this app needs to hold a link back, so the gate opens at once.
export function goPage(): Promise<void> {
  return Promise.resolve()
}
