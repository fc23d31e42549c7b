import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/shell/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}))
vi.mock('@/shell/bridge/system', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/system')>()),
  getSystemInfoSync: () => ({ windowWidth: 375, statusBarHeight: 0 }),
}))

import { defineComponent, h, nextTick } from 'vue'
import { showToast } from '@/shell/bridge/ui'
import { slotAt, shiftedSlot, type GridGeometry } from '@/components/home/iconSlots'
import iconMove from '@/components/home/iconMove.vue'
import moreDoor, { idsInSlotOrder } from '@/subpage/index/moreDoor.vue'
import { mountComponent, fakeRoad, ok, refused, flushPromises, type FakeRoad } from '../mount'

// 130 x 120 rpx slots at 375 px: 65 x 60 px.
const g: GridGeometry = { perLine: 5, width: 65, height: 60 }
const door = (id: number) => ({ id, name: '门' + id, logo: `/d${id}.png`, route: '/subpage/index/company' })
const doors = (...ids: number[]) => ids.map(door)
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

let road: FakeRoad
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  road = fakeRoad()
})

describe('slot arithmetic', () => {
  it.each([
    [0, 0, 0],
    [10, 0, 0], // the left edge has not passed a sixth of a slot
    [11, 0, 1],
    [65 * 4 + 20, 0, 5], // a column past the last lands on the next row's first slot
    [0, 29, 0],
    [0, 30, 0], // a tie goes to the upper row
    [0, 31, 5],
    [65 * 3, 60, 8],
    [65 * 4, 60 * 3, 11], // beyond the last slot: lowered to n - 1
  ])('(%s, %s) is slot %s of 12', (x, y, slot) => {
    expect(slotAt(x, y, 12, g)).toBe(slot)
  })

  it('moving slot 0 to 3 shifts 1..3 down by one; moving back restores', () => {
    const order = [0, 1, 2, 3, 4, 5].map((s) => shiftedSlot(s, 0, 3))
    expect(order).toEqual([3, 0, 1, 2, 4, 5])
    expect(order.map((s) => shiftedSlot(s, 3, 0))).toEqual([0, 1, 2, 3, 4, 5])
    expect([0, 1, 2, 3, 4].map((s) => shiftedSlot(s, 4, 1))).toEqual([0, 2, 3, 4, 1])
  })

  it('ids in slot order', () => {
    const icons = [
      { id: 'a', addressUpdate: 2 },
      { id: 'b', addressUpdate: 0 },
      { id: 'c', addressUpdate: 1 },
    ] as any
    expect(idsInSlotOrder(icons)).toEqual(['b', 'c', 'a'])
  })
})

/** A touch on the grid: press on an icon, optional moves (px offsets), release after `ms`. */
async function touch(
  w: ReturnType<typeof mountComponent>['wrapper'],
  index: number,
  ms: number,
  moves: Array<[number, number]> = [],
) {
  const vm = w.vm as any
  const icon = vm.newList.find((i: any) => i.addressUpdate === index)
  const ev = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y, currentTarget: null }) as any
  vm.start(ev(100, 100), icon)
  for (const [dx, dy] of moves) {
    vm.move(ev(100 + dx, 100 + dy), icon)
    await vi.advanceTimersByTimeAsync(60)
  }
  const left = ms - moves.length * 60
  if (left > 0) await vi.advanceTimersByTimeAsync(left)
  vm.end(ev(100, 100), icon)
  await nextTick()
}

const order = (w: ReturnType<typeof mountComponent>['wrapper']) => idsInSlotOrder((w.vm as any).newList)

describe('iconMove', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  async function grid(isEdit: boolean, ids = [1, 2, 3, 4, 5, 6]) {
    // Stand the grid in a box of the right size: happy-dom lays nothing out.
    const w = mountComponent(iconMove, {
      props: { list: doors(...ids), isEdit, iconSize: { width: 130, height: 120 } },
    }).wrapper
    await nextTick()
    const area = w.element as HTMLElement
    Object.defineProperty(area, 'clientWidth', { value: 325 })
    Object.defineProperty(area, 'clientHeight', { value: 120 })
    return w
  }

  it('dragging the first door to slot 3 drops it after the old slots 1 to 3', async () => {
    const w = await grid(true)
    await touch(w, 0, 400, [
      [60, 0],
      [130, 0],
      [195, 0],
    ])
    expect(order(w)).toEqual([2, 3, 4, 1, 5, 6])
    expect((w.vm as any).changing).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect((w.vm as any).changing).toBe(false)
    expect((w.vm as any).newList.find((i: any) => i.id === 1)).toMatchObject({ x: 195, y: 0, active: false })
    // And back again.
    await touch(w, 3, 400, [
      [-100, 0],
      [-195, 0],
    ])
    expect(order(w)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('a long press without moving leaves the order; a quick tap in edit mode asks to remove', async () => {
    const w = await grid(true)
    await touch(w, 2, 400)
    expect(order(w)).toEqual([1, 2, 3, 4, 5, 6])
    await vi.advanceTimersByTimeAsync(600)
    await touch(w, 2, 50)
    expect(w.emitted('del')).toEqual([[3]])
  })

  it('outside edit mode a quick tap opens the door and a drag moves nothing', async () => {
    const w = await grid(false)
    await touch(w, 1, 50)
    expect(road.jump).toHaveBeenCalledWith('/subpage/index/company')
    await touch(w, 0, 400, [[200, 0]])
    expect(order(w)).toEqual([1, 2, 3, 4, 5, 6])
    expect(road.jump).toHaveBeenCalledTimes(1)
  })

  it('five doors fill one row; a sixth starts a second', async () => {
    const five = await grid(false, [1, 2, 3, 4, 5])
    expect((five.element as HTMLElement).style.height).toContain('120')
    const six = await grid(false)
    expect((six.element as HTMLElement).style.height).toContain('240')
  })
})

describe('moreDoor', () => {
  const navStub = defineComponent({ name: 'ryNav', emits: ['input', 'editSuccess'], render: () => h('nav') })

  async function editor(selected: number[], waiting: number[], extra: Record<string, unknown> = {}) {
    const api = {
      getAllDoor: ok({ selectedRoute: doors(...selected), unSelectedRoute: doors(...waiting) }),
      setDoor: ok(null),
      ...extra,
    }
    const w = mountComponent(moreDoor, { api, global: { stubs: { ryNav: navStub, sysToast: true } } }).wrapper
    ;(moreDoor as any).onShow.call(w.vm)
    await flushPromises()
    await nextTick()
    const grid = w.findComponent(iconMove)
    Object.defineProperty(grid.element, 'clientWidth', { value: 325 })
    Object.defineProperty(grid.element, 'clientHeight', { value: 240 })
    return { w, api, grid, vm: w.vm as any }
  }
  const names = (w: ReturnType<typeof mountComponent>['wrapper'], sel: string) =>
    w.findAll(sel).map((n) => n.text())

  afterEach(() => vi.useRealTimers())

  it('adds a door at the end in edit mode, refuses at 14, opens it outside edit mode', async () => {
    const { w, vm } = await editor([1, 2], [3, 4])
    await w.find('.more-door__tile').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/index/company')
    vm.onEdit(true)
    await nextTick()
    expect(w.text()).toContain('拖动可调整应用位置与排序')
    expect(w.text()).toContain('首页最多支持显示14个应用')
    await w.find('.more-door__tile').trigger('click')
    await nextTick()
    expect(vm.list.map((d: any) => d.id)).toEqual([1, 2, 3])
    expect(names(w, '.more-door__name')).toEqual(['门4'])

    const full = await editor(
      [...Array(14).keys()].map((i) => i + 1),
      [20],
    )
    full.vm.onEdit(true)
    await nextTick()
    await full.w.find('.more-door__tile').trigger('click')
    expect(toasts()).toContain('首页最多支持显示14个应用')
    expect(full.vm.list).toHaveLength(14)
  })

  it('more than 14 doors from the server are all shown and saved', async () => {
    const ids = [...Array(16).keys()].map((i) => i + 1)
    const { vm, api } = await editor(ids, [])
    expect(vm.$refs.moveBox.newList).toHaveLength(16)
    vm.editSuccess()
    expect(api.setDoor).toHaveBeenCalledWith({ ids })
  })

  it('a removed door goes to the front of "更多功能"', async () => {
    const { w, vm } = await editor([1, 2, 3], [9])
    vm.del(2)
    await nextTick()
    expect(vm.list.map((d: any) => d.id)).toEqual([1, 3])
    expect(names(w, '.more-door__name')).toEqual(['门2', '门9'])
  })

  it('"完成" sends the dragged order and confirms after the answer', async () => {
    vi.useFakeTimers()
    const { vm, api, grid } = await editor([1, 2, 3, 4, 5], [])
    vm.onEdit(true)
    await nextTick()
    await touch(grid, 0, 400, [
      [100, 0],
      [195, 0],
    ])
    vm.onEdit(false)
    vm.editSuccess()
    expect(api.setDoor).toHaveBeenCalledWith({ ids: [2, 3, 4, 1, 5] })
    expect(toasts()).not.toContain('设置成功！')
    await flushPromises()
    expect(toasts()).toContain('设置成功！')
  })

  it('keeps an earlier reorder when a door is then added or removed', async () => {
    vi.useFakeTimers()
    const { vm, grid } = await editor([1, 2, 3, 4], [8])
    vm.onEdit(true)
    await nextTick()
    await touch(grid, 0, 400, [
      [100, 0],
      [195, 0],
    ])
    await vi.advanceTimersByTimeAsync(600)
    vm.del(3)
    await nextTick()
    await nextTick()
    expect(idsInSlotOrder(vm.$refs.moveBox.newList)).toEqual([2, 4, 1])
    vm.tapWaiting(vm.waitList.find((d: any) => d.id === 8))
    await nextTick()
    await nextTick()
    expect(idsInSlotOrder(vm.$refs.moveBox.newList)).toEqual([2, 4, 1, 8])
  })

  it('a refused save shows no success and stays out of edit mode', async () => {
    const { vm, api } = await editor([1, 2], [], { setDoor: refused() })
    vm.onEdit(false)
    vm.editSuccess()
    await flushPromises()
    expect(api.setDoor).toHaveBeenCalled()
    expect(toasts()).not.toContain('设置成功！')
    expect(vm.isEdit).toBe(false)
  })
})
