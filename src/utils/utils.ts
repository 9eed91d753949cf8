// The logistics pages' helpers (distance).

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in kilometres as a text: two decimals above 1 km, three otherwise. */
export function getDistance(lat1: number | string, lng1: number | string, lat2: number | string, lng2: number | string): string {
  const la1 = rad(Number(lat1))
  const la2 = rad(Number(lat2))
  const a = la1 - la2
  const b = rad(Number(lng1)) - rad(Number(lng2))
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(la1) * Math.cos(la2) * Math.sin(b / 2) ** 2)) * EARTH_RADIUS_KM
  const km = Math.round(s * 10000) / 10000
  return km > 1 ? km.toFixed(2) : km.toFixed(3)
}
