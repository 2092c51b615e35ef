// The fixed pictures of the organiser's view (below the object storage).
import { storageImage } from '@/settings'

export const ORGANISER_PICTURES = Object.freeze({
  background: storageImage('velmora/activity/organiser-bg.png'),
  decoration: storageImage('velmora/activity/details-decoration.png'),
  empty: storageImage('velmora/activity/enroll-empty.png'),
  noStart: storageImage('velmora/activity/status-not-started.png'),
  ongoing: storageImage('velmora/activity/status-ongoing.png'),
  end: storageImage('velmora/activity/status-ended.png'),
})
