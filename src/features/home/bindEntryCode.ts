/** Binds the distributor code the entry page was opened with. */
import { bindDistributorCode, SETTLED_BINDING_MESSAGES } from '@/apis/distributeEntry'
import { toast } from '@/platform/ui'
import { useAppStore } from '@/stores/app'
import { useUserStore } from '@/stores/user'
import { settle } from '@/core/request'

function decoded(code: string): string {
  try {
    return decodeURIComponent(code)
  } catch {
    return code
  }
}

/** A code the server refuses stays pending for the app to bind later; a call without answer changes nothing. */
export async function bindEntryCode(code: string): Promise<void> {
  if (!code || !useAppStore().GET_PLUGIN('addon-distribute')) return
  const userStore = useUserStore()
  const distributorCode = decoded(code)
  const answer = await settle(bindDistributorCode(distributorCode))
  if (answer.status === 'failed') return
  if (answer.status === 'refused') {
    userStore.SET_DIS_CODE(distributorCode)
    if (!SETTLED_BINDING_MESSAGES.has(answer.msg)) {
      toast(answer.msg || '绑定分销商失败')
      return
    }
  }
  toast('绑定分销商成功')
  userStore.DEL_DIS_CODE()
}
