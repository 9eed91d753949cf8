// Mounts the sandbox into Vite's dev and preview servers: one origin, one command.
import type { Plugin } from 'vite'
import { sandboxMiddleware } from './server'
import { fileMiddleware } from './files'

export function sandboxPlugin(): Plugin {
  return {
    name: 'veltaro-sandbox',
    configureServer(server) {
      server.middlewares.use(sandboxMiddleware())
      server.middlewares.use(fileMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxMiddleware())
      server.middlewares.use(fileMiddleware())
    },
  }
}
