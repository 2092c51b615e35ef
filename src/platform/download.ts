// Downloading a remote file to a local address the other layers read (the album, an upload), and
// opening the app's page of the system settings, which only a native shell can do.
//   const { statusCode, tempFilePath } = await downloadFile({ url })   // rejects with {errMsg}
import { fakes } from './fakes'
import { registerLocalFile } from './upload'

export interface DownloadResult {
  statusCode: number
  /** A local address of the bytes; '' when the answer was no success. */
  tempFilePath: string
}

/** Resolves with the answer's status code and, on a 2xx answer, the local file; rejects when the transfer fails. */
export async function downloadFile(options: { url: string }): Promise<DownloadResult> {
  if (fakes.downloadFile) return fakes.downloadFile(options)
  let res: Response
  try {
    res = await fetch(options.url)
  } catch {
    throw { errMsg: 'downloadFile:fail network error' }
  }
  if (res.status < 200 || res.status >= 300) return { statusCode: res.status, tempFilePath: '' }
  const blob = await res.blob()
  const name = options.url.split('/').pop()?.split('?')[0] || 'file'
  return { statusCode: res.status, tempFilePath: registerLocalFile(blob, name) }
}

type SettingsOpener = () => void

let settingsOpener: SettingsOpener | null = null

/** A native shell opens the app's page of the system settings with its own opener. */
export function setAppSettingsOpener(next: SettingsOpener | null): void {
  settingsOpener = next
}

/** Opens the app's page of the system settings; false where the platform cannot (a browser). */
export function openAppSettings(): boolean {
  if (fakes.openAppSettings) return fakes.openAppSettings()
  if (!settingsOpener) return false
  settingsOpener()
  return true
}
