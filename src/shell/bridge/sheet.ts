// A bottom sheet drawn by the shell over the app frame: the browser's stand-in for the
// phone's own payment and share screens, where the member confirms or cancels. It says in
// words what would happen on a phone; what the app handed over stays out of sight (a
// development build keeps it under a folded "详情").
import envConfig from '@/config/env'
import { LAYER } from '../layers'

export interface SheetOptions {
  title: string
  /** One sentence: what the phone would do on confirm. */
  lead?: string
  /** The large figure (an amount), when there is one. */
  figure?: string
  /** A picture shown as it would be shared. */
  picture?: string
  /** Lines under the title: [label, value]; a line without a value is left out. */
  rows?: [string, string | undefined][]
  /** What the app handed over, for a developer's eyes only: [label, value]. */
  details?: [string, string][]
  confirmText: string
  cancelText?: string
  /** A class on the sheet, for the look and for tests. */
  kind: string
}

function el(tag: string, cls: string, text?: string): HTMLElement {
  const node = document.createElement(tag)
  node.className = cls
  if (text !== undefined) node.textContent = text
  return node
}

function row(label: string, value: string): HTMLElement {
  const line = el('div', 'sh-sheet__row')
  line.append(el('span', 'sh-sheet__label', label), el('span', 'sh-sheet__value', value))
  return line
}

/** Resolves true on confirm and false on cancel or a tap beside the sheet. */
export function confirmSheet(opts: SheetOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const mask = el('div', 'sh-sheet sh-sheet--' + opts.kind)
    const box = el('div', 'sh-sheet__box')
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-label', opts.title)
    box.appendChild(el('div', 'sh-sheet__title', opts.title))
    if (opts.lead) box.appendChild(el('div', 'sh-sheet__lead', opts.lead))
    if (opts.figure !== undefined) box.appendChild(el('div', 'sh-sheet__figure', opts.figure))
    if (opts.picture) {
      const pic = document.createElement('img')
      pic.className = 'sh-sheet__picture'
      pic.alt = '分享的图片'
      // a picture that cannot be shown leaves no broken frame behind
      pic.addEventListener('error', () => pic.remove())
      pic.src = opts.picture
      box.appendChild(pic)
    }
    for (const [label, value] of opts.rows || []) if (value) box.appendChild(row(label, value))
    if (envConfig.isDev && opts.details?.length) {
      const fold = el('details', 'sh-sheet__details')
      fold.appendChild(el('summary', 'sh-sheet__summary', '详情'))
      for (const [label, value] of opts.details) fold.appendChild(row(label, value))
      box.appendChild(fold)
    }
    const done = (ok: boolean) => {
      mask.remove()
      resolve(ok)
    }
    const ok = el('button', 'sh-sheet__btn sh-sheet__btn--ok', opts.confirmText)
    ok.addEventListener('click', () => done(true))
    const cancel = el('button', 'sh-sheet__btn', opts.cancelText || '取消')
    cancel.addEventListener('click', () => done(false))
    box.append(ok, cancel)
    mask.addEventListener('click', (e) => {
      if (e.target === mask) done(false)
    })
    mask.appendChild(box)
    ;(document.getElementById('app-frame') || document.body).appendChild(mask)
  })
}

let styled = false

/** The sheet's look, added once (the shell's own stylesheet holds the other layers). */
export function ensureSheetStyle(): void {
  if (styled || typeof document === 'undefined') return
  styled = true
  const style = document.createElement('style')
  style.textContent = `
.sh-sheet{position:fixed;inset:0;z-index:${LAYER.sheet};background:rgba(0,0,0,.5);display:flex;align-items:flex-end}
.sh-sheet__box{width:100%;max-height:90%;overflow-y:auto;background:#fff;border-radius:calc(20 * var(--rpx)) calc(20 * var(--rpx)) 0 0;padding:calc(40 * var(--rpx)) calc(40 * var(--rpx)) calc(30 * var(--rpx));text-align:center}
.sh-sheet__title{margin-bottom:calc(16 * var(--rpx));font-size:calc(32 * var(--rpx));font-weight:600;color:#333}
.sh-sheet__lead{margin-bottom:calc(10 * var(--rpx));font-size:calc(26 * var(--rpx));color:#666;line-height:1.5}
.sh-sheet__label{flex-shrink:0;white-space:nowrap}
.sh-sheet__figure{margin:calc(30 * var(--rpx)) 0 calc(10 * var(--rpx));font-size:calc(60 * var(--rpx));font-weight:700;color:#111}
.sh-sheet__picture{display:block;width:calc(240 * var(--rpx));height:calc(240 * var(--rpx));margin:calc(20 * var(--rpx)) auto;object-fit:cover;border-radius:calc(12 * var(--rpx));background:#f2f2f2}
.sh-sheet__row{display:flex;justify-content:space-between;gap:calc(20 * var(--rpx));padding:calc(16 * var(--rpx)) 0;font-size:calc(26 * var(--rpx));color:#666;border-bottom:1px solid #f2f2f2;text-align:left}
.sh-sheet__value{min-width:0;color:#333;overflow-wrap:anywhere;text-align:right}
.sh-sheet__details{margin-top:calc(16 * var(--rpx));text-align:left;font-size:calc(22 * var(--rpx));color:#999}
.sh-sheet__summary{cursor:pointer;padding:calc(8 * var(--rpx)) 0}
.sh-sheet__details .sh-sheet__row{font-size:calc(22 * var(--rpx));color:#999}
.sh-sheet__details .sh-sheet__value{color:#999}
.sh-sheet__btn{display:block;width:100%;height:calc(88 * var(--rpx));margin-top:calc(24 * var(--rpx));border:0;border-radius:calc(44 * var(--rpx));background:#f2f2f2;color:#666;font-size:calc(30 * var(--rpx))}
.sh-sheet__btn--ok{margin-top:calc(40 * var(--rpx));background:#058743;color:#fff}
.sh-sheet--alipay .sh-sheet__btn--ok{background:#1677ff}`
  document.head.appendChild(style)
}
