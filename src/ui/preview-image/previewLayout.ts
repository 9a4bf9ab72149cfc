import { cssLength } from '@/core/cssLength'

/** A grid cell's size: three across at 220 for exactly three items, else two across at 330. */
export function previewCellSize(count: number, width: string | number = '', height: string | number = ''): { width: string; height: string } {
  const three = count === 3
  return {
    width: width !== '' ? cssLength(String(width)) : `calc(${three ? '100% / 3' : '100% / 2'} - 20 * var(--rpx))`,
    height: height !== '' ? cssLength(String(height)) : `calc(${three ? 220 : 330} * var(--rpx))`,
  }
}
