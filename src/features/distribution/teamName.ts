/** The team name as the rename dialog takes it. */
export const TEAM_NAME_MAX = 20

/** A name of blanks only is refused; any other is sent as typed, blanks around it included. */
export const isBlankTeamName = (name: string): boolean => name.trim() === ''

/** The team's id as a path can carry it; nothing for a record without a usable one. */
export function teamIdOf(team: { id?: unknown } | undefined): string | number | undefined {
  return typeof team?.id === 'string' || typeof team?.id === 'number' ? team.id : undefined
}
