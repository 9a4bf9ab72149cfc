import { ref } from 'vue'
import { returnOrderHandoff, type ReturnOrder } from '@/features/orders/orderHandoffs'
import { setNavigationBarTitle } from '@/platform/router'
import { checkLogisticsPageQuery } from '@/routes/pages'

/** What both return pages read on opening: the case number, which retitles the page, and the stored case. */
export function useReturnPage(title: string) {
  const afsNo = ref('')
  const record = ref<ReturnOrder>()
  // Both return pages take the same query.
  checkLogisticsPageQuery.onLoad(({ no }) => {
    if (no) {
      afsNo.value = no
      setNavigationBarTitle({ title })
    }
    record.value = returnOrderHandoff.read()
  })
  return { afsNo, record }
}
