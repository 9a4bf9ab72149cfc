/*
 * Checks that start-up work waits for the first screen's paint, then runs in order and once.
 */
import { describe, expect, it } from 'vitest'
import { afterFirstScreen, markFirstScreenDrawn } from './firstScreen'

/**
 * One frame and 5 ms outlast the frame and 0 ms timer that markFirstScreenDrawn sets, so its work
 * should have run by then.
 */
const paintedAndRun = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 5)))

describe('afterFirstScreen', () => {
  it('holds the work until the first screen is drawn and painted, in order, once', async () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('update check'))
    afterFirstScreen(() => ran.push('add-ons'))
    await paintedAndRun()
    expect(ran).toEqual([])

    markFirstScreenDrawn()
    expect(ran).toEqual([])
    await paintedAndRun()
    expect(ran).toEqual(['update check', 'add-ons'])

    markFirstScreenDrawn()
    await paintedAndRun()
    expect(ran).toEqual(['update check', 'add-ons'])
  })

  it('runs work asked for after the first screen at once', () => {
    markFirstScreenDrawn()
    const ran: string[] = []
    // Runs within the call, since the drawn flag is set before the paint.
    afterFirstScreen(() => ran.push('late'))
    expect(ran).toEqual(['late'])
  })
})
