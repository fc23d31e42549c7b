/**
 * Types the browser lookup, which throws when nothing is found, and its launch flags.
 */
export declare function findChromium(): string
export declare function chromiumArgs(): string[]
