// Filling a receiver from pasted text or a photo through the platform's address recognition.
// The area tree that resolves the recognised names is fetched beside the request.
import { ref } from 'vue'
import { $api } from '@/api/public2'
import { getLimits } from '@/utils/utils'
import { chooseImage } from '@/platform/bridge/photos'
import { showToast } from '@/platform/bridge/ui'
import { loadAreaData } from '@/utils/regions/regionTables'
import type { UserAddress } from '@/types/address'
import { photoRecognitionOutcome, textRecognitionOutcome, type Outcome, type RecognitionFill } from './address.rules'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useRecognition(entry: UserAddress) {
  const pasted = ref('')

  function apply(outcome: Outcome<{ kind: 'fill'; fill: RecognitionFill }>) {
    if (outcome.kind === 'toast') return toast(outcome.text)
    if (outcome.kind !== 'fill') return
    Object.assign(entry, outcome.fill.fields)
    if (outcome.fill.pasted !== undefined) pasted.value = outcome.fill.pasted
  }

  /** The reply once the tree is here too; nothing (as for no reply) when the tree cannot load. */
  async function withTree<T>(request: Promise<T>): Promise<T | undefined> {
    const tree = loadAreaData()
    const [reply, ready] = await Promise.all([request, tree.then(() => true, () => false)])
    return ready ? reply : undefined
  }

  async function recogniseText() {
    if (!pasted.value.trim()) return toast('请输入或粘贴地址信息')
    const reply = await withTree($api.identifyAddress(pasted.value))
    if (reply !== undefined) apply(textRecognitionOutcome(reply))
  }

  /** The first use only asks for the camera; the person taps again after consenting. */
  async function recognisePhoto() {
    if (!getLimits('camera')) return
    let photo
    try {
      ;[photo] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    } catch {
      return
    }
    if (!photo) return
    const body = await withTree($api.UploadToTextByWechat(photo.file))
    if (body !== undefined) apply(photoRecognitionOutcome(body))
  }

  return { pasted, recogniseText, recognisePhoto }
}
