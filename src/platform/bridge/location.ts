// The phone's position and the map place chooser.
import { askStandIn } from '../standIn'

export interface Position {
  latitude: number
  longitude: number
}

export class LocationError extends Error {}

/** The browser's geolocation; rejects when it is refused or missing. */
export function getLocation(opts: { timeout?: number } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return reject(new LocationError('no geolocation'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (err) => reject(new LocationError(err.message)),
      { timeout: opts.timeout ?? 10000, maximumAge: 60000 },
    )
  })
}

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/**
 * A browser has no map place chooser: a sheet asks for the place's address and, optionally,
 * its coordinates as "latitude,longitude".
 */
export async function chooseLocation(): Promise<ChosenPlace | undefined> {
  const answer = await askStandIn({
    kind: 'location',
    title: '选择位置',
    message: '输入地点地址，可在末尾加上坐标，如：建国路88号 39.9087,116.4600',
    input: { placeholder: '地点地址' },
    buttons: [
      { text: '取消', value: 'cancel' },
      { text: '确定', value: 'ok', primary: true },
    ],
  })
  if (answer.button !== 'ok' || !answer.input.trim()) return undefined
  const m = /^(.*?)\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(answer.input.trim())
  const address = (m?.[1] ?? answer.input).trim()
  return {
    name: address,
    address,
    latitude: m ? Number(m[2]) : 0,
    longitude: m ? Number(m[3]) : 0,
  }
}

/** Opens a place in a map (a web map in the browser); `scale` is the map's zoom, 16 when not given. */
export function openLocation(opts: Position & { name?: string; address?: string; scale?: number }) {
  const q = encodeURIComponent(`${opts.latitude},${opts.longitude}`)
  window.open(`https://www.openstreetmap.org/?mlat=${opts.latitude}&mlon=${opts.longitude}#map=${opts.scale ?? 16}/${q}`, '_blank', 'noopener')
}
