// A bottom sheet drawn by the shell over the app frame: the browser's stand-in for the
// phone's own payment and share screens, where the member confirms or cancels.

export interface SheetOptions {
  title: string
  /** Lines under the title: [label, value]. */
  rows?: [string, string][]
  /** The large figure (an amount), when there is one. */
  figure?: string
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

/** Resolves true on confirm and false on cancel or a tap beside the sheet. */
export function confirmSheet(opts: SheetOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const mask = el('div', 'sh-sheet sh-sheet--' + opts.kind)
    const box = el('div', 'sh-sheet__box')
    box.setAttribute('role', 'dialog')
    box.appendChild(el('div', 'sh-sheet__title', opts.title))
    if (opts.figure !== undefined) box.appendChild(el('div', 'sh-sheet__figure', opts.figure))
    for (const [label, value] of opts.rows || []) {
      const row = el('div', 'sh-sheet__row')
      row.append(el('span', 'sh-sheet__label', label), el('span', 'sh-sheet__value', value))
      box.appendChild(row)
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
.sh-sheet{position:fixed;inset:0;z-index:2100;background:rgba(0,0,0,.5);display:flex;align-items:flex-end}
.sh-sheet__box{width:100%;background:#fff;border-radius:calc(20 * var(--rpx)) calc(20 * var(--rpx)) 0 0;padding:calc(40 * var(--rpx)) calc(40 * var(--rpx)) calc(30 * var(--rpx));text-align:center}
.sh-sheet__title{margin-bottom:calc(16 * var(--rpx));font-size:calc(32 * var(--rpx));font-weight:600;color:#333}
.sh-sheet__label{flex-shrink:0;white-space:nowrap}
.sh-sheet__figure{margin:calc(30 * var(--rpx)) 0 calc(10 * var(--rpx));font-size:calc(60 * var(--rpx));font-weight:700;color:#111}
.sh-sheet__row{display:flex;justify-content:space-between;gap:calc(20 * var(--rpx));padding:calc(16 * var(--rpx)) 0;font-size:calc(26 * var(--rpx));color:#666;border-bottom:1px solid #f2f2f2;text-align:left}
.sh-sheet__value{color:#333;word-break:break-all;text-align:right}
.sh-sheet__btn{display:block;width:100%;height:calc(88 * var(--rpx));margin-top:calc(24 * var(--rpx));border:0;border-radius:calc(44 * var(--rpx));background:#f2f2f2;color:#666;font-size:calc(30 * var(--rpx))}
.sh-sheet__btn--ok{margin-top:calc(40 * var(--rpx));background:#07c160;color:#fff}
.sh-sheet--alipay .sh-sheet__btn--ok{background:#1677ff}`
  document.head.appendChild(style)
}
