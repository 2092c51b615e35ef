// The AI interpretation page: one interpretation read once by id; without one the empty record stands.
import { ref } from 'vue'
import { onLoad, type PageQuery } from '@/platform'
import { getPolicyInterpretByIdApi } from '../api'
import { isConfirmed, textOf } from '@/service/read'
import { readPolicyInterpret, type PolicyInterpret } from '../records'

export function useAiInterpretation() {
  const policyInterpret = ref<PolicyInterpret>(readPolicyInterpret(null))
  // Shown once a record has arrived; the empty record shows no count.
  const loaded = ref(false)

  onLoad(async (query: PageQuery) => {
    const id = textOf(query.interpretId)
    if (!id) return
    const res = await getPolicyInterpretByIdApi({ id })
    if (!isConfirmed(res)) return
    policyInterpret.value = readPolicyInterpret(res.data)
    loaded.value = true
  })

  return { policyInterpret, loaded }
}
