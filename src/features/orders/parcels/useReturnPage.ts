import { ref } from 'vue'
import { readReturnOrder, type ReturnOrder } from '@/features/orders/orderHandoffs'
import { onLoad } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/router'
import { decodeQueryValue } from '@/core/decodeQueryValue'

/** What both return pages read on opening: the case number, which retitles the page, and the stored case. */
export function useReturnPage(title: string) {
  const afsNo = ref('')
  const record = ref<ReturnOrder>()
  onLoad((query) => {
    const no = decodeQueryValue(query.no)
    if (no) {
      afsNo.value = no
      setNavigationBarTitle({ title })
    }
    record.value = readReturnOrder()
  })
  return { afsNo, record }
}
