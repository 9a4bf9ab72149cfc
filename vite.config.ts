/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { buildSettingDefines } from './build-settings.config.ts'
import { pageLoaders } from './page-loaders.config.ts'
import { vantIconFontAsFile } from './vant-icon-font.config.ts'

export default defineConfig({
  base: './',
  plugins: [
    vantIconFontAsFile(fileURLToPath(new URL('./node_modules/.cache/zelvori-vant-icon', import.meta.url))),
    vue(),
    pageLoaders(fileURLToPath(new URL('./src', import.meta.url))),
    Components({
      resolvers: [VantResolver()],
      dirs: [],
      dts: 'components.d.ts',
    }),
  ],
  define: buildSettingDefines(process.env),
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    // The size check reads which chunks each source file became.
    manifest: true,
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
  },
})
