// In-memory state, rebuilt from the data files at every start (and on reset in test mode).
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { randomBytes } from 'node:crypto'
import { AsyncLocalStorage } from 'node:async_hooks'

const dataDir = fileURLToPath(new URL('./data/', import.meta.url))

export function loadData<T = any>(name: string): T {
  return JSON.parse(readFileSync(dataDir + name, 'utf8')) as T
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A local time as the records write it: "YYYY-MM-DD HH:mm:ss". */
export const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

// Data files write times as days from today ("@-1 09:00:00"), so that what is ongoing really is
// ongoing whenever the service starts.
function fromToday(v: unknown): unknown {
  const m = typeof v === 'string' ? /^@([+-]\d+) (\d\d:\d\d:\d\d)$/.exec(v) : null
  if (!m) return v
  const d = new Date()
  d.setDate(d.getDate() + Number(m[1]))
  return stamp(d).slice(0, 11) + m[2]
}

/** A copy of loaded data with every time written from today (at any depth) made a real time. */
export function datedFromToday<T>(value: T): T {
  if (Array.isArray(value)) return value.map(datedFromToday) as T
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, datedFromToday(v)])) as T
  return fromToday(value) as T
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

interface World {
  users: Map<string, SampleUser>
  tokens: Map<string, Session>
  /** Other modules keep their tables here by name. */
  tables: Map<string, unknown>
}

function freshWorld(): World {
  const world: World = { users: new Map(), tokens: new Map(), tables: new Map() }
  // Membership ends are written from today too, so a membership ending soon always does.
  for (const u of datedFromToday(loadData<SampleUser[]>('users.json'))) world.users.set(String(u.id), u)
  return world
}

// Browser tests run side by side against one service: each test names its own scope (a cookie), and
// gets a world of its own, so one test's reset or data never reaches another. Without a scope a
// request works on the shared world (the serve command, a test without the fixture).
const shared = freshWorld()
const scopes = new Map<string, World>()
// Enough for every test of a run side by side; a run that opens more drops its oldest worlds.
export const MAX_SCOPES = 300
const current = new AsyncLocalStorage<World>()
const world = () => current.getStore() ?? shared

/** Runs fn (and everything it schedules) in the world of a scope. */
export function inScope<T>(scope: string | null | undefined, fn: () => T): T {
  if (!scope) return fn()
  let w = scopes.get(scope)
  if (!w) {
    if (scopes.size >= MAX_SCOPES) scopes.delete(scopes.keys().next().value!)
    w = freshWorld()
    scopes.set(scope, w)
  }
  return current.run(w, fn)
}

export const state: World = {
  get users() {
    return world().users
  },
  get tokens() {
    return world().tokens
  },
  get tables() {
    return world().tables
  },
}

const TOKEN_TTL = 12 * 60 * 60 * 1000

/** Rebuilds the current world from the data files. */
export function resetState() {
  const w = world()
  w.users.clear()
  w.tokens.clear()
  w.tables.clear()
  for (const [id, u] of freshWorld().users) w.users.set(id, u)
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
