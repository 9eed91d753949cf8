/*
 * Runs startScan with consent, scanner, messages and lookup all mocked, so each test picks its
 * branch through what getLimits returns and then counts the calls to the scanner and the decoder
 * warm-up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getLimits } from '@/utils/utils'
import { scanCode, warmScanDecoder } from '@/platform/bridge/scan'
import { startScan } from './scanToPage'

vi.mock('@/utils/utils', () => ({ getLimits: vi.fn() }))
vi.mock('@/platform/bridge/scan', () => ({ scanCode: vi.fn(), warmScanDecoder: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { pubForwardGet: vi.fn() } }))

describe('startScan', () => {
  // The mocks are shared by both tests; without clearing, calls from the first would add to the
  // second's counts.
  beforeEach(() => vi.clearAllMocks())

  it('warms the decoder while the consent prompt is open, and scans nothing', async () => {
    vi.mocked(getLimits).mockReturnValue(undefined)
    await startScan()
    expect(warmScanDecoder).toHaveBeenCalledTimes(1)
    expect(scanCode).not.toHaveBeenCalled()
  })

  it('with consent stored, scans at once and warms nothing', async () => {
    vi.mocked(getLimits).mockReturnValue(true)
    // A rejected scan ends in the toast, so the test stops before any routing of a scanned text.
    vi.mocked(scanCode).mockRejectedValue(new Error('cancelled'))
    await startScan()
    expect(scanCode).toHaveBeenCalledTimes(1)
    expect(warmScanDecoder).not.toHaveBeenCalled()
  })
})
