// Bench steps of the settings pages: the privacy policy under Lighthouse (mobile) with a tighter
// LCP, the gzipped size of the chunk that carries its document, and neither legal document in the
// first load.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BenchContext, BenchStep, Metric } from '../bench'
import { pageStep, type PageStepTools } from './pageBudget'

export type SettingsBenchTools = PageStepTools

/**
 * The route that goes into the address; the two constants below are source paths, which serve as
 * manifest keys.
 */
const PRIVACY = 'subPackages/subPackB/setting/privacy/index'
const PRIVACY_PAGE = 'src/modules/personal/pages/PrivacyPolicyPage.vue'
const LEGAL_PAGES = [PRIVACY_PAGE, 'src/modules/personal/pages/UserAgreementPage.vue']

type Manifest = BenchContext['manifest']

/** The manifest keys an entry loads statically, itself first. */
function statically(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  // Ends import cycles and skips keys the manifest lacks.
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) statically(manifest, dep, seen)
  return seen
}

const documentStep: BenchStep = {
  name: 'privacy policy: its document chunk and the first load',
  async run({ outDir, manifest }): Promise<Metric[]> {
    const page = manifest[PRIVACY_PAGE]
    // The lookup by source path works only while the page is built as a chunk of its own;
    // otherwise there would be no separate file to weigh.
    if (!page) throw new Error(`${PRIVACY_PAGE} is not a chunk of its own in the build`)
    const size = gzipSync(readFileSync(join(outDir, page.file)), { level: 9 }).length
    const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
    if (!entry) throw new Error('no entry chunk in the build manifest')
    // Chunks without a source path are kept under their manifest key, so none drops out of the
    // comparison.
    const first = [...statically(manifest, entry)].map((k) => manifest[k].src ?? k)
    // A page counts when it is itself loaded first, or when any file from the content folder is.
    // The second test doesn't depend on the page, so one such file counts both pages and gives 2.
    const leaked = LEGAL_PAGES.filter(
      (p) => first.includes(p) || first.some((f) => f.startsWith('src/modules/personal/content/')),
    )
    return [
      {
        name: 'privacy document chunk',
        value: Math.round((size / 1024) * 10) / 10,
        unit: 'KB gz',
        budget: 40,
      },
      {
        name: 'legal pages in first load',
        value: leaked.length,
        unit: '',
        budget: 0,
        note: leaked.length ? leaked.join(', ') : 'neither document',
      },
    ]
  },
}

/**
 * documentStep reads only the build's files and needs no tools, so it is a constant, while the
 * Lighthouse step is built from the tools passed in.
 */
export function settingsSteps(tools: SettingsBenchTools): BenchStep[] {
  return [
    pageStep(tools, {
      name: 'privacy policy under Lighthouse (mobile)',
      label: 'privacy policy',
      route: PRIVACY,
      tighter: { LCP: 1800 },
    }),
    documentStep,
  ]
}
