// Every icon name the app may draw is in ICON_NAMES: the names its templates and scripts give (by a
// literal or within an expression), and those the kit's components it uses draw themselves.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ICON_NAMES, iconCodes } from './iconFont'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const vant = join(root, 'node_modules/vant/es')
const codes = iconCodes(readFileSync(join(vant, 'icon/index.css'), 'utf8'))
const isIcon = (name: string) => codes.has(name)

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

const literals = (code: string) =>
  [...code.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`$\n]*)`/g)].map((m) => m[1] ?? m[2] ?? m[3])
/** A template attribute that names an icon: the icon's name, a component's `icon`, `left-icon`, … */
const namesIcon = (tag: string, attr: string) =>
  (/^(van-icon|VanIcon)$/.test(tag) && attr === 'name') || /(^|-)icon$|[a-z]Icon$/.test(attr)

interface Use {
  file: string
  names: string[]
  /** An expression with no literal in it: what it draws cannot be told. */
  unknown?: string
}

/** The icon names a template gives; the kit components it draws (`van-…` tags). */
function templateUses(file: string, template: string, components: Set<string>): Use[] {
  const uses: Use[] = []
  for (const tag of template.matchAll(/<([A-Za-z][\w-]*)((?:\s+[^\s=>]+(?:="[^"]*")?)*)\s*\/?>/g)) {
    const name = tag[1]
    if (/^van-/.test(name)) components.add(name.slice(4))
    for (const a of tag[2].matchAll(/(?:^|\s)(:|v-bind:)?([\w-]+)(?:="([^"]*)")?/g)) {
      const [, bound, attr, value = ''] = a
      if (attr === 'arrow-direction') uses.push({ file, names: [`arrow-${value}`] })
      if (!namesIcon(name, attr)) continue
      // A picture's address is drawn as an image, not from the font.
      const names = (bound ? literals(value) : [value]).filter((v) => v && !/[/.]/.test(v))
      if (bound && !literals(value).length && /^van-|^VanIcon$/.test(name))
        uses.push({ file, names, unknown: `${name} ${bound}${attr}="${value}"` })
      else uses.push({ file, names })
    }
  }
  return uses
}

/** The icon names a script gives in an `icon` (or `…Icon`) property, when they are the font's. */
function scriptUses(file: string, script: string): Use[] {
  const uses: Use[] = []
  for (const m of script.matchAll(/\b(?:icon|[a-z]\w*Icon)\s*:\s*([^,}\n]+)/g))
    uses.push({ file, names: literals(m[1]).filter(isIcon) })
  return uses
}

/** The kit's module folders a script imports (`vant/es/toast`, or `showToast` from 'vant'). */
function kitImports(script: string, components: Set<string>) {
  for (const m of script.matchAll(/import\s+(?!type\b)\{([^}]*)\}\s+from\s+'vant(?:\/es\/([\w-]+))?'/g)) {
    if (m[2]) components.add(m[2])
    else
      for (const name of m[1].split(',').map((n) => n.trim().split(/\s+/)[0]))
        if (name) components.add(folderExporting(name))
  }
}

const kitFolders = readdirSync(vant).filter((f) => existsSync(join(vant, f, 'index.mjs')))
function folderExporting(name: string): string {
  const folder = kitFolders.find((f) =>
    new RegExp(`export \\{[^}]*\\b${name}\\b`).test(readFileSync(join(vant, f, 'index.mjs'), 'utf8')),
  )
  if (!folder) throw new Error(`no kit folder exports ${name}`)
  return folder
}

/**
 * The icon names the kit's modules may draw, from `entries` through their own imports: the quoted
 * names of its icon set, less class names, event names and element names, and every name that
 * starts as a built name does (`arrow-${direction}`).
 */
function kitUses(entries: Iterable<string>): Use[] {
  const seen = new Set<string>()
  const uses: Use[] = []
  const walk = (file: string) => {
    if (seen.has(file) || !existsSync(file)) return
    seen.add(file)
    const code = readFileSync(file, 'utf8')
    for (const m of code.matchAll(/(?:from|import)\s+"(\.[^"]+\.mjs)"/g)) walk(resolve(dirname(file), m[1]))
    const text = code.replace(
      /\b(?:bem|emit|_?createVNode|pick)\("[^"]*"|\bemits: \[[^\]]*\]|\[`[^`]*`\]:/g,
      '',
    )
    const names = literals(text).filter(isIcon)
    for (const m of text.matchAll(/`([a-z0-9-]+-)\$\{/g))
      names.push(...[...codes.keys()].filter((n) => n.startsWith(m[1])))
    uses.push({ file: relative(root, file), names })
  }
  for (const folder of entries) walk(join(vant, folder, 'index.mjs'))
  return uses
}

function appUses() {
  const components = new Set<string>()
  const uses: Use[] = []
  for (const file of sourceFiles(join(root, 'src'))) {
    const code = readFileSync(file, 'utf8')
    const name = relative(root, file)
    const template = file.endsWith('.vue') ? (code.match(/<template>([\s\S]*)<\/template>/)?.[1] ?? '') : ''
    const script = file.endsWith('.vue') ? code.replace(/<template>[\s\S]*<\/template>/, '') : code
    uses.push(...templateUses(name, template, components), ...scriptUses(name, script))
    kitImports(script, components)
  }
  return { uses, components }
}

describe('the icon font subset', () => {
  const app = appUses()
  const kit = kitUses(app.components)
  const listed = new Set(ICON_NAMES)

  it('holds every icon name the app and the kit components it uses may draw', () => {
    const missing = [...app.uses, ...kit].flatMap((use) =>
      use.names.filter((n) => isIcon(n) && !listed.has(n)).map((n) => `${n} (${use.file})`),
    )
    expect(missing).toEqual([])
  })

  it('is told every name an expression may choose', () => {
    expect(app.uses.filter((use) => use.unknown).map((use) => `${use.file}: ${use.unknown}`)).toEqual([])
  })

  it('lists only names of the icon set that something draws', () => {
    const drawn = new Set([...app.uses, ...kit].flatMap((use) => use.names))
    expect(ICON_NAMES.filter((n) => !isIcon(n) || !drawn.has(n))).toEqual([])
    expect(ICON_NAMES.length).toBe(listed.size)
  })

  it.each([
    ['a static name', '<van-icon name="star-o" />', '', ['star-o']],
    ['names chosen by an expression', `<van-icon :name="on ? 'like' : 'like-o'" />`, '', ['like', 'like-o']],
    ["a field's right icon", '<van-field right-icon="arrow" />', '', ['arrow']],
    ["a cell's arrow direction", '<van-cell is-link arrow-direction="up" />', '', ['arrow-up']],
    ['a picture, which the font does not draw', '<Nav back-icon="/static/back.png" />', '', []],
    ["a script's icon property", '', "sheet({ icon: 'edit' })", ['edit']],
  ])('finds %s', (_case, template, script, names) => {
    const found = [...templateUses('x.vue', template, new Set()), ...scriptUses('x.ts', script)]
    expect(found.flatMap((use) => use.names)).toEqual(names)
  })

  it('cannot tell what a name held in a variable draws', () => {
    expect(templateUses('x.vue', '<van-icon :name="iconName" />', new Set())[0].unknown).toBeTruthy()
  })

  it.each([
    ['the toast', 'toast', ['success', 'fail']],
    ['the search box', 'search', ['search', 'clear', 'arrow']],
    ['the popup', 'popup', ['cross']],
  ])('finds what %s draws itself', (_case, folder, names) => {
    const drawn = new Set(kitUses([folder]).flatMap((use) => use.names))
    expect(names.filter((n) => !drawn.has(n))).toEqual([])
  })
})
