// The filter variants of this module's list pages, apart from pages.ts so the first load never carries them.
import { typeTag, yearsTag, type FilterVariant } from '@/components/filter/filterVariants'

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
