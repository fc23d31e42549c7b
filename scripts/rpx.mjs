// Styles are written in rpx (750 rpx = the app frame's width). The build turns each
// length into calc(N * var(--rpx)); the shell keeps --rpx up to date on resize.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(text) {
  return text.replace(RPX, (_m, n) => `calc(${n} * var(--rpx))`)
}

export function postcssRpx() {
  return {
    postcssPlugin: 'veloran-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true
