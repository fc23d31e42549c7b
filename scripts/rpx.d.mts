/**
 * Types the rpx rewrite for plain text and for PostCSS, which changes `decl.value` in place.
 */
export declare function rpxToCalc(text: string): string
export declare function postcssRpx(): { postcssPlugin: string; Declaration(decl: { value: string }): void }
