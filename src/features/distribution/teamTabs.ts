/** The team page's tabs and header, from the counts the team answer carries. */
import type { TeamLevel } from '@/apis/distributeLists'

export interface TeamTab {
  level: TeamLevel
  label: string
}

/** One tab per level that has members, direct ones first. */
export function teamTabs(count1: number, count2: number): TeamTab[] {
  const tabs: TeamTab[] = []
  if (count1 > 0) tabs.push({ level: 'ONE', label: `直属会员(${count1})` })
  if (count2 > 0) tabs.push({ level: 'TWO', label: `间接会员(${count2})` })
  return tabs
}

/**
 * The level a load asks for: the selected tab's. Before the counts are known it is "ONE"; a team
 * that turns out to have only indirect members is then asked again for "TWO", so its one tab
 * shows its members instead of an empty page.
 */
export function levelToLoad(tabs: readonly TeamTab[], selected: number): TeamLevel {
  return tabs[selected]?.level ?? tabs[0]?.level ?? 'ONE'
}
