/*
 * Shows the consent question as a modal over the page and, when it is refused, a second question
 * with its own texts. Each question is built from DOM elements, appended to the body and turned
 * into a promise that the clicked button settles with true or false. The answer is only returned,
 * not stored here, so keeping it is the caller's task.
 */
import DOMPurify from 'dompurify'
import type { ConsentConfig } from './types'

// The runtime's first-run consent dialog, drawn from its configuration.
function dialog(title: string, message: string, accept: string, refuse: string, styles: ConsentConfig['styles']): Promise<boolean> {
  // There is no timer, Escape key or click on the mask that ends the wait: the promise stays
  // pending until one of the two buttons is clicked.
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.className = 'runtime-consent'
    mask.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;font-family:sans-serif'
    const box = document.createElement('div')
    box.style.cssText = `width:84%;max-height:80%;display:flex;flex-direction:column;background:${String(styles.backgroundColor ?? '#FFFFFF')};border-radius:${String(styles.borderRadius ?? '8px')};overflow:hidden`
    // a modal dialog named by its heading and described by its message
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-modal', 'true')
    box.setAttribute('aria-labelledby', 'runtime-consent-title')
    box.setAttribute('aria-describedby', 'runtime-consent-message')
    const head = document.createElement('h2')
    head.id = 'runtime-consent-title'
    head.textContent = title
    head.style.cssText = 'margin:0;padding:16px;font-size:17px;text-align:center;color:#333333'
    const body = document.createElement('div')
    body.id = 'runtime-consent-message'
    body.innerHTML = DOMPurify.sanitize(message, { ALLOWED_TAGS: ['br', 'a'], ALLOWED_ATTR: ['href'] })
    // Target and rel are set after the sanitizing, since href is the only attribute let through
    // there and both would be dropped if the message carried them.
    for (const a of body.querySelectorAll('a')) {
      a.target = '_blank'
      a.rel = 'noopener'
    }
    body.style.cssText = 'padding:0 16px 16px;overflow:auto;font-size:14px;line-height:1.6;color:#333'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;border-top:1px solid #eee'
    const button = (text: string, value: boolean) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = text
      b.style.cssText = `flex:1;padding:14px;border:0;background:none;font-size:16px;color:#999999`
      b.addEventListener('click', () => {
        // The dialog leaves the page before the promise resolves, so a second one never shares the
        // document with the first and its fixed ids.
        mask.remove()
        resolve(value)
      })
      return b
    }
    bar.append(button(refuse, false), button(accept, true))
    box.append(head, body, bar)
    mask.append(box)
    document.body.append(mask)
  })
}

/** true once accepted; false when the member refuses twice and quits */
export async function showConsent(config: ConsentConfig): Promise<boolean> {
  // Accepting the first question skips the second. After a refusal the second answer is final, and
  // it is drawn with the same styles.
  if (await dialog(config.title, config.message, config.buttonAccept, config.buttonRefuse, config.styles)) return true
  const s = config.second
  return dialog(s.title, s.message, s.buttonAccept, s.buttonRefuse, config.styles)
}
