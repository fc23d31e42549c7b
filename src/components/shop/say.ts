// The mall pages' plain toast: the platform's short toast without an icon.
import { showToast } from '@/shell/bridge/ui'
import { refusedMessage } from '@/api/request'

export function say(text: string): void {
  showToast({ title: String(text), icon: 'none' })
}

/** Says the server's text of a refused answer; a transport failure, shown already, says nothing here. */
export function sayRefusal(reason: unknown): void {
  const msg = refusedMessage(reason)
  if (msg) say(msg)
}
