/** The image path function installed as `$imgs`: paths of the app's own images pass unchanged. */
export function $imgs(path: string): string {
  return path
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $imgs: typeof $imgs
  }
}
