// What the step pages of a meeting sign-up share: the query they are opened with and the
// loads of the lot's deposit record and of the member's sign-up, each into the page's load
// state (drawn by `ryLoad`), and the texts and marks of the forms' fields.
import type { ComponentPublicInstance } from 'vue'
import { loadOne, recordOf, type LoadRecord } from '@/components/content/paging'
import type { AuctionSignUp, Id, MarginStatus } from '@/api/types'
import type { FormField } from '@/utils/tools/modules/ry'

/** The lot (`id`), the meeting number (`name`) and the meeting (`ids`) of a step page. */
export interface StepQuery {
  id: Id
  name: string
  ids: Id
}

export function stepQuery(query: Record<string, string> | undefined): StepQuery {
  return { id: query?.id ?? '', name: query?.name ?? '', ids: query?.ids ?? '' }
}

type StepPage = ComponentPublicInstance & StepQuery & { load: LoadRecord }

/** The deposit of the page's lot (`marginOffInfo`). */
export function loadMargin(vm: StepPage, take: (margin: MarginStatus) => void): Promise<void> {
  return loadOne(
    vm.load,
    () => vm.$api.marginOffInfo({ productId: vm.id }).then((res) => recordOf(res.data)),
    take,
  )
}

/** The member's sign-up to the page's meeting (`applyFind`). */
export function loadSignUp(vm: StepPage, take: (signUp: AuctionSignUp) => void): Promise<void> {
  return loadOne(
    vm.load,
    () => vm.$api.applyFind({ auctionsNo: vm.name }).then((res) => recordOf(res.data)),
    take,
  )
}

/** The texts of a form's fields, by key, as `inputRows` shows them. */
export function formValues(form: Record<string, FormField>): Record<string, string> {
  return Object.fromEntries(Object.entries(form).map(([key, f]) => [key, f.value]))
}

/** The fields `checkForm` failed, by key. */
export function formMarks(form: Record<string, FormField>): Record<string, boolean> {
  return Object.fromEntries(Object.entries(form).map(([key, f]) => [key, f.color]))
}

/** An empty field of a form, checked by `rule` (a rule text or a pattern of `testStore`). */
export function formField(rule: FormField['testFun']): FormField {
  return { value: '', testFun: rule, agree: false, color: false }
}
