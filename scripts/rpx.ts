import type { Plugin } from 'postcss'

// 750rpx spans the screen width; pages write lengths in rpx and the root sets --rpx.
export function rpx(): Plugin {
  const pattern = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(pattern, (_, n: string) => `calc(var(--rpx) * ${n})`)
    },
  }
}
