// When the area tree cannot be fetched (offline after the page opened), nothing may leave
// without its region and the form keeps what it had.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountComposable } from '@/test/mountComposable'
import { addAddress } from '@/api/user'
import { $api } from '@/api/public2'
import { Tips } from '@/utils/util'
import { loadAreaData } from '@/utils/regions/regionTables'
import { emptyAddress } from './address.rules'
import { useAddressSave } from './useAddressSave'
import { useRecognition } from './useRecognition'

vi.mock('@/api/user', () => ({ addAddress: vi.fn(), editAddress: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { identifyAddress: vi.fn() } }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))
vi.mock('@/utils/regions/regionTables', async (original) => ({
  ...(await original<typeof import('@/utils/regions/regionTables')>()),
  loadAreaData: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(loadAreaData).mockReset().mockRejectedValue(new Error('offline'))
  vi.mocked(addAddress).mockReset().mockResolvedValue({ code: 200, data: 41 })
  vi.mocked(Tips).mockReset()
})

describe('without the area tree', () => {
  it('refuses to save an entry with a district, and sends it once the tree is there', async () => {
    const entry = reactive({ ...emptyAddress(), realName: '张三', phone: '13800138000', province: '北京市', provinceId: '110000', district: '朝阳区', districtId: '110105' })
    const state = { entry, addressId: ref(0), orderNo: ref(''), type: ref('1'), loggedIn: ref(true), levels: () => [] }
    const { result } = mountComposable(() => useAddressSave(state))
    await result.save()
    expect(Tips).toHaveBeenCalledWith({ title: '未知错误:网络请求失败' })
    expect(addAddress).not.toHaveBeenCalled()
    expect(result.saving.value).toBe(false)

    vi.mocked(loadAreaData).mockResolvedValue([])
    await result.save()
    expect(addAddress).toHaveBeenCalledOnce()
  })

  it('leaves the form as it was after a recognition, as for no reply', async () => {
    vi.mocked($api.identifyAddress).mockResolvedValue({ code: 200, data: { person: '张三', phonenum: '13800138000', county: '朝阳区' } })
    const entry = reactive({ ...emptyAddress(), realName: '李四' })
    const { result } = mountComposable(() => useRecognition(entry))
    result.pasted.value = '张三 13800138000 北京市朝阳区'
    await result.recogniseText()
    await flushPromises()
    expect(entry.realName).toBe('李四')
  })
})
