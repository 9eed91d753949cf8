// Resolves once the first page has mounted. Start-up work that page does not need (the update
// check) waits for it, so that it never takes the network from the page's own chunks.
let shown: () => void = () => {}
export const firstPageShown = new Promise<void>((resolve) => (shown = resolve))

export function markFirstPageShown() {
  shown()
}
