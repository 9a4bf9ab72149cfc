/** The rules of the option chooser, apart from the screen: groups, matrix, choice, sold-out marks and the report. */
import { toRaw } from 'vue'
import type { ProductAttribute, ProductSku, ProductSkuGroup } from '@/apis/good'
import { MoneyDecimal, readMoney } from '@/core/useMoneyHelpers'
import { SpecAdjacencyMatrix, type CommoditySpec } from './SkuAdjacencyMatrix'

/**
 * Inputs arrive as reactive proxies, which the structured clone refuses; the records are plain
 * JSON. They are copied from beneath the proxies: read through them, thousands of SKUs would
 * cost a tracked read per field.
 */
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** A SKU's option text: its values joined by ",". */
export const specText = (specs: readonly string[] | undefined) => (specs ?? []).join(',')

export interface ChooserState {
  commoditySpecs: CommoditySpec[]
  matrix: SpecAdjacencyMatrix
  /** One entry per group, "" where nothing is chosen. */
  choice: string[]
  /** Option texts of SKUs with a limited stock of 0. */
  soldOut: Set<string>
}

/** The chooser rebuilt from its inputs, on a copy of the SKU group. */
export function buildChooser(group: Partial<ProductSkuGroup> | undefined, currentChoose: readonly string[], disableSpec: readonly string[]): ChooserState {
  const copy = deepCopy({ skus: toRaw(group?.skus) ?? [], specGroups: toRaw(group?.specGroups) ?? [] }) as ProductSkuGroup
  const skus = copy.skus.filter((sku): sku is ProductSku => !!sku)
  const soldOut = new Set<string>()
  for (const sku of skus) {
    if (sku.stockType === 'LIMITED' && Number(sku.stock) === 0) soldOut.add(specText(sku.specs))
  }
  const specGroups = copy.specGroups.filter(Boolean)
  const commoditySpecs = specGroups.map((spec) => ({ title: spec.name, list: (spec.children ?? []).map((child) => child.name) }))
  const disabled = new Set(disableSpec)
  const normGroup = specGroups.length === 0 ? [] : skus.filter((sku) => !disabled.has(specText(sku.specs))).map((sku) => ({ id: sku.id, specs: sku.specs ?? [] }))
  const matrix = new SpecAdjacencyMatrix(commoditySpecs, normGroup)
  let choice: string[]
  if (skus.length > 0 && currentChoose.length === 0) choice = [...(skus[0]?.specs ?? [])]
  else if (skus.length > 0) choice = [...currentChoose]
  else choice = commoditySpecs.map(() => '')
  return { commoditySpecs, matrix, choice, soldOut }
}

/** The option text of the choice with group `groupIndex` set to `value`. */
export function choiceWith(choice: readonly string[], groupIndex: number, value: string): string {
  const next = [...choice]
  next[groupIndex] = value
  return specText(next)
}

/** Each attribute carrying only its chosen values. */
export function chosenAttributes(attributes: readonly ProductAttribute[], chosen: Readonly<Record<string, Array<string | number>>>): ProductAttribute[] {
  return attributes.map((attribute) => ({
    ...attribute,
    featureValues: (attribute.featureValues ?? []).filter((value) => (chosen[String(attribute.id)] ?? []).includes(value.featureValueId)),
  }))
}

/** The sum of the surcharges of every chosen value, in 1/10000 yuan. */
export function surchargeOf(attributes: readonly ProductAttribute[]): InstanceType<typeof MoneyDecimal> {
  let sum = new MoneyDecimal(0)
  for (const attribute of attributes) {
    for (const value of attribute.featureValues ?? []) {
      const surcharge = Number(value.secondValue)
      if (Number.isFinite(surcharge)) sum = sum.plus(surcharge)
    }
  }
  return sum
}

/**
 * The matching SKUs, as copies: all of them without option groups, else those whose options equal
 * the choice entry by entry. The first carries the surcharge in its `salePrice`, as text.
 */
export function buildReport(group: Partial<ProductSkuGroup> | undefined, choice: readonly string[], chosen: readonly ProductAttribute[]): ProductSku[] {
  const skus = (toRaw(group?.skus) ?? []).filter((sku): sku is ProductSku => !!sku)
  const hasGroups = (group?.specGroups ?? []).length > 0
  const matching = hasGroups
    ? skus.filter((sku) => (sku.specs ?? []).length === choice.length && (sku.specs ?? []).every((value, index) => value === choice[index]))
    : skus
  const report = deepCopy(matching)
  const first = report[0]
  // A SKU without a price stays without one: a surcharge on nothing is no price.
  const base = first && readMoney(first.salePrice)
  if (first) first.salePrice = base?.plus(surchargeOf(chosen)).toString()
  return report
}

export function attributeTitle(attribute: ProductAttribute): string {
  return `${attribute.featureName}(${attribute.isRequired ? '必选' : '非必选'})(${attribute.isMultiSelect ? '多选' : '单选'}) `
}

/** A tap on an attribute value: a chosen value is removed, else added (multi-select) or made the only one. */
export function toggleAttributeValue(chosenIds: ReadonlyArray<string | number>, valueId: string | number, multi: boolean): Array<string | number> {
  if (chosenIds.includes(valueId)) return chosenIds.filter((id) => id !== valueId)
  return multi ? [...chosenIds, valueId] : [valueId]
}
