/** One uploader per paper slot of a form, each writing its pictures into the form as they are stored. */
import { computed } from 'vue'
import { useEvidenceUploads } from '@/ui/useEvidenceUploads'
import { PAPER_MAX_BYTES, paperSlots, removePaper, storePaper, type ApplicationForm, type PaperSlot } from './paperSlots'

export type PaperUploads = ReturnType<typeof useEvidenceUploads> & { remove: () => void }

export function usePaperUploads<S extends PaperSlot>(form: ApplicationForm, slots: readonly S[]) {
  const bySlot = {} as Record<S, PaperUploads>
  for (const slot of slots) {
    const uploads = useEvidenceUploads({
      maxCount: paperSlots[slot].count,
      maxBytes: PAPER_MAX_BYTES,
      // A refused picture shows as failed in its slot; the form keeps what it had.
      toastFailure: false,
      onStored: (address) => storePaper(form, slot, address),
    })
    // Vant has already taken the picture out of the slot's list when it reports the removal.
    bySlot[slot] = { ...uploads, remove: () => removePaper(form, slot, uploads.addresses()) }
  }
  const uploading = computed(() => slots.some((slot) => bySlot[slot].uploading.value))
  return { slots: bySlot, uploading }
}
