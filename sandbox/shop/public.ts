// Shop: theme and promoter binding.
import { json } from '../http'
import { shop } from '../routes'
import { userOf } from '../accounts'

shop('GET', 'getTheme', () => json({ code: 200, message: 'success', data: { value: '4' } }))

// A signed-in caller gets success with no data whatever the body holds; the handler neither reads
// nor stores it.
shop('POST', 'spread', (req) => {
  if (!userOf(req)) return json({ code: 401, message: '未登录', data: null })
  return json({ code: 200, message: 'success', data: null })
})
