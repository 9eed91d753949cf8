// Draws the sandbox's preset pictures (plain gradients with a border) and the app's
// network-error picture. Run: node scripts/draw-presets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { RGB, RGBA, encodePng } from './png.mjs'

/** An RGB picture, top colour to bottom colour, with a light frame unless `frame` is false. */
function gradient(w, h, [r1, g1, b1], [r2, g2, b2], frame = true) {
  const rows = []
  for (let y = 0; y < h; y++) {
    const t = y / Math.max(1, h - 1)
    const row = Buffer.alloc(1 + w * 3)
    for (let x = 0; x < w; x++) {
      const edge = frame && (x < 3 || y < 3 || x >= w - 3 || y >= h - 3)
      const i = 1 + x * 3
      row[i] = edge ? 255 : Math.round(r1 + (r2 - r1) * t)
      row[i + 1] = edge ? 255 : Math.round(g1 + (g2 - g1) * t)
      row[i + 2] = edge ? 255 : Math.round(b1 + (b2 - b1) * t)
    }
    rows.push(row)
  }
  return encodePng({ width: w, height: h, colorType: RGB, scanlines: Buffer.concat(rows), deflate: { level: 9 } })
}

const blue = [29, 176, 252]
const sky = [234, 247, 255]
const red = [233, 51, 35]
const orange = [255, 148, 69]
const green = [66, 202, 77]
const grey = [200, 200, 200]

const presets = 'sandbox/files/qelmoimage/presets'
mkdirSync(presets, { recursive: true })
const files = {
  'logo.png': [120, 40, blue, blue],
  'coupon_modal_bg.png': [300, 360, red, orange],
  'noShopper.png': [200, 160, sky, grey],
  'banner1.png': [690, 280, blue, sky],
  'banner2.png': [690, 280, orange, sky],
  'cube1.png': [340, 200, green, sky],
  'cube2.png': [340, 200, red, sky],
  'bg.png': [375, 200, sky, [248, 248, 248]],
  'video1.png': [300, 400, [40, 40, 40], blue],
  'store1.png': [96, 96, orange, red],
  'store2.png': [96, 96, green, blue],
  'note1.png': [330, 440, sky, orange],
  'menu_scan.png': [96, 96, blue, blue],
  'menu_bill.png': [96, 96, orange, orange],
  'menu_order.png': [96, 96, green, green],
  'menu_search.png': [96, 96, red, red],
  'cate.png': [96, 96, sky, blue],
  // The firm card's logo when a firm has none.
  'app_defaut_logo.png': [96, 96, sky, grey],
  // The app's logo in white, drawn on the theme colour (pre-order, bill issue, voucher, update page).
  'app_logo_white.png': [160, 48, [255, 255, 255], sky],
  // The picture inside the home layout's rich-text block.
  'guide.png': [690, 200, sky, blue],
  // A payee's QR code on a seeded advance-freight claim.
  'payee_qr.png': [240, 240, green, sky],
}
for (let i = 1; i <= 6; i++) files[`goods${i}.png`] = [300, 300, [255 - i * 20, 200, 120 + i * 20], sky]
// The community: note pictures, a second video cover, members' avatars, the empty lists and the
// release page's video tile.
for (let i = 2; i <= 6; i++) files[`note${i}.png`] = [330, 440, [120 + i * 20, 230 - i * 15, 200], [255, 236 - i * 10, 210]]
files['video2.png'] = [300, 400, [40, 40, 40], orange]
for (let i = 1; i <= 4; i++) files[`avatar${i}.png`] = [96, 96, [80 + i * 40, 160, 240 - i * 30], sky]
files['noDiscover.png'] = [200, 160, sky, grey]
// The order list's empty state and the order statuses' pictures.
files['noOrdernow.png'] = [200, 160, sky, grey]
for (const [name, colour] of [['await_pay', orange], ['await_shipped', blue], ['spike', red], ['receiving', green], ['complete', grey]]) {
  files[`order_${name}.png`] = [120, 120, colour, sky]
}
files['videoTile.png'] = [160, 160, [40, 40, 40], [90, 90, 90]]
// The merchant pages: the empty coupon list, shop-front backgrounds and qualification pictures.
files['noCoupon.png'] = [200, 160, sky, grey]
// Backgrounds fill the page's width, so they go without the frame.
files['mer_bg1.png'] = [750, 420, [120, 90, 60], orange, false]
files['mer_bg2.png'] = [750, 420, [30, 60, 110], blue, false]
files['licence1.png'] = [600, 420, [250, 246, 236], [226, 214, 190]]
files['licence2.png'] = [600, 420, [238, 246, 252], [196, 216, 232]]
// The mine tab's card and default avatar, and the bind-phone page's logo, live outside the presets.
files['user_bg.png'] = [750, 300, blue, [64, 209, 244]]
files['../public/product/2023/07/19/d5e0bd321a164707861bad5ccc26adc4uw4ws82r28.png'] = [120, 120, grey, sky]
files['../public/wechat/logo_green.png'] = [180, 180, green, sky]
for (const [name, [w, h, a, b, frame]] of Object.entries(files)) {
  const path = `${presets}/${name}`
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, gradient(w, h, a, b, frame))
}

/** A solid triangle pointing up or down on a transparent ground: the goods list's sort arrows. */
function arrow(size, [r, g, b], up) {
  const rows = []
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4)
    // Rows from the tip widen to the full width at the base.
    const fromTip = up ? y : size - 1 - y
    const half = ((fromTip + 1) / size) * (size / 2)
    for (let x = 0; x < size; x++) {
      const inside = Math.abs(x + 0.5 - size / 2) <= half
      row.set(inside ? [r, g, b, 255] : [0, 0, 0, 0], 1 + x * 4)
    }
    rows.push(row)
  }
  return encodePng({ width: size, height: size, colorType: RGBA, scanlines: Buffer.concat(rows), deflate: { level: 9 } })
}

// Sort arrows in each theme's colour; grey stands for "not this direction".
const arrowColours = { red, orange: [254, 92, 45], green, blue, pink: [255, 68, 143] }
for (const [word, colour] of Object.entries(arrowColours)) {
  writeFileSync(`${presets}/up_${word}.png`, arrow(16, colour, true))
  writeFileSync(`${presets}/down_${word}.png`, arrow(16, colour, false))
}
// The ground of the vip price's badge; the page writes "VIP" on it.
writeFileSync(`${presets}/vip_badge.png`, gradient(64, 28, [58, 47, 30], [96, 74, 40], false))

/** A round mark on a transparent ground: the refund page's state picture. */
function disc(size, [r, g, b]) {
  const rows = []
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4)
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2)
      // A ring with a dot in the middle, like an "i" seen from afar.
      const inside = (d <= size / 2 && d >= size / 2 - size / 10) || d <= size / 8
      row.set(inside ? [r, g, b, 255] : [0, 0, 0, 0], 1 + x * 4)
    }
    rows.push(row)
  }
  return encodePng({ width: size, height: size, colorType: RGBA, scanlines: Buffer.concat(rows), deflate: { level: 9 } })
}
mkdirSync('src/static/pages/goods/static/images', { recursive: true })
writeFileSync('src/static/pages/goods/static/images/shuoming.png', disc(64, [255, 153, 0]))

mkdirSync('src/static/img', { recursive: true })
writeFileSync('src/static/img/error-network.png', gradient(240, 180, sky, grey))

/** The settings page's avatar for a user without one: a light figure on a grey disc. */
function defaultAvatar(size) {
  const rows = []
  const c = size / 2
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4)
    for (let x = 0; x < size; x++) {
      const i = 1 + x * 4
      const inDisc = (x - c) ** 2 + (y - c) ** 2 <= c * c
      const head = (x - c) ** 2 + (y - size * 0.4) ** 2 <= (size * 0.17) ** 2
      const body = (x - c) ** 2 / (size * 0.3) ** 2 + (y - size * 0.86) ** 2 / (size * 0.26) ** 2 <= 1
      const [r, g, b] = head || body ? [255, 255, 255] : [204, 210, 218]
      row[i] = r
      row[i + 1] = g
      row[i + 2] = b
      row[i + 3] = inDisc ? 255 : 0
    }
    rows.push(row)
  }
  return encodePng({ width: size, height: size, colorType: RGBA, scanlines: Buffer.concat(rows), deflate: { level: 9 } })
}
mkdirSync('src/static/images', { recursive: true })
writeFileSync('src/static/images/f.png', defaultAvatar(120))
console.log(`Wrote ${Object.keys(files).length} presets, the network-error picture and the default avatar`)
