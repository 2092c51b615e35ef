import { companyById, type Company } from './company'
import type { Area } from './index'

/** The frames of one matching run: the company's facts, then amounts and matched items, over several seconds. */
export function matchFrames(company: Company, userId: string) {
  const {
    matched = {},
    stored: _stored,
    ...facts
  } = company as Company & { matched?: Record<string, unknown> }
  const m = matched as Record<string, any>
  const count = Number(m.policyInfoCount ?? 0)
  return [
    { at: 400, frame: { type: 'init', data: { ...facts, enterpriseId: company.id } } },
    {
      at: 1800,
      frame: {
        type: 'localData',
        data: { minAmount: m.minAmount ?? 0, policyInfoCount: Math.max(count - 3, 0) },
      },
    },
    {
      at: 3800,
      frame: {
        type: 'recommendation',
        userId,
        data: { maxAmount: m.maxAmount ?? 0, policyDetailed: m.policyDetailed ?? [] },
      },
    },
    // The last recommendations come after the progress page has handed over to the home tab.
    {
      at: 12500,
      frame: {
        type: 'finalCompletion',
        data: { policyInfoCount: count, policyInfoMatch: m.policyInfoMatch ?? 0 },
      },
    },
  ]
}

const matching: Area = (_r, addSocket) => {
  addSocket({
    prefix: '/wechat/open/ws/policyInfo/',
    open(ws, { rest, userId }) {
      // The path names the enterprise; the user comes from the token, never from the path.
      const bang = rest.lastIndexOf('!')
      const enterpriseId = bang >= 0 ? rest.slice(0, bang) : rest
      const company = companyById(enterpriseId)
      if (!company) {
        ws.close(4404, 'unknown enterprise')
        return
      }
      const timers = matchFrames(company, userId ?? '-1').map(({ at, frame }) =>
        setTimeout(() => ws.readyState === ws.OPEN && ws.send(JSON.stringify(frame)), at),
      )
      ws.on('close', () => timers.forEach(clearTimeout))
    },
  })
}

export default matching
