// Runtime permissions asked for before pictures or videos are picked. A native shell installs the
// system's bridge with `setPermissionBridge`; a browser needs none (its file chooser asks nothing),
// so it grants at once and explains nothing. The development bridge can be told to refuse, for tests.

export interface PermissionBridge {
  /** Whether the permission (a system name such as "android.permission.CAMERA") is granted already. */
  check(name: string): Promise<boolean>
  /** Asks the system for a permission ("WRITE_EXTERNAL_STORAGE", "CAMERA"); true when granted. */
  request(permissionID: string): Promise<boolean>
  /** True when asking shows a system dialog, so the app explains the permission first. */
  explains: boolean
}

export const browserPermissions: PermissionBridge = {
  check: async () => true,
  request: async () => true,
  explains: false,
}

/** A bridge that explains and asks like a phone (the answer comes a task later), answering as told. */
export function developmentPermissions(answer: { refuse?: boolean | string[] } = {}) {
  const asked: string[] = []
  const refuses = (id: string) =>
    Array.isArray(answer.refuse) ? answer.refuse.includes(id) : answer.refuse === true
  const bridge: PermissionBridge & { asked: string[] } = {
    asked,
    explains: true,
    check: async () => false,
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
export async function checkPermission(name: string): Promise<boolean> {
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
