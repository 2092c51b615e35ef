// The fixed remote pictures of the monthly report.
import { storageImage } from '@/settings'

/**
 * The addresses are built once, when this module is first loaded, so the page reads finished
 * values and does not call storageImage for each picture.
 */
export const reportPictures = {
  background: storageImage('velmora/report/background.png'),
  companyIcon: storageImage('velmora/report/company-icon.png'),
  statsTitle: storageImage('velmora/report/title-stats.png'),
  policiesTitle: storageImage('velmora/report/title-policies.png'),
  declarationsTitle: storageImage('velmora/report/title-declarations.png'),
  footprintTitle: storageImage('velmora/report/title-footprint.png'),
}
