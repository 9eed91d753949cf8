// Runs the sandbox alone: `npm run sandbox` (port from PORT, default 8787).
import { createServer } from 'node:http'
import { handle } from './server'

const port = Number(process.env.PORT ?? 8787)
createServer((req, res) => {
  handle(req, res).then((done) => {
    if (!done) {
      res.writeHead(404)
      res.end()
    }
  })
}).listen(port, '127.0.0.1', () => console.log(`Sandbox back end on http://127.0.0.1:${port}`))
