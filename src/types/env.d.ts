/// <reference types="vite/client" />

declare const __DEV_BUILD__: boolean

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_SOCKET_BASE?: string
  readonly VITE_ROOM_SOCKET_BASE?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_PLAY_BASE?: string
  readonly VITE_PUSH_BASE?: string
  readonly VITE_TENANT?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
