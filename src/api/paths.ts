// The shop back end's paths below "/api/front/", shared by the app's API modules and the sandbox.
export const shopPaths = {
  getTheme: 'public/theme',
  spread: 'user/spread/bind',
} as const

export type ShopPathKey = keyof typeof shopPaths

export const shopPrefix = '/api/front/'
