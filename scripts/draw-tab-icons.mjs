// Draws the tab-bar icons (48×48 PNG): a house for home, a person for mine, grey and blue;
// and the favicon, a blue disc with a "V" cut out.
// Run: node scripts/draw-tab-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { RGBA, encodePng } from './png.mjs'

const SIZE = 48
function png(pixels) {
  const rows = []
  for (let y = 0; y < SIZE; y++) rows.push(Buffer.from([0]), pixels.subarray(y * SIZE * 4, (y + 1) * SIZE * 4))
  return encodePng({ width: SIZE, height: SIZE, colorType: RGBA, scanlines: Buffer.concat(rows) })
}
// Coverage of a shape by 4×4 supersampling; inside(x, y) in 0..48 coordinates.
function draw(inside, [r, g, b]) {
  const px = Buffer.alloc(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      let hit = 0
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hit++
      const i = (y * SIZE + x) * 4
      px[i] = r
      px[i + 1] = g
      px[i + 2] = b
      px[i + 3] = Math.round((hit / 16) * 255)
    }
  return png(px)
}
const stroke = 3.2
const nearSeg = (x, y, ax, ay, bx, by, w) => {
  const dx = bx - ax, dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
const house = (x, y) =>
  nearSeg(x, y, 6, 22, 24, 7, stroke) || nearSeg(x, y, 24, 7, 42, 22, stroke) ||
  nearSeg(x, y, 11, 19, 11, 41, stroke) || nearSeg(x, y, 37, 19, 37, 41, stroke) ||
  nearSeg(x, y, 11, 41, 37, 41, stroke) || (x >= 20 && x <= 28 && y >= 29 && y <= 41)
const ring = (x, y, cx, cy, r) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= stroke / 2
const person = (x, y) =>
  ring(x, y, 24, 16, 8) ||
  (y >= 30 && Math.abs(Math.hypot((x - 24) / 15, (y - 44) / 13) - 1) <= stroke / 26 && y <= 44) ||
  nearSeg(x, y, 9, 43, 39, 43, stroke)
const grey = [0x28, 0x28, 0x28]
const blue = [0x1d, 0xb0, 0xfc]
const dir = new URL('../src/static/tabBar/', import.meta.url)
mkdirSync(dir, { recursive: true })
writeFileSync(new URL('home.png', dir), draw(house, grey))
writeFileSync(new URL('home-blue.png', dir), draw(house, blue))
writeFileSync(new URL('mine.png', dir), draw(person, grey))
// The configured name has two dots.
writeFileSync(new URL('mine-blue..png', dir), draw(person, blue))

const favicon = (x, y) =>
  Math.hypot(x - 24, y - 24) <= 23 && !(nearSeg(x, y, 14, 14, 24, 35, 6) || nearSeg(x, y, 24, 35, 34, 14, 6))
writeFileSync(new URL('../favicon.png', dir), draw(favicon, blue))
