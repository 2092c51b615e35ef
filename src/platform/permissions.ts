// Runtime permissions asked for before pictures or videos are picked. A native shell installs the
// system's bridge with `setPermissionBridge`; a browser needs none (its file chooser asks nothing),
// so it grants at once and explains nothing. The development bridge can be told to refuse, for tests.
// Before a pick, a page checks the system's own name for what it asks (by the device's brand and
// API level on Android); any other system gets no check and goes through the prompt.
//   if (await isPickPermissionGranted('CAMERA')) pick(); else prompt.value.open()
import { getSystemInfoSync } from './system'

interface PermissionBridge {
  /** Whether the permission (a system name such as "android.permission.CAMERA") is granted already. */
  check(name: string): Promise<boolean>
  /** Asks the system for a permission ("WRITE_EXTERNAL_STORAGE", "CAMERA"); true when granted. */
  request(permissionID: string): Promise<boolean>
  /** True when asking shows a system dialog, so the app explains the permission first. */
  explains: boolean
  /** The device as the system names it; a browser has no brand and no API level. */
  device?: { brand: string; apiLevel: number | null }
}

const browserPermissions: PermissionBridge = {
  check: async () => true,
  request: async () => true,
  explains: false,
}

/**
 * A bridge that explains and asks like a phone (the answer comes a task later), answering as told:
 * `granted` names the system permissions a check finds granted already, `device` the phone.
 */
export function developmentPermissions(
  answer: {
    refuse?: boolean | string[]
    granted?: string[]
    device?: { brand: string; apiLevel: number | null }
  } = {},
) {
  const asked: string[] = []
  const refuses = (id: string) =>
    Array.isArray(answer.refuse) ? answer.refuse.includes(id) : answer.refuse === true
  const bridge: PermissionBridge & { asked: string[] } = {
    asked,
    explains: true,
    device: answer.device,
    check: async (name) => answer.granted?.includes(name) ?? false,
    request: async (id) => {
      asked.push(id)
      await new Promise((resolve) => setTimeout(resolve, 0))
      return !refuses(id)
    },
  }
  return bridge
}

let bridge: PermissionBridge = browserPermissions

export function setPermissionBridge(next: PermissionBridge | null): void {
  bridge = next ?? browserPermissions
}

export function permissionBridge(): PermissionBridge {
  return bridge
}

/** Whether a system permission is granted; a failed check counts as not granted. */
async function checkPermission(name: string): Promise<boolean> {
  try {
    return await bridge.check(name)
  } catch {
    return false
  }
}

/** Asks for a permission; a failure of the bridge counts as a refusal. */
export async function requestPermission(permissionID: string): Promise<boolean> {
  try {
    return await bridge.request(permissionID)
  } catch {
    return false
  }
}

export interface PermissionDevice {
  /** "android", "ios", or "web" in a browser. */
  system: string
  /** Lower case ("huawei", "xiaomi"); '' when unknown. */
  brand: string
  apiLevel: number | null
}

export function permissionDevice(): PermissionDevice {
  const device = bridge.device
  return {
    system: getSystemInfoSync().platform,
    brand: (device?.brand ?? '').toLowerCase(),
    apiLevel: device?.apiLevel ?? null,
  }
}

/**
 * The Android permission checked before a pick asks for `permissionID` ("CAMERA" or
 * "WRITE_EXTERNAL_STORAGE"); null on any other system. Android 13 (API level 33) replaced the
 * storage permissions with the media ones, except on brands whose systems still grant storage.
 */
export function androidPermissionName(permissionID: string, device: PermissionDevice): string | null {
  if (device.system !== 'android') return null
  if (permissionID === 'CAMERA') return 'android.permission.CAMERA'
  if (device.brand === 'huawei' || device.brand === 'xiaomi') return 'android.permission.' + permissionID
  return device.apiLevel !== null && device.apiLevel >= 33
    ? 'android.permission.READ_MEDIA_IMAGES'
    : 'android.permission.READ_EXTERNAL_STORAGE'
}

/** Whether a pick may go ahead at once; false on any other system than Android, which explains first. */
export async function isPickPermissionGranted(permissionID: string): Promise<boolean> {
  const name = androidPermissionName(permissionID, permissionDevice())
  return name === null ? false : checkPermission(name)
}
