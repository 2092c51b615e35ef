// The sections below the home tab's video strip: one chunk of their own, asked for after the tab's
// first paint, so neither their code nor their styles ride on its first load.
export { default as SectionBanners } from './SectionBanners.vue'
export { default as SectionActivities } from './SectionActivities.vue'
export { default as SectionInteraction } from './SectionInteraction.vue'
export { default as SectionRumours } from './SectionRumours.vue'
export { default as SectionSelftest } from './SectionSelftest.vue'
