/*
 * Mounts the pages and components imported here with faked API answers and checks the events,
 * dialogs, toasts, API calls and recorded navigation that follow. Before each test a new dialog
 * host is built and a logged-in user goes into the shared store, so a test changes that state only
 * after this setup. Each block has a small helper that mounts its page and, where needed, runs the
 * page hooks; the test then clicks or calls the page's methods and flushes promises to let the
 * fake answers in. The saved-documents tests call their function directly, against the mocked file
 * bridge.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import store from '@/store'
import { defaultUserRecord } from '@/store/records'
import { mountComponent, dialogHost, ok, refused, held, flushPromises, type ApiFakes } from '../mount'

// Vitest hoists these mocks above the imports, so the pages and the import of `makePhoneCall`
// below receive the same `vi.fn()`. That shared identity is what lets a test check the number
// dialled.
vi.mock('@/shell/bridge/location', () => ({ makePhoneCall: vi.fn() }))
// The defaults describe a phone with no saved files and a document that opens. The saved-documents
// tests put their own answers over them.
vi.mock('@/shell/bridge/files', () => ({
  removeSavedFile: vi.fn(),
  getSavedFileList: vi.fn(async () => []),
  openDocument: vi.fn(async () => undefined),
}))

import { makePhoneCall } from '@/shell/bridge/location'
import * as files from '@/shell/bridge/files'
import myTurntableDraw from '@/components/my/myTurntableDraw.vue'
import luckyPage from '@/subpage/my/lucky/index.vue'
import myIndex from '@/pages/my/index.vue'
import serverDetail from '@/subpage/my/serverDetail.vue'
import addBank from '@/subpage/my/form/addBank.vue'
import { removeSelected, type FileRow } from '@/subpage/my/myFile.vue'
import { buildSlots } from '@/components/my/wheel'

// The dialog host as the pages see it: what was opened, and the `success` to confirm with.
let opened: ReturnType<typeof dialogHost>['opened']
/**
 * Read when a test mounts, not when the file loads, because `beforeEach` replaces the whole object
 * for every test.
 */
let stubs: Record<string, any>

// `opened` must come from the same host as the stub placed in `stubs`; taken from another host,
// the list would stay empty whatever the page opened. The store is committed here because it is
// one instance shared by all tests, and some of them log the user out.
beforeEach(() => {
  const host = dialogHost()
  opened = host.opened
  stubs = { sysToast: host.stub, sysTab: true, sysUpdate: true, ryNav: true, ryRichText: true }
  store.commit('setLogin', true)
  store.commit('setUserInfo', { ...defaultUserRecord(), uid: 10001, phone: '13800138000', level: 2 })
})
afterEach(() => {
  // Pending timers (a toast's hiding among them) run out before the clock is real again.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  // The real clock returns only after the pending fake timers have run; the other way round, their
  // callbacks would be dropped with the fake clock.
  vi.useRealTimers()
  // `toastText` reads the first toast in the document, so one left behind would answer for the
  // next test. Tests on the real clock depend on this, since nothing runs their toast's timer
  // early.
  document.querySelectorAll('.sh-toast').forEach((n) => n.remove())
})

/**
 * Gives an empty text when no toast is present, so comparing with '' also covers a toast that has
 * been removed.
 */
const toastText = () => document.querySelector('.sh-toast')?.textContent ?? ''

describe('prize wheel', () => {
  // Two prizes become four slots: no prize, A, no prize, B. Slot 3, the target in the spin test,
  // is therefore B.
  const slots = buildSlots([
    { id: 1, name: 'A', image: '', productType: 1 },
    { id: 2, name: 'B', image: '', productType: 2, num: 5 },
  ])

  it('asks once per tap, spins to the slot and ends 8,100 ms later', async () => {
    // The fake clock has to be in place before the spin starts, otherwise its end would be
    // scheduled on the real clock and the advances below would not reach it.
    vi.useFakeTimers()
    const { wrapper } = mountComponent(myTurntableDraw, { props: { prizeList: slots, targetIndex: 3 } })
    await wrapper.find('.turntable__start').trigger('click')
    // The first tap has not been answered yet, so this one falls into the locked period and must
    // not emit a second start.
    await wrapper.find('.turntable__start').trigger('click')
    const starts = wrapper.emitted('befoterClick') as Array<[any]>
    expect(starts).toHaveLength(1)
    // The wheel hands its parent a `callback` in the event and turns only when that is called with
    // a slot. Here the test plays the parent and answers slot 3.
    starts[0]![0].callback(3)
    await nextTick()
    // 4 slots of 90°: (4 − 1 − 3)·90 + 8·360 + 45
    expect(wrapper.find('[data-test=wheel-layer]').attributes('style')).toContain('rotate(2925deg)')
    // One millisecond short of the end nothing may be emitted; the single millisecond added next
    // makes 8,100 and ends the spin.
    vi.advanceTimersByTime(8099)
    expect(wrapper.emitted('afterClick')).toBeUndefined()
    vi.advanceTimersByTime(1)
    const end = (wrapper.emitted('afterClick') as Array<[any]>)[0]![0]
    expect(end.content.name).toBe('B')
    // The end of the spin releases the lock, so this tap brings the total of start events to two.
    await wrapper.find('.turntable__start').trigger('click')
    expect(wrapper.emitted('befoterClick')).toHaveLength(2)
  })

  it('a cancelled start accepts the next tap without turning', async () => {
    const { wrapper } = mountComponent(myTurntableDraw, { props: { prizeList: slots } })
    await wrapper.find('.turntable__start').trigger('click')
    ;(wrapper.emitted('befoterClick') as Array<[any]>)[0]![0].cancel()
    await wrapper.find('.turntable__start').trigger('click')
    expect(wrapper.emitted('befoterClick')).toHaveLength(2)
    // The angle is still the initial one, which shows that cancelling released the lock without
    // adding any rotation.
    expect(wrapper.find('[data-test=wheel-layer]').attributes('style')).toContain('rotate(0deg)')
  })
})

describe('lucky draw page', () => {
  // With the no-prize slots added, product 901 lands on slot 1 and product 902 on slot 3. The draw
  // answers used below are these product ids, or -1 for no prize.
  const detail = {
    activity: {
      ruleDesc: '<p>规则</p>',
      ruleDetail: { inviteN: 2, inviteM: 1 },
      products: [
        { id: 901, name: '茶具', image: '/t.png', productType: 1 },
        { id: 902, name: '100积分', image: '', productType: 2, num: 100 },
      ],
    },
    member: { num: 3 },
  }

  // The draw answer is the one thing that varies between tests. The activity is loaded by
  // `onReady`, so the promises are flushed before the page is returned; without that the slots
  // would not be built when a draw starts.
  async function page(toGetDraw: ApiFakes['toGetDraw']) {
    const { wrapper, vm, api, hook } = mountComponent(luckyPage, {
      api: { getDrawDetail: ok(detail), toGetDraw, getNewNum: ok({ num: 1, newNum: 0 }) },
      stubs,
    })
    hook('onReady')
    await flushPromises()
    return { wrapper, api, vm }
  }

  // Builds the start event by hand, with spies where the wheel would put its own functions. A test
  // can then see whether the page answered with a slot or cancelled, without waiting for an
  // animation.
  function start(vm: any) {
    const e = { type: 'start', callback: vi.fn(), cancel: vi.fn() }
    vm.beforeClick(e)
    return e
  }

  it('builds the slots and the invite line from the activity', async () => {
    const { wrapper, vm } = await page(ok(-1))
    // These positions are what the slot numbers in the following tests refer to.
    expect(vm.prizeList.map((s: any) => s.name)).toEqual(['谢谢惠顾', '茶具', '谢谢惠顾', '100积分'])
    expect(wrapper.text()).toContain('每邀请2位好友注册认证将额外获得1次抽奖机会')
    expect(wrapper.find('[data-test=times]').text()).toBe('剩余3次抽奖机会')
  })

  it('a goods prize stops on its slot and opens the prize dialog with its picture', async () => {
    const { vm, api } = await page(ok(901))
    const e = start(vm)
    // The page can name a slot only once the draw answer has arrived, hence the flush between the
    // start and the check.
    await flushPromises()
    expect(e.callback).toHaveBeenCalledWith(1)
    // Stands for the wheel reporting its stop. Calling it directly skips the spin time.
    vm.afterClick()
    await flushPromises()
    expect(opened).toEqual([{ kind: 'myRef20', options: { title: '茶具', type: '商品', images: '/t.png' } }])
    expect(api.getNewNum).toHaveBeenCalled()
    // The page showed 3 chances from `member.num`; the 1 comes from the `num` that `getNewNum`
    // answers, so the count is taken from the back-end and not lowered by one locally.
    expect(vm.times).toBe(1)
    expect(vm.canDraw).toBe(true)
  })

  it('a points prize shows its amount under the red-packet title', async () => {
    const { vm } = await page(ok(902))
    start(vm)
    await flushPromises()
    vm.afterClick()
    // The amount 100 is the product's `num`, and the title replaces the product's own name.
    // `toEqual` also holds the options to having no picture.
    expect(opened[0]!.options).toEqual({ title: 'Ostrel联盟通用积分红包', type: '积分', num: 100 })
  })

  it('no prize stops on slot 0 and says "谢谢惠顾！" without a dialog', async () => {
    const { vm } = await page(ok(-1))
    const e = start(vm)
    await flushPromises()
    // The answer -1 is not an index: it stands for no prize and is turned into slot 0, the first
    // no-prize slot.
    expect(e.callback).toHaveBeenCalledWith(0)
    vm.afterClick()
    expect(toastText()).toBe('谢谢惠顾！')
    expect(opened).toEqual([])
  })

  // The two rows fail in different ways: 777 is an accepted answer whose id matches no slot, while
  // the refusal rejects the promise. Both have to end in `cancel`, or the wheel would stay locked.
  it.each([
    ['an outcome with no slot', ok(777)],
    ['a refused draw', refused('不行')],
  ])('%s unlocks the wheel and the page without a spin', async (_name, draw) => {
    const { vm } = await page(draw)
    const e = start(vm)
    await flushPromises()
    expect(e.callback).not.toHaveBeenCalled()
    expect(e.cancel).toHaveBeenCalled()
    expect(vm.canDraw).toBe(true)
  })

  it('a start while a draw is under way sends nothing', async () => {
    // `held()` leaves the first draw unanswered, so the second start is certain to come while it
    // is under way.
    const { vm, api } = await page(held())
    start(vm)
    start(vm)
    expect(api.toGetDraw).toHaveBeenCalledTimes(1)
  })
})

describe('user centre', () => {
  const member = { ...defaultUserRecord(), uid: 10001, phone: '13800138000', level: 2 }

  // Runs `onLoad` and then `onShow`, as when the page first opens, and flushes so that the answers
  // are in place. The fakes are handed out as `fake` for counting calls.
  async function centre() {
    const { wrapper, road, api, hook } = mountComponent(myIndex, {
      api: {
        getUserInfo: ok(member),
        getLeaveList: ok({ list: [], task: { groupTask: [] } }),
        levelGrade: ok({
          task: { groupTask: [[{ taskType: 'CycleDailySign', amount: '5,10', newNumber: 0, finish: 0 }]] },
        }),
        getMessageListTotal: ok({ records: [{ unRead: 1 }, { unRead: 2 }, { unRead: 0 }] }),
        orderCount: ok({ 1: 2, 3: 5 }),
        integral: ok(15),
      },
      stubs,
    })
    hook('onLoad', {})
    hook('onShow')
    await flushPromises()
    return { wrapper, road, fake: api }
  }

  it("shows one dot on each of messages and orders, the first day's reward and the version", async () => {
    const { wrapper } = await centre()
    // Two of the three message records are unread and two orders are counted under key 1, so the
    // first two shortcuts carry a dot. A dot marks presence, not the amount.
    const dots = wrapper.findAll('[data-shortcut]').map((s) => s.find('[data-test=dot]').exists())
    expect(dots).toEqual([true, true, false])
    // The sign-in task has `newNumber` 0 and `finish` 0, which picks position 0 of '5,10'.
    expect(wrapper.find('.my-page__sign-amount').text()).toBe('+5')
    expect(wrapper.find('.my-page__sign-btn').text()).toBe('立即签到')
    expect(wrapper.find('.my-page__version').text()).toBe('版本号：2.0.6')
  })

  it('never asks for the order counters while the app is under review', async () => {
    // Set before the page is mounted, because the counters are requested while it loads.
    // `beforeEach` does not restore this flag, so the `finally` does it even when the check fails.
    store.state.appCheck = true
    try {
      const { fake } = await centre()
      expect(fake.orderCount).not.toHaveBeenCalled()
    } finally {
      store.state.appCheck = false
    }
  })

  it('a guest is asked to log in by a shortcut', async () => {
    // Overrides the login committed by `beforeEach`, and must come before `centre()` so that the
    // page loads as a guest's.
    store.commit('setLogin', false)
    const { wrapper, road } = await centre()
    await wrapper.find('[data-shortcut="0"]').trigger('click')
    expect(opened.map((o) => o.kind)).toEqual(['myRef3'])
    expect(road.jump).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test=sign]').exists()).toBe(false)
  })

  it('signing in says so and reloads the card', async () => {
    const { wrapper, fake } = await centre()
    await wrapper.find('.my-page__sign-btn').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('签到成功')
    // The count includes the loading done by `centre()`; the call beyond that is the reload after
    // signing in.
    expect(fake.levelGrade).toHaveBeenCalledTimes(2)
  })

  it('confirmed logout turns the page into its guest form and clears the stored login', async () => {
    // Stored values are JSON, so the token is written with its quotes and read back through
    // `JSON.parse`.
    localStorage.setItem('token', JSON.stringify('secret-token'))
    localStorage.setItem('login', 'true')
    const { wrapper } = await centre()
    await wrapper.find('.my-page__logout').trigger('click')
    expect(opened[0]!.kind).toBe('myRef10')
    expect(opened[0]!.options!.subTitle).toBe('确认退出登录?')
    opened[0]!.options!.success()
    await nextTick()
    expect(wrapper.find('[data-test=guest]').exists()).toBe(true)
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('')
    // Logging out must write false, not delete the key: a missing key reads as null, `JSON.parse`
    // gives null for it, and this check would fail.
    expect(JSON.parse(localStorage.getItem('login')!)).toBe(false)
    expect((wrapper.vm as any).shortcutList[1].num).toBe(0)
  })
})

describe('service desk', () => {
  it('titles the page by the desk and dials a tapped number', async () => {
    const { wrapper, vm, api, hook } = mountComponent(serverDetail, {
      api: {
        serverDetail: ok({ type: '拍卖客服', wxCode: '/q.png', phone: ['咨询:0571-1', '', '', '值班'] }),
      },
      stubs,
    })
    hook('onLoad', { id: '22' })
    await flushPromises()
    expect(api.serverDetail).toHaveBeenCalledWith({ id: '22' })
    expect(vm.title).toBe('拍卖客服')
    const rows = wrapper.findAll('[data-test=phone-row]')
    // Of the four texts two are empty and give no row. The last one has no colon, so it is a row
    // without a number and without a call button.
    expect(rows).toHaveLength(2)
    await rows[0]!.find('.server-detail__number').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('0571-1')
    expect(rows[1]!.find('.server-detail__call').exists()).toBe(false)
  })
})

describe('bank card form', () => {
  async function form(query: Record<string, string>) {
    const { vm, road, api, hook } = mountComponent(addBank, {
      api: { addBank: ok(null, { msg: '绑定成功' }) },
      stubs,
    })
    // The query has to be given before the form is submitted, as its `type` decides how far the
    // page goes back afterwards.
    hook('onLoad', query)
    return { road, addBankFn: api.addBank, vm }
  }
  // Writes into the form's own field objects, as typing would. The keys must be existing fields,
  // since an unknown one has no object to write to.
  const fill = (vm: any, values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) vm.form[k].value = v
  }

  it('sends nothing while a field is empty and marks every empty one', async () => {
    vi.useFakeTimers()
    const { vm, addBankFn } = await form({})
    fill(vm, { name: '林', card: '', bank: '', code: '1' })
    vm.submit()
    expect(addBankFn).not.toHaveBeenCalled()
    // `color` is the mark on a field. Name and code were filled, so only card and bank carry it:
    // the check goes on past the first empty field.
    expect(['name', 'card', 'bank', 'code'].map((k) => vm.form[k].color)).toEqual([false, true, true, false])
  })

  it.each<[Record<string, string>, string]>([
    [{}, 'back'],
    [{ type: 'getMoney' }, 'two pages'],
  ])('query %j: sends the values without spaces, empties the code, then goes %s', async (query, _how) => {
    vi.useFakeTimers()
    const { vm, road, addBankFn } = await form(query)
    fill(vm, { name: '林晓舟', card: '6217 0012 3456 7890', bank: '建设银行', code: '123456' })
    vm.submit()
    expect(addBankFn).toHaveBeenCalledWith({
      bankName: '建设银行',
      cardNumber: '6217001234567890',
      cardName: '林晓舟',
      verifyCode: '123456',
    })
    expect(vm.form.code.value).toBe('')
    // The answer is let in before the clock moves, so that a delay beginning with the answer falls
    // inside the 1,000 ms.
    await flushPromises()
    vi.advanceTimersByTime(1000)
    // Two pages exactly, or the router's own back.
    expect(road.back).toHaveBeenCalledTimes(1)
    // With a `type` the expected argument list is [2]; without one it is empty, so `back` must be
    // called with no argument at all.
    expect(road.back).toHaveBeenCalledWith(...(query.type ? [2] : []))
  })
})

describe('saved documents', () => {
  const row = (name: string, active: boolean): FileRow => ({
    url: 'u/' + name,
    address: 'a/' + name,
    name,
    active,
  })

  it('removes the selected files one after another and keeps the rest in order', async () => {
    const order: string[] = []
    // Counts removals in progress. If two overlapped, the second would enter while this is 1 and
    // fail the check at its start.
    let running = 0
    vi.mocked(files.removeSavedFile).mockImplementation(async (p: string) => {
      expect(running).toBe(0)
      running++
      // Gives up control in the middle of a removal. Without this pause each call would finish
      // before another could begin, and an overlap would go unnoticed.
      await Promise.resolve()
      order.push(p)
      running--
    })
    const kept = await removeSelected([row('a', true), row('b', false), row('c', true)])
    expect(order).toEqual(['a/a', 'a/c'])
    expect(kept.map((r) => r.name)).toEqual(['b'])
  })

  it('a file the phone keeps keeps its row; one already gone loses it', async () => {
    vi.mocked(files.removeSavedFile).mockRejectedValue({ errMsg: 'fail' })
    // Both removals fail, but the phone's list still holds only a/a. Row a therefore stays, while
    // b is missing from the list and counts as removed.
    vi.mocked(files.getSavedFileList).mockResolvedValue([{ filePath: 'a/a', createTime: 0, size: 1 }])
    const kept = await removeSelected([row('a', true), row('b', true)])
    expect(kept.map((r) => r.name)).toEqual(['a'])
  })
})

describe('real-name verification', () => {
  // The upload component is stubbed, so the tests call the page's `uploaded` and `removed`
  // themselves with the answers an upload would bring.
  async function realName(api: ApiFakes) {
    const mod = await import('@/subpage/my/realName.vue')
    return mountComponent(mod.default, { api, stubs: { ...stubs, ryUpload: true } })
  }

  it('a reading fills both fields; removing the picture empties them and a submit is refused', async () => {
    vi.useFakeTimers()
    const getEdit = ok()
    const { vm } = await realName({ getOcr: ok({ name: '林晓舟', idNum: '110101199003071234' }), getEdit })
    vm.uploaded({ errno: 0, link: 'http://x/uploads/1/a.png' })
    // Checked before any flush: the waiting toast appears as soon as the upload is reported, and
    // is gone once the reading has filled the fields.
    expect(toastText()).toBe('正在获取身份信息,请稍后..')
    await flushPromises()
    expect([vm.name, vm.num]).toEqual(['林晓舟', '110101199003071234'])
    expect(toastText()).toBe('')
    vm.removed()
    expect([vm.name, vm.num]).toEqual(['', ''])
    vm.submit()
    expect(toastText()).toBe('请先上传正确身份证')
    expect(getEdit).not.toHaveBeenCalled()
  })

  it('an unread picture keeps "获取失败,请重新上传.." for 9 s and the fields as they were', async () => {
    vi.useFakeTimers()
    // This answer resolves with `success` true, so the failure has to be recognised from status
    // 201 and the null data, not from a rejected promise.
    const { vm } = await realName({ getOcr: ok(null, { status: 201 }) })
    vm.uploaded({ errno: 0, link: 'http://x/a.png' })
    await flushPromises()
    expect(toastText()).toBe('获取失败,请重新上传..')
    // The checks sit 100 ms to either side of 9 s: still shown at 8,900, gone at 9,100.
    vi.advanceTimersByTime(8900)
    expect(toastText()).toBe('获取失败,请重新上传..')
    vi.advanceTimersByTime(200)
    expect(toastText()).toBe('')
    expect(vm.name).toBe('')
  })

  it('a stored-upload failure starts no reading', async () => {
    const getOcr = ok({ name: 'x', idNum: 'y' })
    const { vm } = await realName({ getOcr })
    // A non-zero `errno` is the failure here; the successful uploads above carry 0. The outcome is
    // checked without a flush, as the page decides at once.
    vm.uploaded({ errno: 1, link: '' })
    expect(getOcr).not.toHaveBeenCalled()
    expect(toastText()).toBe('上传失败 请重试')
  })
})
