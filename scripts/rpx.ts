import type { Plugin } from 'postcss'

// 750rpx spans the screen width; pages write lengths in rpx and the root sets --rpx. On a wide
// screen the root lays out as a 375 px device, but a length of exactly 750rpx still spans the
// real width.
const FULL_WIDTH = 750

export function rpx(): Plugin {
  const pattern = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(pattern, (_, n: string) => {
        const units = Number(n)
        if (Math.abs(units) === FULL_WIDTH) return units < 0 ? '-100vw' : '100vw'
        return `calc(var(--rpx) * ${n})`
      })
    },
  }
}
