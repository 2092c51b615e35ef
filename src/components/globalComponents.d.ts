// The page header under the tag name every page uses, so the type check sees its properties.
import type HeadNav from './HeadNav.vue'

declare module 'vue' {
  export interface GlobalComponents {
    'uni-HeadNav': typeof HeadNav
  }
}

export {}
