/**
 * Blocks below the first screen whose code comes in one file all settle in the task it arrives
 * in, and would all be mounted there: one long task on a slow phone. Each takes a turn instead,
 * one a task, in the order they asked.
 */
import { yieldToMain } from '@/platform/yieldToMain'

let lastTurn: Promise<void> = Promise.resolve()

/** Settles when the caller may mount: a task after the turn before it. */
export function takeMountTurn(): Promise<void> {
  lastTurn = lastTurn.then(yieldToMain)
  return lastTurn
}
