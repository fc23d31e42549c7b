// A live room's stream is keyed by its chat id under the deployment's play and publish bases.
import envConfig from '@/config/env'

/** Where viewers play a room's stream. */
export function playAddress(chatId: string): string {
  return envConfig.playUrl + '/ostrellive/' + encodeURIComponent(chatId)
}

/** Where the anchor's pusher publishes a room's stream. */
export function publishAddress(chatId: string): string {
  return envConfig.pushUrl + '/ostrellive/' + encodeURIComponent(chatId)
}
