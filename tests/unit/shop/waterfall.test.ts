import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, type Component } from 'vue'
import { mountComponent } from '../mount'
import ryWaterfall, { placeRows } from '@/components/ry/ryWaterfall.vue'

describe('placeRows', () => {
  it.each<[string, [number, number], number[], (0 | 1)[]]>([
    ['equal columns alternate, left first', [0, 0], [1, 1, 1, 1], [0, 1, 0, 1]],
    [
      'a taller left column sends rows right until it is the taller',
      [300, 0],
      [100, 100, 100, 100],
      [1, 1, 1, 0],
    ],
    ['a tall row keeps its column taller for a while', [0, 0], [300, 100, 100, 100], [0, 1, 1, 1]],
    ['nothing to place', [10, 20], [], []],
  ])('%s', (_, heights, expected, columns) => {
    expect(placeRows(heights, expected)).toEqual(columns)
  })
})

type Row = { id: number; h?: number }

function mountFlow(list: Row[], estimate?: (row: Row) => number) {
  const Host = defineComponent({
    components: { ryWaterfall },
    setup: () => ({ list, estimate }),
    render() {
      const props: Record<string, unknown> = {
        ref: 'flow',
        list: this.list,
        estimate: this.estimate,
        'onUpdate:list': (v: Row[]) => this.list.splice(0, this.list.length, ...v),
      }
      return h(ryWaterfall as Component, props, {
        default: ({ item }: { item: Row }) => h('b', { class: 'row' }, String(item.id)),
      })
    },
  })
  const { wrapper } = mountComponent(Host)
  const column = (i: number) =>
    wrapper
      .findAll('.ry-waterfall__column')
      [i]!.findAll('.row')
      .map((r) => Number(r.text()))
  return { wrapper, column, flow: () => wrapper.vm.$refs.flow as InstanceType<typeof ryWaterfall> }
}

describe('ryWaterfall', () => {
  it('puts each appended row into the shorter column and keeps the rows placed before', async () => {
    const list = reactive<Row[]>([
      { id: 1, h: 300 },
      { id: 2, h: 100 },
    ])
    const { column } = mountFlow(list, (r) => r.h ?? 100)
    await nextTick()
    expect([column(0), column(1)]).toEqual([[1], [2]])
    list.push({ id: 3 }, { id: 4 }, { id: 5 })
    await nextTick()
    // happy-dom measures nothing: the expected heights decide (left 300, right 100).
    expect([column(0), column(1)]).toEqual([
      [1, 5],
      [2, 3, 4],
    ])
  })

  it('emptying the bound list, in place or by a new list, empties both columns', async () => {
    const list = reactive<Row[]>([{ id: 1 }, { id: 2 }, { id: 3 }])
    const { column } = mountFlow(list)
    await nextTick()
    list.splice(0)
    await nextTick()
    expect([column(0), column(1)]).toEqual([[], []])
    // Rows of another tab, the same count as before: laid out afresh, not mixed.
    list.push({ id: 7 }, { id: 8 }, { id: 9 })
    await nextTick()
    expect([column(0), column(1)]).toEqual([[7, 9], [8]])
  })

  it('a list that no longer begins with the rows shown is laid out again', async () => {
    const list = reactive<Row[]>([{ id: 1 }, { id: 2 }])
    const { column } = mountFlow(list)
    await nextTick()
    list.splice(0, 1)
    await nextTick()
    expect([column(0), column(1)]).toEqual([[2], []])
  })

  it('clear() empties the columns and the bound list', async () => {
    const list = reactive<Row[]>([{ id: 1 }, { id: 2 }])
    const { column, flow } = mountFlow(list)
    await nextTick()
    flow().clear()
    await nextTick()
    expect(list).toEqual([])
    expect([column(0), column(1)]).toEqual([[], []])
  })
})
