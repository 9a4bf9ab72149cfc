import { bankNameList, type BankOption } from './bankNameList'

/** Every bank whose name contains the text, letters in any case, in the table's order; all for an empty text. */
export function searchBanks(text: string, list: readonly BankOption[] = bankNameList): readonly BankOption[] {
  if (!text) return list
  const wanted = text.toLowerCase()
  return list.filter((bank) => bank.label.toLowerCase().includes(wanted))
}

/** The entry of exactly that name; none for "" or a name the table does not hold. */
export function bankByName(name: string, list: readonly BankOption[] = bankNameList): BankOption | undefined {
  return name ? list.find((bank) => bank.label === name) : undefined
}
