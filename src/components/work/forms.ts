// What the five service application forms share: their fields, the picker rows of the
// server's options, and one way of sending a checked form.
import type { KeyValue } from '@/api/types'
import { checkForm, successRemind, type FormField } from '@/utils/tools/modules/ry'

/** A row of a single-column picker: the text shown and the value it stands for. */
export interface PickerRow {
  label: string
  value: string | number
}

/** A form field with its rule, not yet checked. */
export function formField(testFun: string): FormField {
  return { value: '', testFun, agree: false, color: false }
}

/** The picker rows of the server's options, in its order: the option's text over its key. */
export function optionRows(options: readonly KeyValue[] | null | undefined): PickerRow[] {
  if (!Array.isArray(options)) return []
  return options.map((o) => ({ label: String(o.value ?? ''), value: o.key }))
}

const blankless = (text: string) => text.replace(/ /g, '')

/**
 * The key behind a chosen text. A field keeps the text of its row; where several rows show
 * that text, the last of them counts. The form's check takes the blanks out of the field, so
 * texts compare without them. The empty text when no row shows it.
 */
export function keyOf(rows: readonly PickerRow[], text: string): string | number {
  let key: string | number = ''
  const wanted = blankless(text)
  for (const row of rows) if (blankless(row.label) === wanted) key = row.value
  return key
}

/** The option texts by key, for showing a key the server stored. */
export function textsByKey(options: readonly KeyValue[] | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {}
  for (const o of Array.isArray(options) ? options : []) texts[String(o.key)] = String(o.value ?? '')
  return texts
}

/** Empties the named fields. */
export function emptyFields<F extends Record<string, FormField>>(form: F, keys: readonly (keyof F)[]): void {
  for (const key of keys) form[key]!.value = ''
}

/** The page state a form send needs: whether its request is out. */
export interface Sending {
  sending: boolean
}

/**
 * Checks the form (blanks are taken out of every field and each field marked) and, when it
 * passes, sends it: one request at a time, the next tap doing nothing while it is out. What
 * the member typed stays until the server accepted it; then `accepted` empties the form and
 * the server's message shows with the success icon. A refusal has been shown by the request
 * layer, and a lost connection leaves the entries as they are for another try.
 */
export function sendForm<F extends Record<string, FormField>>(
  page: Sending,
  form: F,
  send: () => Promise<{ msg?: unknown }>,
  accepted: () => void,
): void {
  if (page.sending) return
  if (!checkForm(form).result) return
  page.sending = true
  send()
    .then((res) => {
      accepted()
      successRemind(String(res?.msg || '提交成功'))
    })
    .catch(() => undefined)
    .finally(() => (page.sending = false))
}
