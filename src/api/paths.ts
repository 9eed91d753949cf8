// The shop back end's paths below "/api/front/", shared by the app's API modules and the sandbox.
export const shopPaths = {
  getTheme: 'public/theme',
  spread: 'user/spread/bind',
  // Address book
  getAddressPageList: 'address/list',
  getAddressDetail: 'address/detail/:id',
  addAddress: 'address/add',
  editAddress: 'address/edit',
  setAddressDefault: 'address/default/set',
  delAddress: 'address/del',
  getBankInfoList: 'address/bank/list',
  getAddressDefaultRS: 'address/default/get',
} as const

export type ShopPathKey = keyof typeof shopPaths

export const shopPrefix = '/api/front/'
