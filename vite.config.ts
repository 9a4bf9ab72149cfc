/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { buildSettingDefines, readBuildSettings } from './build/build-settings.config.ts'
import { earlyCalls } from './build/early-calls.config.ts'
import { pageLoaders } from './build/page-loaders.config.ts'
import { vantIconFontAsFile } from './build/vant-icon-font.config.ts'
import { vantLightImports } from './build/vant-light-imports.config.ts'
import { firstLoadGroups, preloadFirstGoods } from './build/first-goods-preload.config.ts'

const firstLoad = firstLoadGroups(fileURLToPath(new URL('.', import.meta.url)))

export default defineConfig({
  base: './',
  plugins: [
    earlyCalls(readBuildSettings(process.env), fileURLToPath(new URL('.', import.meta.url))),
    vantIconFontAsFile(fileURLToPath(new URL('./node_modules/.cache/zelvori-vant-icon', import.meta.url))),
    vantLightImports(fileURLToPath(new URL('.', import.meta.url))),
    vue(),
    pageLoaders(fileURLToPath(new URL('.', import.meta.url))),
    preloadFirstGoods(fileURLToPath(new URL('.', import.meta.url))),
    firstLoad.plugin,
    {
      // Every component is written with <script setup>: the built app leaves Vue's Options API out.
      name: 'zelvori-no-options-api',
      config: (_config, { command }) => (command === 'build' ? { define: { __VUE_OPTIONS_API__: 'false' } } : undefined),
    },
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
    // Only the lazy parts of the first load (the decoration kinds and pop-ups it imports) name
    // the chunks they need, so a kind's pieces arrive side by side instead of one level at a
    // time. Lazy routes name their styles only: the script lists of every route sat in the
    // entry and cost the first load 4 KB.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && !/(^|\/)(app|first-goods)-[\w-]+\.js$/.test(hostId) ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
    // The size check reads which chunks each source file became.
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: firstLoad.groups,
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'sample-server/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
  },
})
