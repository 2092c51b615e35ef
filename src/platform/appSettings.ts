// Opening the app's page of the system settings (to grant a refused permission), which only a
// native shell can do: it installs its opener with `setAppSettingsOpener`.
import { fakes } from './fakes'

type SettingsOpener = () => void

let settingsOpener: SettingsOpener | null = null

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
