import type { BuildSettings } from '../../build/build-settings.config'

export type { BuildSettings, BuildSettingKey } from '../../build/build-settings.config'

/** Addresses, ids and switches fixed when the app was built. */
export const buildSettings: BuildSettings = Object.freeze({ ...__BUILD_SETTINGS__ } as BuildSettings)
