// A box for a whole amount (cash on delivery): the decimal point and the digits typed right after
// it are refused as they are typed, so the box never shows a decimal the record does not hold.
import { cashAfterInput } from '@/utils/amounts'

/** `amount` reads the record's amount, `setAmount` writes it; wire `onKeystroke` as a capturing input listener. */
export function useWholeAmountBox(amount: () => string, setAmount: (value: string) => void) {
  /** Typing past a refused decimal point: the digits after it are refused too. */
  let pastPoint = false

  /** Runs before the box takes the input. */
  function onKeystroke(event: Event) {
    const input = event.target as HTMLInputElement
    const box = cashAfterInput({ shown: amount(), pastPoint }, input.value)
    pastPoint = box.pastPoint
    if (input.value !== box.shown) input.value = box.shown
  }

  return {
    onKeystroke,
    onInput: setAmount,
    onBlur: () => void (pastPoint = false),
  }
}
