// The page transition that shop pages ask for when they open another page.
export const pageAnimation = {
  animationType: 'pop-in',
  animationDuration: 200,
} as const
