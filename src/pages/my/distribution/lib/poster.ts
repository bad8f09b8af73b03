import type { Platform } from '@/platform/types'
import { ossUrl } from '@/static/urls'

// The invite poster of the team leaders: the background by language with the member number
// drawn on it, exported to a picture file.

const POSTER_WIDTH = 686
const POSTER_HEIGHT = 1190

/** background and member-number position (rpx) by language; null for a language without a poster */
export function posterLayout(language: string): { background: string; x: number; y: number } | null {
  if (language === 'zh_CN' || language === 'zh-CN') return { background: 'share/leagueMemberShare.png', x: 270, y: 430 }
  if (language === 'en_US' || language === 'en-US') return { background: 'share/leagueMemberShareEn.png', x: 118, y: 1024 }
  return null
}

/** draws the poster and answers the exported file, or '' when the picture or the export fails */
export async function drawPoster(platform: Pick<Platform, 'media' | 'canvas' | 'system'>, language: string, memberNo: string): Promise<string> {
  const layout = posterLayout(language)
  if (!layout) return ''
  const info = await platform.media.getImageInfo(ossUrl(layout.background)).catch(() => null)
  if (!info) return ''
  const picture = await platform.canvas.loadImage(info.path).catch(() => null)
  if (!picture) return ''
  const width = platform.system.getSystemInfo().windowWidth || 375
  const px = (rpx: number) => (rpx * width) / 750
  const exported = await platform.canvas
    .exportImage({
      width: Math.round(px(POSTER_WIDTH)),
      height: Math.round(px(POSTER_HEIGHT)),
      draw(ctx) {
        ctx.fillStyle = 'rgba(255, 255, 255, 0)'
        ctx.fillRect(0, 0, px(POSTER_WIDTH), px(POSTER_HEIGHT))
        ctx.drawImage(picture, 0, 0, px(POSTER_WIDTH), px(POSTER_HEIGHT))
        ctx.font = '20px sans-serif'
        ctx.fillStyle = '#E3474A'
        ctx.fillText(memberNo, px(layout.x), px(layout.y))
      },
    })
    .catch(() => null)
  return exported ?? ''
}
