// What every dialog kind's view gets from its host, and what it can ask of it.
import type { PropType } from 'vue'
import type { DialogKind, DialogOptions } from './types'

/**
 * A kind's options. The dialog bridge may replace them whole while the dialog is open, so a
 * view reads every field as possibly missing.
 */
export function kindProps<K extends DialogKind>() {
  return { options: { type: Object as PropType<Partial<DialogOptions[K]>>, default: () => ({}) } }
}

/**
 * close: take the dialog down; confirm: take it down and hand the value (if any) to the
 * options' `success`; update: keep these options in place of the current ones.
 */
export const KIND_EMITS = ['close', 'confirm', 'update']
