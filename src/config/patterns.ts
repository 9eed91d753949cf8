// Patterns every page, the roads and the sandbox check input against.

/** A mobile number of the mainland: 11 digits, "1" then 3 to 9. */
export const phonePattern = /^1[3-9]\d{9}$/

/** A pay password: a letter, then 5 to 17 letters, digits or underscores. */
export const payPasswordPattern = /^[a-zA-Z]\w{5,17}$/

/** An SMS code as typed: letters, digits or underscores. */
export const codePattern = /^\w+$/

/** An id taken from a scanned text; anything else is answered as an unusable code (decision 12). */
export const scanIdPattern = /^[A-Za-z0-9_-]{1,64}$/

/** The answer to a scanned text that names nothing this app can open. */
export const unusableCodeText = '该二维码不可用'
