// The fixed pictures of an activity card. Apart from the cards' shared rules: only the activity
// pages and the home tab's activities draw them, and they ride with the chunk those three share.
import { storageImage } from '@/settings'

const sectionPicture = (name: string) => storageImage('velmora/home/sections/' + name)
/**
 * The fixed pictures of an activity card, in the public list and on the home tab alike: its new and
 * hot badges, status pictures and the line and place icons. The list asks for them ahead of its
 * answer, so its first cards draw them at once.
 */
export const ACTIVITY_CARD_PICTURES = {
  iconNew: sectionPicture('tag-new.png'),
  iconHot: sectionPicture('tag-hot.png'),
  noStart: sectionPicture('status-not-started.png'),
  preregister: sectionPicture('status-pre.png'),
  ongoing: sectionPicture('status-ongoing.png'),
  end: sectionPicture('status-ended.png'),
  address: sectionPicture('icon-address.png'),
  line: sectionPicture('icon-line.png'),
}
