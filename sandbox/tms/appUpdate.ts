// The platform's app-update record.
import { tms } from '../routes'
import { deepCopy } from '../session'
import record from '../fixtures/appUpdate.json'

tms('pubForward', 'get', '/system/appInfo/getInfoByAppName/veltaro', (req) => ({
  code: 200,
  msg: '操作成功',
  data: req.session.slice('appUpdate', () => deepCopy(record)),
}))
