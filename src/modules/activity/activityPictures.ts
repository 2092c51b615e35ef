// The fixed pictures of the activity details page and the enrolment form (below the object storage).
import { storageImage } from '@/settings'
import type { ActivityPicture } from './records'

const picture = (name: string) => storageImage(`velmora/activity/${name}`)

/** The status badge in front of an activity's name. */
export const activityBadges: Readonly<Record<ActivityPicture, string>> = Object.freeze({
  preregister: picture('badge-pre.png'),
  noStart: picture('badge-not-started.png'),
  ongoing: picture('badge-ongoing.png'),
  end: picture('badge-ended.png'),
})

export const activityDetailsPictures = Object.freeze({
  banner: picture('details-banner.png'),
  decoration: picture('details-decoration.png'),
  /** Before "已报名" and "预报名成功". */
  enrolled: picture('enrolled.png'),
})
