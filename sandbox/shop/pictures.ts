// The file-server root of the request's origin: preset pictures live under "qelmoimage/presets/".
import type { SandboxRequest } from '../http'

export function fileRoot(req: SandboxRequest): string {
  const host = req.headers.host ?? '127.0.0.1'
  return `http://${host}/`
}

/** The address of a preset picture by its file name. */
export const presets = (req: SandboxRequest) => (file: string) => `${fileRoot(req)}qelmoimage/presets/${file}`
