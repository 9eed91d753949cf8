// What `npm run bench` draws in the browser: the bill image of seeded bill 42 with its three
// approved change applications, on a real canvas, timed draw by draw.
import { approvedChanges, createOrderImg, IMAGE_WIDTH, imageHeight } from '../src/packageA/pages/index/billImage'
import { billSeed, changeSeed } from '../sandbox/fixtures/bills'

/** Milliseconds of each draw, reading one pixel back so the canvas has really drawn. */
export function drawTimes(canvas: HTMLCanvasElement, draws: number): { approved: number; times: number[] } {
  const bill = billSeed.find((b) => b.id === 42)!
  const list = approvedChanges(changeSeed['42'])
  const times: number[] = []
  for (let i = 0; i < draws; i++) {
    const t0 = performance.now()
    canvas.width = IMAGE_WIDTH
    canvas.height = imageHeight(bill, list)
    const ctx = canvas.getContext('2d')!
    createOrderImg(ctx, bill, list, canvas.height)
    ctx.getImageData(0, 0, 1, 1)
    times.push(performance.now() - t0)
  }
  return { approved: list.length, times }
}
