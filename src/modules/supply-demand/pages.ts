// Supply and demand: its pages (none built yet: their routes open the placeholder) and the
// filters of its list pages.
import { typeTag, yearsTag, type FilterVariant } from '@/components/filter/filterVariants'
import { definePages } from '@/routes'

export default definePages({ pages: {} })

const supplyOrDemand = typeTag([
  { name: '供给', type: 1 },
  { name: '需求', type: 2 },
])

export const filterVariants = {
  /** The supply and demand square. */
  square: { tags: [yearsTag()] },
  /** The user's own notices, list tab 2 (each list tab keeps its own state). */
  mineByStatus: {
    tags: [
      yearsTag(),
      {
        label: '状态',
        source: {
          kind: 'entries',
          entries: [
            { name: '待提交', type: 1 },
            { name: '审核中', type: 2 },
            { name: '不通过', type: 3 },
            { name: '上架中', type: 4 },
            { name: '已下架', type: 5 },
          ],
        },
        field: 'statusList',
      },
      supplyOrDemand,
    ],
  },
  /** The user's own notices, list tab 3. */
  mine: { tags: [yearsTag(), supplyOrDemand] },
} satisfies Record<string, FilterVariant>
