// Names for controls that the kit draws without one: a field inside a kit component, and the
// stars of a rating. They only add words for a screen reader; nothing on screen changes.
import type { Directive } from 'vue'

function nameField(el: HTMLElement, name: unknown): void {
  const field = el.matches('input, textarea') ? el : el.querySelector('input, textarea')
  if (!field) return
  if (typeof name === 'string' && name) field.setAttribute('aria-label', name)
  else field.removeAttribute('aria-label')
}

/** `v-field-name="'户名'"`: the field inside the element is read by that name. */
export const vFieldName: Directive<HTMLElement, string | undefined> = {
  mounted: (el, b) => nameField(el, b.value),
  updated: (el, b) => nameField(el, b.value),
}

function nameStars(el: HTMLElement): void {
  el.querySelectorAll('.van-rate__item').forEach((star, i) => star.setAttribute('aria-label', `${i + 1}星`))
}

/** `v-star-names` on a rating: each star is read as "1星" … "5星". */
export const vStarNames: Directive<HTMLElement, void> = {
  mounted: nameStars,
  updated: nameStars,
}

function nameStepper(el: HTMLElement, name: unknown): void {
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少')
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加')
  nameField(el, name)
}

/** `v-stepper-name="'购买数量'"` on a kit stepper: its field takes the name, its buttons "减少" and "增加". */
export const vStepperName: Directive<HTMLElement, string | undefined> = {
  mounted: (el, b) => nameStepper(el, b.value),
  updated: (el, b) => nameStepper(el, b.value),
}
