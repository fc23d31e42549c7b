/*
 * Tests the sign-up chain first as a plain decision and then as run from a page. decideChain asks
 * for the qualification (certFind), the deposit (marginOffInfo) and the fee (applyFind) in that
 * order, and the first step not yet done decides the outcome. meetingChain and lotChain carry that
 * outcome out by pushing a page, raising the login prompt or handing a popup kind to a callback;
 * formChain enters after the qualification step and replaces the current page. The login flag and
 * the dialog record are shared between cases, so they are reset before use.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'

// Only showToast is replaced; the rest of the module stays real for whatever else imports it.
vi.mock('@/shell/bridge/ui', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import {
  dialogHost,
  held,
  mountComponent,
  ok,
  refused,
  unreachable,
  flushPromises,
  type ApiFakes,
} from '../mount'
import store from '@/store'
import { targetOf } from '@/router'
import { showToast } from '@/shell/bridge/ui'
import {
  decideChain,
  formChain,
  lotChain,
  meetingChain,
  type ChainApi,
  type ChainRun,
} from '@/components/auction/signUpChain'

// The seeded shapes, cut to what the chain reads.
const cert = (state: string, auth = true) => ({ auth, state })
/**
 * Deposit states are numbers while qualification states are text, and the chain passes either on
 * as ida with its type unchanged. The default of 500 lies below the 10000 at which the bank page
 * takes over.
 */
const margin = (state: number, priceBail: number | string = 500) => ({ state, priceBail })
const signUp = (state: boolean) => ({ state })

/**
 * A step left out gets a refusal, whose text means "should not be asked". A refused step ends the
 * chain with 'none', so a case expecting a page, popup or login fails if the chain asks one step
 * too many.
 */
const answers = (c?: object, m?: object, s?: object): ChainApi =>
  ({
    certFind: c ? ok(c) : refused('不该问'),
    marginOffInfo: m ? ok(m) : refused('不该问'),
    applyFind: s ? ok(s) : refused('不该问'),
  }) as unknown as ChainApi

/**
 * The three values differ so that a mix-up shows: id is the lot, auctionsNo becomes name in the
 * query, and ids is the meeting.
 */
const LOT = { id: 502, auctionsNo: 'PM2027001', ids: 401 }
/**
 * The default run is a logged-in member on a meeting open for sign-up. ida is left unset, so the
 * state of the step that stopped the chain fills it.
 */
const run = (extra: Partial<ChainRun> = {}): ChainRun => ({
  lot: LOT,
  meetingState: '1',
  login: true,
  ...extra,
})
/**
 * Builds the expected outcome for a step page, where only the route and ida vary. The comparison
 * is strict about type, so '-1' from the qualification and -1 from the deposit are not
 * interchangeable.
 */
const full = (route: string, ida: unknown) => ({
  kind: 'open',
  target: { route, query: { id: 502, name: 'PM2027001', ids: 401, ida } },
})

describe('decideChain: from the meeting state to the step page', () => {
  // The first rows fix the order of the guards: meeting state '2' ends the run before login is
  // looked at, login comes before any request, and a missing real-name check wins even over an
  // approved qualification. The deposit rows fix the limit: 10000 goes to the bank page, 9999.99
  // does not, and the text '10000.00' must be compared as a number. A caller's ida replaces the
  // step's state, so '0' is sent where -1 would have been.
  it.each([
    [
      'sign-up not started, even for a guest',
      run({ meetingState: '2', login: false }),
      answers(),
      { kind: 'notYet' },
    ],
    ['a guest on an open meeting', run({ login: false }), answers(), { kind: 'login' }],
    ['no real-name verification', run(), answers(cert('1', false)), { kind: 'realName' }],
    ['nothing submitted', run(), answers(cert('-1')), full('/subpage/auction/offline/signUp', '-1')],
    ['qualification under review', run(), answers(cert('0')), full('/subpage/auction/my/orgState', '0')],
    ['qualification rejected', run(), answers(cert('2')), full('/subpage/auction/my/orgState', '2')],
    ['a qualification state not listed', run(), answers(cert('3')), { kind: 'none' }],
    [
      'deposit unpaid, 10000 yuan',
      run(),
      answers(cert('1'), margin(-1, 10000)),
      full('/subpage/auction/offline/payMarginByBank', -1),
    ],
    [
      'deposit unpaid, "10000.00" as text',
      run(),
      answers(cert('1'), margin(-1, '10000.00')),
      full('/subpage/auction/offline/payMarginByBank', -1),
    ],
    [
      'deposit unpaid, 9999.99 yuan',
      run(),
      answers(cert('1'), margin(-1, 9999.99)),
      full('/subpage/auction/offline/payMargin', -1),
    ],
    [
      'deposit being confirmed',
      run(),
      answers(cert('1'), margin(0)),
      full('/subpage/auction/offline/marginState', 0),
    ],
    [
      'deposit rejected',
      run(),
      answers(cert('1'), margin(2)),
      full('/subpage/auction/offline/marginState', 2),
    ],
    ['a deposit state not listed', run(), answers(cert('1'), margin(7)), { kind: 'none' }],
    [
      'deposit paid, fee unpaid',
      run(),
      answers(cert('1'), margin(1), signUp(false)),
      full('/subpage/auction/offline/paySignUp', 1),
    ],
    [
      'all settled: the result with the meeting number alone',
      run(),
      answers(cert('1'), margin(1), signUp(true)),
      {
        kind: 'open',
        target: { route: '/subpage/auction/offline/signUpResult', query: { name: 'PM2027001' } },
      },
    ],
    [
      'a caller-given ida goes to every page',
      run({ ida: '0' }),
      answers(cert('1'), margin(-1, 200)),
      full('/subpage/auction/offline/payMargin', '0'),
    ],
  ])('%s', async (_name, given, api, end) => {
    expect(await decideChain(api, given)).toEqual(end)
  })

  // Deposit state 0 is not the paid state 1, so the fee must not be asked. The arguments differ by
  // step: the qualification belongs to the meeting number, the deposit to the lot id.
  it('asks each step with the lot and the meeting number, and stops at the first undone step', async () => {
    const api = answers(cert('1'), margin(0))
    await decideChain(api, run())
    expect(api.certFind).toHaveBeenCalledWith({ auctionsNo: 'PM2027001' })
    expect(api.marginOffInfo).toHaveBeenCalledWith({ productId: 502 })
    expect(api.applyFind).not.toHaveBeenCalled()
  })

  // The failure is placed at the second step, after an approved qualification. Both kinds must
  // resolve to 'none' and not reject, so callers need no catch for them.
  it.each([
    ['refused', refused('拍卖会不存在')],
    ['unreachable', unreachable()],
  ])('a %s step ends the chain with nothing opened', async (_name, fail) => {
    const api = { ...answers(cert('1')), marginOffInfo: fail } as unknown as ChainApi
    expect(await decideChain(api, run())).toEqual({ kind: 'none' })
    expect(api.applyFind).not.toHaveBeenCalled()
  })

  // decideChain does return ida 0 for a deposit being confirmed, but the router leaves it out of
  // the address. The page opened this way must therefore manage without ida.
  it('a deposit state 0 stays out of the query the router builds', () => {
    expect(
      targetOf('/subpage/auction/offline/marginState', { id: 502, name: 'PM2027001', ids: 401, ida: 0 }),
    ).toBe('/subpage/auction/offline/marginState?id=502&name=PM2027001&ids=401')
  })
})

// A page that runs the chain, with its dialog host.
const dialogs = dialogHost()
/**
 * A minimal page: the chain only needs a component instance with the dialog stub under the ref
 * sysToast, where the login prompt ends up.
 */
const Host = defineComponent({
  name: 'chainHost',
  render: () => h('div', [h(dialogs.stub, { ref: 'sysToast' })]),
})

/**
 * The dialog host is created once because Host's render refers to it. Its list is emptied in
 * place, which keeps the array the stub writes to; a new array would be cut off from it.
 */
function page(api: ApiFakes) {
  dialogs.opened.length = 0
  return mountComponent(Host, { api })
}

beforeEach(() => {
  store.commit('setLogin', true)
  vi.mocked(showToast).mockClear()
})

describe('the chain on a page', () => {
  it('the meeting page pushes the step page with the row’s meeting id', async () => {
    const { vm, road } = page({ certFind: ok(cert('0')) })
    await meetingChain(vm, { id: 7, auctionsNo: 'PM1', ids: 401 }, '1', () => undefined)
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/my/orgState', {
      id: 7,
      name: 'PM1',
      ids: 401,
      ida: '0',
    })
  })

  // Three runs on one page. The guest stops at the login prompt, a dialog the chain opens itself,
  // before any request. The other two outcomes go to the callback, which leaves the choice of
  // popup to the page. The login flag changes between runs, so it has to be read on each one.
  it('a guest gets the login prompt; the popups go to the page', async () => {
    const popups: string[] = []
    store.commit('setLogin', false)
    const { vm, api } = page({ certFind: ok(cert('1', false)) })
    await meetingChain(vm, LOT, '1', (kind) => popups.push(kind))
    expect(dialogs.opened.map((d) => d.kind)).toEqual(['myRef3'])
    expect(api.certFind).not.toHaveBeenCalled()
    store.commit('setLogin', true)
    await meetingChain(vm, LOT, '2', (kind) => popups.push(kind))
    await meetingChain(vm, LOT, '1', (kind) => popups.push(kind))
    expect(popups).toEqual(['notYet', 'realName'])
  })

  // The lot record uses other names than the chain: auctionCode becomes name, auctionId becomes
  // ids and offState becomes ida. The deposit answers 2, yet ida is '0', which shows that the
  // lot's sign-up state takes precedence over the step's.
  it('the lot page reads the loaded lot: meeting state, number and id, and its sign-up state as ida', async () => {
    const popups: string[] = []
    const { vm, road, api } = page({ certFind: ok(cert('1')), marginOffInfo: ok(margin(2)) })
    const loaded = { id: 508, auctionId: 404, auctionCode: 'PM2027004', auctionState: '1', offState: '0' }
    await lotChain(vm, loaded, (kind) => popups.push(kind))
    expect(api.certFind).toHaveBeenCalledWith({ auctionsNo: 'PM2027004' })
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/offline/marginState', {
      id: 508,
      name: 'PM2027004',
      ids: 404,
      ida: '0',
    })
    await lotChain(vm, { ...loaded, auctionState: '2' }, (kind) => popups.push(kind))
    expect(popups).toEqual(['notYet'])
  })

  // held keeps the request open until the test answers it, which leaves the first run unfinished
  // during the second tap.
  it('a second tap while a run is out sends nothing', async () => {
    const certFind = held()
    const { vm, road } = page({ certFind, marginOffInfo: ok(margin(0)) })
    const first = meetingChain(vm, LOT, '1', () => undefined)
    // The second call must give null at once. If it waited for the first run, this await would
    // never end, since the answer is released further down.
    expect(await meetingChain(vm, LOT, '1', () => undefined)).toBeNull()
    expect(certFind).toHaveBeenCalledTimes(1)
    certFind.calls[0]!.ok(cert('1'))
    await first
    expect(road.jump).toHaveBeenCalledTimes(1)
    // Once the first run is over the guard has to be lifted, so a new tap asks again. The run is
    // not awaited because its request is still open; failing it below lets it finish.
    void meetingChain(vm, LOT, '1', () => undefined)
    expect(certFind).toHaveBeenCalledTimes(2)
    certFind.calls[1]!.fail()
  })
})

describe('formChain: the sign-up form after an accepted form', () => {
  const query = { id: 502, name: 'PM2027001', ids: 401, ida: '-1' }

  // The state known to the form decides the page without asking the server. Anything other than
  // approval, even an undefined state, leads to the review page, and the form's old ida '-1' is
  // dropped because it no longer describes the qualification.
  it.each([
    ['qualification under review', '0'],
    ['qualification rejected', '2'],
    ['a state the form does not know', undefined],
  ])('%s: the review page replaces the form, without ida', async (_name, state) => {
    const { vm, road, api } = page({})
    await formChain(vm, query, state)
    expect(road.killMe).toHaveBeenCalledWith('/subpage/auction/my/orgState', {
      id: 502,
      name: 'PM2027001',
      ids: 401,
    })
    expect(Object.keys(api)).toEqual([])
  })

  // State '1' takes the place of the qualification answer, so certFind is not asked. The deposit
  // of 20000 is over the limit and selects the bank page. The whole query passes unchanged, with
  // ida as the form's text '-1' and not the deposit's number -1.
  it('approved: on from the deposit step, replacing the form and passing its ida on', async () => {
    const { vm, road, api } = page({ certFind: refused('不该问'), marginOffInfo: ok(margin(-1, 20000)) })
    await formChain(vm, query, '1')
    expect(api.certFind).not.toHaveBeenCalled()
    expect(road.killMe).toHaveBeenCalledWith('/subpage/auction/offline/payMarginByBank', query)
    expect(road.jump).not.toHaveBeenCalled()
  })

  it('says "报名成功" before the result page replaces the form', async () => {
    // Both mocks write to one list, because separate call records would not show which came first.
    // The toast has to precede the replacement of the form.
    const order: string[] = []
    vi.mocked(showToast).mockImplementation((o) => void order.push('toast ' + o.title))
    const { vm, road } = page({ marginOffInfo: ok(margin(1)), applyFind: ok(signUp(true)) })
    road.killMe.mockImplementation((route) => void order.push(String(route)))
    await formChain(vm, query, '1')
    await flushPromises()
    expect(order).toEqual(['toast 报名成功', '/subpage/auction/offline/signUpResult'])
    expect(road.killMe).toHaveBeenCalledWith('/subpage/auction/offline/signUpResult', { name: 'PM2027001' })
  })
})
