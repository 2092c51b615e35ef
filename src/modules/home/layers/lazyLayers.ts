// The layers the home tab mounts as soon as it is up, none of them part of its first paint: one
// chunk of their own, so a single request brings them after the first paint.
export { default as HomeGuide } from './HomeGuide.vue'
export { default as AIGuide } from './AIGuide.vue'
export { default as FirstResultCard } from './FirstResultCard.vue'
export { default as PopupActive } from '@/components/PopupActive.vue'
export { default as PopupExpire } from './PopupExpire.vue'
