/** Build settings: read from environment variables of the same names at build time. */
export function buildSettingDefines(env: Record<string, string | undefined>): Record<string, string> {
  const settings: Record<string, string> = {
    BASE_URL: env.BASE_URL ?? 'http://localhost:8787/api/',
  }
  return { __BUILD_SETTINGS__: JSON.stringify(settings) }
}
