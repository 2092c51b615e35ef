// The send of a form inside a popup: one request at a time, and none after a send that closed the
// popup until the popup is shown again, since a fading popup still shows its button for a moment.
//   const send = usePopupSend(() => props.show)
//   const submit = () => send.run(async () => { …; return confirmed })   // true: the popup closes
//   <van-button :loading="send.busy.value" @click="submit">
import { ref, watch } from 'vue'

export function usePopupSend(shown: () => boolean) {
  /** A request is on its way. */
  const busy = ref(false)
  /** A send closed the popup: it is leaving or gone. */
  let spent = false

  /** Runs the send unless one runs or its popup is leaving; the send answers whether it closed the popup. */
  async function run(send: () => Promise<boolean>): Promise<void> {
    if (busy.value || spent) return
    busy.value = true
    try {
      spent = (await send()) === true
    } finally {
      busy.value = false
    }
  }

  watch(shown, (on) => {
    if (on) spent = false
  })

  return { busy, run }
}
