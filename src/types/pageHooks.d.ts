/*
 * Adds page lifecycle hooks to Vue's component options, with typed arguments; the import makes the
 * block below extend Vue's types instead of replacing them.
 */
import 'vue'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onPullDownRefresh?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onBackPress?(e: { from: string }): boolean | void | undefined
    onShareAppMessage?(e?: unknown): unknown
    onShareTimeline?(e?: unknown): unknown
    onLaunch?(options?: unknown): void
  }
}
