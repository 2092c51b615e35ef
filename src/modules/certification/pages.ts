// Organization certification and membership: its pages (none built yet: their routes open the
// placeholder) and the leave guards of its forms.
import { definePages, type LeaveGuard } from '@/routes'

const FORMS = '/subPackages/subPackA/authentication/detailsA/detailsB/'
export const LEGAL_REPRESENTATIVE_FORM = FORMS + 'adminAutoOrganizationFormEdit'
export const ADMINISTRATOR_FORM = FORMS + 'edit'

// A form showing a stored record (isShowMsgTips) has nothing unsaved; one being edited asks.
const whileEditing: LeaveGuard = (flags) => !flags.isShowMsgTips

export default definePages({
  pages: {},
  leaveGuards: {
    [LEGAL_REPRESENTATIVE_FORM]: whileEditing,
    [ADMINISTRATOR_FORM]: whileEditing,
  },
})
