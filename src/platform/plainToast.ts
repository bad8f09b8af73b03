// The runtime's toast for when Vant's controls cannot be loaded (the network went away before
// they were needed): the same message in a plain box, so that a failure is still said.

const STYLE =
  'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;padding:8px 12px;' +
  'border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;word-break:break-word'

let shown: HTMLElement | null = null

export function plainToast(message: string, ms: number): void {
  shown?.remove()
  const box = document.createElement('div')
  box.className = 'plain-toast'
  box.setAttribute('role', 'status')
  box.setAttribute('style', STYLE)
  box.textContent = message
  document.body.appendChild(box)
  shown = box
  window.setTimeout(() => {
    box.remove()
    if (shown === box) shown = null
  }, ms)
}
