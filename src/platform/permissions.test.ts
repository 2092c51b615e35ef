/*
 * Checks which Android permission name is looked up before a pick, first as a pure function of a
 * device, then through the installed bridge and platform name. The second group relies on the
 * development bridge, whose `granted` list holds full system names.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  androidPermissionName,
  developmentPermissions,
  isPickPermissionGranted,
  permissionDevice,
  setPermissionBridge,
  type PermissionDevice,
} from './permissions'
import { setPlatformName } from './system'

// The bridge is module state shared by the tests, so one left installed would answer the next
// test's checks.
afterEach(() => {
  setPermissionBridge(null)
  setPlatformName('')
})

const android = (brand: string, apiLevel: number | null): PermissionDevice => ({
  system: 'android',
  brand,
  apiLevel,
})

describe('androidPermissionName', () => {
  // Brand is decided before API level: huawei at 34 and xiaomi at 30 both keep the storage name.
  // For other brands 33 is the first level with the media name; 32 and an unknown level fall back
  // to reading storage.
  it.each<[string, string, PermissionDevice, string | null]>([
    ['camera on any brand', 'CAMERA', android('oppo', 34), 'android.permission.CAMERA'],
    [
      'album, huawei',
      'WRITE_EXTERNAL_STORAGE',
      android('huawei', 34),
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    [
      'album, xiaomi',
      'WRITE_EXTERNAL_STORAGE',
      android('xiaomi', 30),
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ['album, API 33', 'WRITE_EXTERNAL_STORAGE', android('vivo', 33), 'android.permission.READ_MEDIA_IMAGES'],
    [
      'album, API 32',
      'WRITE_EXTERNAL_STORAGE',
      android('vivo', 32),
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    [
      'album, no API level',
      'WRITE_EXTERNAL_STORAGE',
      android('', null),
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    ['a browser', 'CAMERA', { system: 'web', brand: '', apiLevel: null }, null],
    ['another system', 'WRITE_EXTERNAL_STORAGE', { system: 'ios', brand: 'apple', apiLevel: null }, null],
  ])('%s', (_case, id, device, name) => {
    expect(androidPermissionName(id, device)).toBe(name)
  })
})

describe('isPickPermissionGranted', () => {
  it('a browser reports "web" and no API level, so nothing is checked and the prompt explains', async () => {
    expect(permissionDevice()).toEqual({ system: 'web', brand: '', apiLevel: null })
    // The browser bridge's own check answers true, so this false comes from the null name, which
    // skips the check.
    expect(await isPickPermissionGranted('CAMERA')).toBe(false)
  })

  it('on Android checks the name of the brand and API level (brands compared in lower case)', async () => {
    setPlatformName('android')
    // Were "Xiaomi" not lowered, level 34 would give READ_MEDIA_IMAGES, which is not in the
    // granted list.
    setPermissionBridge(
      developmentPermissions({
        device: { brand: 'Xiaomi', apiLevel: 34 },
        granted: ['android.permission.WRITE_EXTERNAL_STORAGE'],
      }),
    )
    expect(await isPickPermissionGranted('WRITE_EXTERNAL_STORAGE')).toBe(true)
    expect(await isPickPermissionGranted('CAMERA')).toBe(false)
  })
})
