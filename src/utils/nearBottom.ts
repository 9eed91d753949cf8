// Lists inside popups scroll on their own: they load their next page near their own end.

/** Whether a scrolling area is within `distance` pixels of its end. */
export const nearBottom = (el: HTMLElement, distance = 60) => el.scrollHeight - el.scrollTop - el.clientHeight < distance
