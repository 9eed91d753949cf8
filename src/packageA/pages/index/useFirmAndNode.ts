// The pre-order's firm and node: from the scanned node, from the firm chooser (which resets the
// node and picks the firm's default one) or from the node chooser. The firm is held once; its
// id and name are read from it.
import { computed, ref, type Ref } from 'vue'
import { getNodeInfo, getNodesOfFirm } from '@/api/logistics'
import { asReply, isCode, unknownErrorText } from '@/config/reply'
import { routes } from '@/libs/routes'
import { isBlank, routeValue, text } from '@/utils/text'
import { onLoad, onUnload } from '@/platform/hooks'
import { $off, $on } from '@/platform/bridge/events'
import { hideLoading, showLoading, showToast } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { resolveLocationConsent } from '@/utils/locationConsent'
import type { NodeInfo, PlatformId, TenantInfo } from '@/types/tenant'
import type { WayBillOrder } from '@/types/wayBillOrder'
import { defaultNodeOf, isEmptyRecord } from './createorderscan.rules'
import { useLeaveAfter } from './leavePage'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useFirmAndNode(record: Ref<WayBillOrder>) {
  const firm = ref<TenantInfo>()
  const firmId = computed<PlatformId | ''>(() => firm.value?.id ?? '')
  /** The scanned node's id; the node block hides while it is set. */
  const scannedNodeId = ref('')
  const nodeList = ref<NodeInfo[]>([])
  const leaveAfter = useLeaveAfter()

  function setFirm(info: TenantInfo) {
    firm.value = info
    record.value.tenantId = info.id
  }

  /** A saved pre-order's firm, when it names one. */
  function takeFirmOf(order: WayBillOrder) {
    if (order.tenantId !== undefined && !isBlank(order.tenantId)) setFirm({ id: order.tenantId, name: text(order.tenantName) })
  }

  function setNode(node: NodeInfo) {
    record.value.nodeName = node.name
    record.value.nodeId = node.id
  }

  /** A scanned node: its firm and name come from the node look-up. */
  function takeScannedNode(nodeId: string) {
    scannedNodeId.value = nodeId
    record.value.nodeId = nodeId
    void lookUpNode(nodeId)
  }

  async function lookUpNode(nodeId: string) {
    const raw = await getNodeInfo(nodeId)
    hideLoading()
    const reply = asReply(raw)
    if (!reply) {
      toast(unknownErrorText(raw))
      return leaveAfter(1000)
    }
    if (!isCode(reply, 200)) {
      toast(`获取网点信息失败-${String(reply.code)}`)
      return leaveAfter(1000)
    }
    const data = reply.data ?? {}
    // The pre-order goes out with the node's firm, and its agreement can be read.
    if (data.tenantInfo) setFirm(data.tenantInfo)
    if (data.nodeInfo) setNode(data.nodeInfo)
  }

  function onChooseNode(node: unknown) {
    if (!isEmptyRecord(node)) setNode(node as NodeInfo)
  }

  function onChooseTenant(payload: unknown) {
    const info = payload as TenantInfo
    if (isEmptyRecord(info) || String(info.id) === String(firmId.value)) return
    setFirm(info)
    record.value.nodeId = ''
    record.value.nodeName = ''
    // The scanned node belonged to the other firm: the node is chosen afresh, so the block shows.
    scannedNodeId.value = ''
    void loadNodes()
  }

  /** Only the latest firm's reply may set the node list. */
  let nodesSeq = 0

  async function loadNodes() {
    const seq = ++nodesSeq
    showLoading({ mask: true })
    if (firmId.value === '') {
      hideLoading()
      return toast('未获取到物流信息')
    }
    const raw = await getNodesOfFirm(firmId.value)
    hideLoading()
    const reply = asReply(raw)
    if (seq !== nodesSeq || !reply) return
    if (!isCode(reply, 200)) return toast(reply.message || '获取网点列表失败')
    const list = Array.isArray(reply.data) ? reply.data : []
    const consent = await resolveLocationConsent()
    if (seq !== nodesSeq) return
    nodeList.value = list
    const node = defaultNodeOf(list, consent)
    if (node) setNode(node)
  }

  function openFirmChooser() {
    void navigateTo(`${routes.firmChooser}?from=order`)
  }

  function openNodeChooser() {
    if (firmId.value === '') return toast('请先选择物流公司')
    void navigateTo(`${routes.nodeChooser}?tenantId=${routeValue(firmId.value)}`)
  }

  onLoad(() => {
    $on('chooseNode', onChooseNode)
    $on('chooseTenant', onChooseTenant)
  })
  onUnload(() => {
    $off('chooseNode', onChooseNode)
    $off('chooseTenant', onChooseTenant)
  })

  return { firm, firmId, scannedNodeId, nodeList, takeFirmOf, takeScannedNode, openFirmChooser, openNodeChooser }
}

export type FirmAndNode = ReturnType<typeof useFirmAndNode>
