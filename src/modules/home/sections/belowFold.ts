// The sections below the home tab's first screen: one chunk of their own, asked for after its first
// paint, so neither their code nor their styles ride on the tab's first load.
export { default as SectionVideos } from './SectionVideos.vue'
export { default as SectionBanners } from './SectionBanners.vue'
export { default as SectionActivities } from './SectionActivities.vue'
export { default as SectionInteraction } from './SectionInteraction.vue'
export { default as SectionRumours } from './SectionRumours.vue'
export { default as SectionSelftest } from './SectionSelftest.vue'
