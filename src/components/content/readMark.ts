// The read mark of a message row: the dot goes at once and the server is told; its answer is
// not awaited.
import type { MessageRecord } from '@/api/types'

interface ReadApi {
  messageToRead(data: { id: MessageRecord['id'] }): Promise<unknown>
}

export function markRead(api: ReadApi, msg: Pick<MessageRecord, 'id' | 'unRead'> | undefined): void {
  if (!msg || !(Number(msg.unRead) > 0)) return
  msg.unRead = 0
  api.messageToRead({ id: msg.id }).catch(() => undefined)
}
