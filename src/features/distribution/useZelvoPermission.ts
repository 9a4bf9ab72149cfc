/** Whether the user holds the Zelvo-back permission, asked once; a failed answer counts as not. */
import { ref } from 'vue'
import { getZelvoBackSummary } from '@/apis/distribute'
import { settle } from '@/core/request'

export function useZelvoPermission() {
  const holder = ref(false)
  void settle(getZelvoBackSummary({})).then((answer) => {
    if (answer.status === 'ok') holder.value = (answer.data?.prePercent ?? 0) > 0
  })
  return holder
}
