/** "提交" of an application form: checks, then one `applyShop` at a time, then back on acceptance. */
import { ref } from 'vue'
import { applyShop, SHOP_NAME_TAKEN } from '@/apis/shopApplication'
import { settle } from '@/core/request'
import { navigateBack } from '@/platform/router'
import { toast } from '@/platform/ui'
import { copyBankAccount, type ShopApplication, type SupplierApplication } from './shopApplication'

export interface ApplicationSubmitSteps {
  form: ShopApplication | SupplierApplication
  /** Whether a paper is still on its way: the form would go without it. */
  uploading: () => boolean
  hasPlace: () => boolean
  /** Runs once the place is known, before the rules. */
  beforeRules?: () => void
  /** The kit's form: true when every rule holds (it shows the messages itself). */
  validate: () => Promise<boolean>
  body: () => object
  texts: { noPlace: string; accepted: string; nameTaken: string }
}

export function useApplicationSubmit(steps: ApplicationSubmitSteps) {
  const sending = ref(false)
  /** Accepted: the page is on its way back, a late tap must not apply twice. */
  let applied = false

  async function submit(): Promise<void> {
    if (sending.value || applied) return
    if (steps.uploading()) return toast('图片上传中，请稍候')
    copyBankAccount(steps.form)
    if (!steps.hasPlace()) return toast(steps.texts.noPlace)
    steps.beforeRules?.()
    sending.value = true
    try {
      if (!(await steps.validate())) return toast('请把表单填写完整', 2000)
      const answer = await settle(applyShop(steps.body()))
      if (answer.status === 'failed') return
      if (answer.status === 'ok') {
        applied = true
        toast(steps.texts.accepted, 2000)
        void navigateBack({ delta: 1 })
        return
      }
      if (answer.code === SHOP_NAME_TAKEN) return toast(steps.texts.nameTaken, 2000)
      toast(answer.msg || '添加失败', 2000)
    } finally {
      sending.value = false
    }
  }

  return { submit, sending }
}
