// Debian's Chromium, as the browser tests and the bench start it.
import { execSync } from 'node:child_process'

/** The chromium on PATH (or CHROMIUM_PATH); the empty text when there is none. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

/** Flags for a quiet start on this closed network: no background traffic, no look-ups of outside hosts. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
]

/** For launchers that do not add it themselves: Chromium refuses its sandbox only to root. */
export const ROOT_FLAGS = process.getuid?.() === 0 ? ['--no-sandbox'] : []
