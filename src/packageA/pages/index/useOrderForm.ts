// The pre-order's form record and the controls around it: the goods row, services, cash on
// delivery, receipt count, fee chip and send type; and a saved pre-order loaded into all of them.
import { computed, ref } from 'vue'
import { getPreOrder } from '@/api/logistics'
import { asReply, isCode } from '@/config/reply'
import { text } from '@/utils/text'
import { showToast } from '@/platform/bridge/ui'
import type { GoodsRow, WayBillOrder } from '@/types/wayBillOrder'
import { digitsOnly } from '@/utils/amounts'
import { useWholeAmountBox } from '@/composables/useWholeAmountBox'
import {
  feeIndexOf,
  goodsRowsOf,
  hasService,
  initialRecord,
  isEmptyRecord,
  newGoodsRow,
  recordForLoaded,
  sendTypeIndexOf,
  servicesOf,
  tickedValuesOf,
} from './createorderscan.rules'

export function useOrderForm() {
  const record = ref<WayBillOrder>(initialRecord())
  const goods = ref<GoodsRow[]>([newGoodsRow()])
  const goodsRow = computed(() => goods.value[0]!)
  const ticked = ref<string[]>([])
  const feeIndex = ref(0)
  const sendTypeIndex = ref(0)
  const showReceipt = computed(() => hasService(record.value.services, 'QIAN_HUI_DAN'))

  function onServicesChange(values: string[]) {
    ticked.value = values
    Object.assign(record.value, servicesOf(values))
  }

  const cash = useWholeAmountBox(
    () => text(record.value.dskAmount),
    (amount) => (record.value.dskAmount = amount),
  )

  /** The untouched starting 0 shows as an empty box. */
  const receiptText = computed(() => (record.value.receiptCount === 0 ? '' : text(record.value.receiptCount)))
  function onReceiptInput(typed: string) {
    record.value.receiptCount = digitsOnly(typed)
  }

  function empty() {
    record.value = initialRecord()
    goods.value = [newGoodsRow()]
  }

  /** A saved pre-order: every control follows it, so nothing of it is lost on sending. */
  async function load(orderId: string, edit: boolean): Promise<WayBillOrder | undefined> {
    const raw = await getPreOrder(orderId)
    const reply = asReply(raw)
    if (!reply) return undefined
    if (!isCode(reply, 200) || isEmptyRecord(reply.data)) {
      showToast({ title: reply.message || '获取预下单详情失败', icon: 'none' })
      return undefined
    }
    const order = reply.data as WayBillOrder
    record.value = recordForLoaded(order, edit)
    goods.value = goodsRowsOf(order)
    ticked.value = tickedValuesOf(order.services)
    feeIndex.value = feeIndexOf(order.freightType)
    sendTypeIndex.value = sendTypeIndexOf(order.sendType)
    return order
  }

  return {
    record,
    goods,
    goodsRow,
    ticked,
    feeIndex,
    sendTypeIndex,
    showReceipt,
    receiptText,
    onServicesChange,
    onCashKeystroke: cash.onKeystroke,
    onCashInput: cash.onInput,
    onCashBlur: cash.onBlur,
    onReceiptInput,
    empty,
    load,
  }
}

export type OrderForm = ReturnType<typeof useOrderForm>
