// Both roads' replies carry their verdict in "code", sent as a number or as text.

/** True for an object reply whose code reads as the given one: 200 and "200" alike. */
export const isCode = (reply: unknown, code: number): boolean =>
  !!reply && typeof reply === 'object' && String((reply as { code?: unknown }).code) === String(code)
