/*
 * Checks the rewrites of Vant's modules in three ways: as text on the files in node_modules, as
 * the start check on a copy that is changed one way at a time, and in a mounted picker group and
 * uploader. The text tests call the plugin's functions directly. The mounted ones import from
 * vant/es, so they meet the rewritten code only if the test run loads those modules through the
 * plugin.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { flushPromises, mount } from '@vue/test-utils'
// The app's tests take Vant's CommonJS bundle; these take its modules, which the build rewrites.
import { DatePicker } from 'vant/es/date-picker'
import { PickerGroup } from 'vant/es/picker-group'
import { TimePicker } from 'vant/es/time-picker'
import { Uploader } from 'vant/es/uploader'
import { h, nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { flushParts } from '../src/test/flushParts'
import { checkInstalledVant, rewriteVantModule, VANT_RELEASE, VANT_REWRITES } from './vant-light-imports.config'

/**
 * Reads the file from the disk, so the text has not been through the plugin. The path starts at
 * the working directory, which must be the project's root.
 */
const vantFile = (module: string) => readFileSync(join(process.cwd(), 'node_modules/vant/es', module), 'utf8')

// The uploaders are attached to the body and the preview is looked up in the whole document, so
// leftovers would be found by the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('lighter imports of Vant', () => {
  it('finds every text it rewrites in the installed Vant, and the picker and uploader no longer import the group and the preview', () => {
    const modules = [...new Set(VANT_REWRITES.map((rewrite) => rewrite.module))]
    const rewritten = Object.fromEntries(modules.map((module) => [module, rewriteVantModule(module, vantFile(module))]))
    expect(rewritten['picker/Picker.mjs']).not.toContain('picker-group/')
    expect(rewritten['uploader/Uploader.mjs']).not.toMatch(/^import .*image-preview/m)
    expect(rewritten['area/style/index.mjs']).not.toMatch(/tabs|picker-group/)
    expect(rewritten['uploader/style/index.mjs']).not.toContain('image-preview')
    expect(rewriteVantModule('button/Button.mjs', 'code')).toBeUndefined()
  })

  it('stops on a release whose text has changed, naming the module', () => {
    // The key is still imported here, but from another path. The rewrite needs its exact text, so
    // this must throw.
    expect(() => rewriteVantModule('picker/Picker.mjs', 'import { PICKER_GROUP_KEY } from "../picker-group/index.mjs";')).toThrow('vant/es/picker/Picker.mjs')
  })

  it('checks the installed Vant at the start: the release read, every module and text there', () => {
    expect(() => checkInstalledVant(process.cwd())).not.toThrow()
    // A copy of the installed modules the rewrites read, then changed one way at a time.
    const root = mkdtempSync(join(tmpdir(), 'vant-release-'))
    const vantDir = join(root, 'node_modules/vant')
    // Puts a fresh Vant in the temporary root, holding only package.json and the modules the
    // rewrites name. `change` gives a module's text, or undefined to leave the file out.
    const install = (version: string, change?: (module: string) => string | undefined) => {
      rmSync(vantDir, { recursive: true, force: true })
      mkdirSync(vantDir, { recursive: true })
      writeFileSync(join(vantDir, 'package.json'), JSON.stringify({ name: 'vant', version }))
      for (const module of new Set(VANT_REWRITES.map((rewrite) => rewrite.module))) {
        const code = change ? change(module) : vantFile(module)
        if (code === undefined) continue
        // The ".." takes off the file name: picker/style/index.mjs needs the directory
        // picker/style.
        mkdirSync(join(vantDir, 'es', module, '..'), { recursive: true })
        writeFileSync(join(vantDir, 'es', module), code)
      }
    }
    try {
      install(VANT_RELEASE)
      expect(() => checkInstalledVant(root)).not.toThrow()
      // The modules are untouched, so the version alone has to stop the check.
      install('4.10.3')
      expect(() => checkInstalledVant(root)).toThrow(/Vant 4\.10\.3 is installed, .* written for 4\.10\.2/)
      install(VANT_RELEASE, (module) => (module === 'uploader/Uploader.mjs' ? undefined : vantFile(module)))
      expect(() => checkInstalledVant(root)).toThrow('vant/es/uploader/Uploader.mjs is gone')
      // Takes the line out of every module that has it. The error names the picker's style module
      // because the check follows the order of VANT_REWRITES, where it comes before those of area,
      // date-picker and time-picker.
      install(VANT_RELEASE, (module) => vantFile(module).replace('import "../../tabs/index.css";\n', ''))
      expect(() => checkInstalledVant(root)).toThrow(/vant\/es\/picker\/style\/index\.mjs no longer has .*tabs/)
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })

  it('keeps the pickers of a group its children: one toolbar, and its confirmation carries both values', async () => {
    // Picker and group must share one symbol as their key. With a symbol each, the pickers would
    // not find their group and would draw toolbars of their own.
    const group = mount(() => h(PickerGroup, { title: '预约时间', tabs: ['选择日期', '选择时间'] }, () => [
      h(DatePicker, { modelValue: ['01', '05'], columnsType: ['month', 'day'] }),
      h(TimePicker, { modelValue: ['08', '30'], columnsType: ['hour', 'minute'] }),
    ]))
    await nextTick()
    expect(group.findAll('.van-picker__toolbar')).toHaveLength(1)
    await group.find('.van-picker__confirm').trigger('click')
    await group.find('.van-picker__confirm').trigger('click')
    // The payload of the first confirm event has one entry per picker, in the order of the slot:
    // the date, then the time.
    const [values] = group.findComponent(PickerGroup).emitted('confirm')?.[0] ?? []
    expect((values as Array<{ selectedValues: string[] }>).map((value) => value.selectedValues)).toEqual([['01', '05'], ['08', '30']])
  })

  it('opens the uploader’s full preview once its code has come, and not when it was closed before', async () => {
    const uploader = mount(Uploader, { props: { modelValue: [{ url: 'https://img.example/a.png' }] }, attachTo: document.body })
    await uploader.find('.van-uploader__preview-image').trigger('click')
    // Right after the tap the preview's code is still loading, so nothing is drawn yet.
    expect(document.querySelector('.van-image-preview')).toBeNull()
    await flushParts()
    expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toBe('https://img.example/a.png')

    document.body.innerHTML = ''
    const again = mount(Uploader, { props: { modelValue: [{ url: 'https://img.example/b.png' }] }, attachTo: document.body })
    await again.find('.van-uploader__preview-image').trigger('click')
    ;(again.vm as unknown as { closeImagePreview(): void }).closeImagePreview()
    await flushParts()
    await flushPromises()
    expect(document.querySelector('.van-image-preview')).toBeNull()
  })
})
