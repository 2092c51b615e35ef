// A table test for request bodies that carry ids: each body is built once with a number id and once
// with a text id, and every named field must carry that id unchanged.
import { expect, it } from 'vitest'

/** A body's name, the body built around one id, and the fields of the body that must carry it. */
type IdBody = [string, (id: number | string) => Record<string, unknown>, string[]]

export function itKeepsIdTypes(bodies: readonly IdBody[]) {
  it.each(
    bodies.flatMap(([name, build, fields]) => [
      [name, 4101, build, fields] as const,
      [name, 'AC4101', build, fields] as const,
    ]),
  )('%s: %j goes back as it came', (_name, id, build, fields) => {
    const body = build(id)
    for (const field of fields) expect([field, body[field]]).toEqual([field, id])
  })
}
