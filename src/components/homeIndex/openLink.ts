// The blocks' links open through the shop's link opener, loaded with the first tap instead of
// with the home page's first paint (its code is a request of its own).
export function openLink(link: string | undefined | null): Promise<void> {
  return import('@/utils/linkOpener').then((m) => m.openLink(link))
}
