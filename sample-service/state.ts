// In-memory state, rebuilt from the data files at every start (and on reset in test mode).
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { randomBytes } from 'node:crypto'

const dataDir = fileURLToPath(new URL('./data/', import.meta.url))

export function loadData<T = any>(name: string): T {
  return JSON.parse(readFileSync(dataDir + name, 'utf8')) as T
}

export interface SampleUser {
  id: string
  phone?: string
  openId?: string
  [key: string]: unknown
}

interface Session {
  userId: string
  expiresAt: number
}

export const state = {
  users: new Map<string, SampleUser>(),
  tokens: new Map<string, Session>(),
  /** Other modules keep their tables here by name. */
  tables: new Map<string, unknown>(),
}

const TOKEN_TTL = 12 * 60 * 60 * 1000

export function resetState() {
  state.users.clear()
  state.tokens.clear()
  state.tables.clear()
  for (const u of loadData<SampleUser[]>('users.json')) state.users.set(String(u.id), u)
}

/** A table kept in memory, created from its data file (or the given seed) on first use after a reset. */
export function table<T>(name: string, seed: () => T): T {
  if (!state.tables.has(name)) state.tables.set(name, seed())
  return state.tables.get(name) as T
}

export function issueToken(userId: string): string {
  const token = 'vm_' + randomBytes(18).toString('base64url')
  state.tokens.set(token, { userId, expiresAt: Date.now() + TOKEN_TTL })
  return token
}

export type TokenCheck = { kind: 'none' } | { kind: 'ok'; userId: string } | { kind: 'bad' }

export function checkToken(token: string): TokenCheck {
  if (!token) return { kind: 'none' }
  const s = state.tokens.get(token)
  if (!s || s.expiresAt < Date.now() || !state.users.has(s.userId)) return { kind: 'bad' }
  return { kind: 'ok', userId: s.userId }
}

export function userOf(id: string | null): SampleUser | undefined {
  return id ? state.users.get(id) : undefined
}

export function expireToken(token: string) {
  const s = state.tokens.get(token)
  if (s) s.expiresAt = 0
}

resetState()
