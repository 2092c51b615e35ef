// Consent to notifications, asked per template of the messaging platform. A native shell plugs its
// platform in with `setConsentBridge`. A plain browser build has none, so asking fails; the sample
// build (the serve command and the browser tests) answers "accept", or what the storage key
// "devNotificationConsent" holds ("reject", "other" or "fail"), so tests can script the answer.
//   const word = await requestNotificationConsent(templateId)   // "accept", "reject", …; rejects on failure
import { settings } from '@/settings'
import { fakes } from './fakes'
import { getStorageText } from './storage'

interface ConsentBridge {
  /** The platform's answer per template id. */
  request(templateIds: string[]): Promise<Record<string, string>>
  /** Opens the app's notification and authorisation settings. */
  openSettings(): void
}

const browserConsent: ConsentBridge = {
  request: async () => {
    throw { errMsg: 'requestSubscribeMessage:fail no messaging platform' }
  },
  openSettings: () => {},
}

export const DEV_CONSENT_KEY = 'devNotificationConsent'

const developmentConsent: ConsentBridge = {
  request: async (ids) => {
    const told = getStorageText(DEV_CONSENT_KEY)
    if (told === 'fail') throw { errMsg: 'requestSubscribeMessage:fail' }
    const word = told === 'reject' ? 'reject' : told === 'other' ? 'ban' : 'accept'
    return Object.fromEntries(ids.map((id) => [id, word]))
  },
  openSettings: () => {},
}

let bridge: ConsentBridge | null = null

export function setConsentBridge(next: ConsentBridge | null): void {
  bridge = next
}

function current(): ConsentBridge {
  return bridge ?? (settings.loginBridge === 'sample' ? developmentConsent : browserConsent)
}

/** The platform's word for one template ("accept", "reject" or another); rejects when asking fails. */
export async function requestNotificationConsent(templateId: string): Promise<string> {
  if (fakes.requestNotificationConsent) return fakes.requestNotificationConsent(templateId)
  const answer = await current().request([templateId])
  return typeof answer?.[templateId] === 'string' ? answer[templateId] : ''
}

/** Opens the notification settings; nothing happens in a browser. */
export function openNotificationSettings(): void {
  current().openSettings()
}
