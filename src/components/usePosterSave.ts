// Saving a finished poster to the album for the share sheets: one save at a time, its toasts, and
// then `done` with whether it was saved.
//   const { saving, save } = usePosterSave(imagePath, (saved) => emit('close', saved))
import { ref, type Ref } from 'vue'
import { log, saveImageToPhotosAlbum, showToast } from '@/platform'

export function usePosterSave(imagePath: Readonly<Ref<string>>, done: (saved: boolean) => void) {
  const saving = ref(false)
  async function save() {
    if (!imagePath.value) {
      showToast({ title: '海报地址不能为空', icon: 'none' })
      return
    }
    if (saving.value) return
    saving.value = true
    let saved = false
    try {
      await saveImageToPhotosAlbum({ filePath: imagePath.value })
      saved = true
      showToast({ title: '保存成功', icon: 'success' })
    } catch (e) {
      log.warn('保存失败:', (e as { errMsg?: string })?.errMsg ?? e)
      showToast({ title: '保存失败', icon: 'none' })
    } finally {
      saving.value = false
    }
    done(saved)
  }
  return { saving, save }
}
