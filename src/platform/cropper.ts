// The picture cropper, loaded with the first page that shows one, so its code rides in no other chunk.
//   <ImageCropper v-if="picked" :src="picked.path" :name="picked.name" :type="picked.type"
//     :width="1080" :height="720" @confirm="upload" @cancel="picked = null" @error="…" />
import { defineAsyncComponent } from 'vue'

export type { CroppedFile } from './imageCrop'

export const ImageCropper = /* @__PURE__ */ defineAsyncComponent(() => import('./ImageCropper.vue'))
