/// <reference types="vite/client" />
declare const __BUILD_SETTINGS__: Record<string, string | undefined>
