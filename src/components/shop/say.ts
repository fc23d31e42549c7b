// The mall pages' plain toast: the platform's short toast without an icon.
import { showToast } from '@/shell/bridge/ui'

export function say(text: string): void {
  showToast({ title: String(text), icon: 'none' })
}
