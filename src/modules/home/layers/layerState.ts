// State of the match guide that the home tab's company card reads while the guide is open: it
// raises its title block at step 1, marks the change-company icon at step 2 and raises the
// exclusive-policy carousel at step 3 (the fold control is marked throughout).
import { reactive } from 'vue'

interface AiGuideState {
  showGuide: boolean
  /** 1 to 4; never reset while the page lives. */
  currentStep: number
  firstTop: string
  secTop: string
  threeTop: string
}

export const aiGuideState: AiGuideState = reactive({
  showGuide: false,
  currentStep: 1,
  firstTop: '0px',
  secTop: '0px',
  threeTop: '0px',
})

/** Offsets of the guide's highlights below a header of height h. */
export function highlightPositions(h: number): Pick<AiGuideState, 'firstTop' | 'secTop' | 'threeTop'> {
  return { firstTop: `${h + 65}px`, secTop: `${h + 68}px`, threeTop: `${h + 118}px` }
}
