import { loadData } from '../state'
import type { Area } from './index'

interface Company {
  id: string
  companyName: string
  [key: string]: unknown
}

export function companies(): Company[] {
  return loadData<Company[]>('companies.json')
}

/** The frames of one matching run: the company's facts, then amounts and matched items, over a few seconds. */
export function matchFrames(company: Company, userId: string) {
  const { matched = {}, ...facts } = company as Company & { matched?: Record<string, unknown> }
  const m = matched as Record<string, any>
  return [
    { at: 400, frame: { type: 'init', data: { ...facts, enterpriseId: company.id } } },
    {
      at: 1800,
      frame: {
        type: 'localData',
        data: { minAmount: m.minAmount ?? 5, policyInfoCount: m.policyInfoCount ?? 8 },
      },
    },
    {
      at: 3800,
      frame: {
        type: 'recommendation',
        userId,
        data: { maxAmount: m.maxAmount ?? 120, policyDetailed: m.policyDetailed ?? [] },
      },
    },
    {
      at: 6000,
      frame: {
        type: 'finalCompletion',
        data: { policyInfoMatch: m.policyInfoMatch ?? '已完成匹配', ...m.final },
      },
    },
  ]
}

const matching: Area = (_r, addSocket) => {
  addSocket({
    prefix: '/wechat/open/ws/policyInfo/',
    open(ws, { rest, userId }) {
      const bang = rest.lastIndexOf('!')
      const enterpriseId = bang >= 0 ? rest.slice(0, bang) : rest
      const pathUser = bang >= 0 ? rest.slice(bang + 1) : '-1'
      const company = companies().find((c) => c.id === enterpriseId)
      if (!company) {
        ws.close(4404, 'unknown enterprise')
        return
      }
      // The frames go to the socket that asked; the user id in the path only routes them.
      const timers = matchFrames(company, userId ?? pathUser).map(({ at, frame }) =>
        setTimeout(() => ws.readyState === ws.OPEN && ws.send(JSON.stringify(frame)), at),
      )
      ws.on('close', () => timers.forEach(clearTimeout))
    },
  })
}

export default matching
