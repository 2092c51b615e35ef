// The pickers over the UI kit, each loaded with the first page that shows it:
//   <DateTimePicker :show :value="start" :earliest="now + 120000" title="…" @confirm="(ms) => …" @cancel />
//   <ColumnPicker :show :columns="[firsts, seconds]" :indexes="[i, j]" @change="(column, index) => …"
//     @confirm="(indexes) => …" @cancel />
// The column picker's columns depend on each other only through the page: a change of one column
// is reported at once, and the page hands in the columns and positions that follow from it.
import { defineAsyncComponent } from 'vue'

export const DateTimePicker = /* @__PURE__ */ defineAsyncComponent(() => import('./DateTimePicker.vue'))
export const ColumnPicker = /* @__PURE__ */ defineAsyncComponent(() => import('./ColumnPicker.vue'))
/** The pickers' bottom sheet, for a picker of a page's own in its slot. */
export const PickerPopup = /* @__PURE__ */ defineAsyncComponent(() => import('./PickerPopup.vue'))
