/*
 * Checks how a text is cut into runs that must not break across lines and the rest, first on the
 * splitting function, then on the drawn component.
 */
import { describe, it, expect } from 'vitest'
import { mountComponent } from '../mount'
import wholeText, { wholeParts } from '@/components/content/wholeText.vue'

const kept = (text: unknown) =>
  wholeParts(text)
    .filter((p) => p.whole)
    .map((p) => p.text)

describe('text kept whole', () => {
  it.each<[unknown, string[]]>([
    ['2026-12-21~2026-12-27', ['2026-12-21', '2026-12-27']],
    ['文三路478号华星时代广场A座1201', ['478号', 'A座1201']],
    ['浙江省 杭州市 西湖区 3栋2单元', ['3栋2']],
    ['实付 ¥9.9 元', ['9.9']],
    ['2026-12-24 22:00:00', ['2026-12-24', '22:00:00']],
    ['清泰街1号', ['1号']],
    // A run longer than a line may hold stays breakable.
    ['编号ABCDEFGHIJKLMNOPQRSTUVWXYZ', []],
    ['请添加收货地址~', []],
    [null, []],
  ])('%j keeps %j whole', (text, tokens) => {
    expect(kept(text)).toEqual(tokens)
    // Joined again, the parts must give the input back character for character; null counts as an
    // empty text.
    expect(
      wholeParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text === null ? '' : text)
  })

  it('draws the whole runs in spans of their own, the text unchanged', () => {
    const { wrapper } = mountComponent(wholeText, { props: { text: '广场A座1201' } })
    expect(wrapper.text()).toBe('广场A座1201')
    // "广场" stays outside the span, so a line may still break before the token.
    expect(wrapper.findAll('.whole-text__token').map((s) => s.text())).toEqual(['A座1201'])
  })
})
