// The sign-up chain of an offline meeting: from one lot it asks the server, step by step, how
// far the member has come and opens the page of the first step not yet done.
//
//   1. the meeting's sign-up has not started ("2"): the not-yet popup;
//   2. a guest: the login prompt;
//   3. `certFind`: no real-name verification: the real-name popup; else by the qualification
//      "-1" the sign-up form, "0" or "2" the review page, "1" on;
//   4. `marginOffInfo`: by the deposit -1 a deposit page (bank transfer from 10000 yuan, else
//      in the app), 0 or 2 the deposit state page, 1 on;
//   5. `applyFind`: the fee settled: the result page, else the fee page.
//
// Each step tests one value: a state outside the listed ones opens nothing, and so does a
// failed request (the request layer has shown its message). Every page but the result gets
// `id` (the lot), `name` (the meeting number), `ids` (the meeting) and `ida` (the state that
// decided the step, unless the caller names another); the result gets `name` alone. The
// router leaves empty, 0 and absent values out of the query.
//
// Three callers run it, each through its own entry:
//
//   meetingChain(this, row, this.meeting.state, (kind) => this.popup = kind)   // a lot row
//   lotChain(this, this.loaded, (kind) => this.popup = kind)                   // the lot page
//   formChain(this, this.query, res.data.state)                                // the sign-up form
//
// The first two push the step page; the sign-up form replaces itself by it, says "报名成功"
// before the result page, and passes its own `ida` on. While one run of a page is out, another
// tap of it does nothing. `decideChain` is the decision alone, for tests and for the bench.
import type { ComponentPublicInstance } from 'vue'
import type { Route } from '@/config/routes'
import type { Api } from '@/api'
import type { AuctionSignUp, CertStatus, Id, MarginStatus } from '@/api/types'
import { dialogHost } from '@/components/sys/toast/host'
import { compare, decimalOf } from '@/utils/exact'
import { successRemind } from '@/utils/tools/modules/ry'

/** A deposit of this many yuan or more is paid by bank transfer. */
export const BANK_TRANSFER_FROM = 10000

/** The lot the chain runs for. */
export interface ChainLot {
  /** The lot's id. */
  id: Id
  /** The meeting's number (`auctionsNo`), the key of the qualification and the sign-up. */
  auctionsNo: string
  /** The meeting's id. */
  ids: Id
}

export interface ChainQuery {
  id?: Id
  name: string
  ids?: Id
  ida?: Id
}

export interface ChainTarget {
  route: Route
  query: ChainQuery
}

/** The page's own popups of the chain. */
export type ChainPopup = 'notYet' | 'realName'

/** Where a run ended. `none`: a failed request, or a state the chain does not list. */
export type ChainEnd =
  { kind: ChainPopup } | { kind: 'login' } | { kind: 'open'; target: ChainTarget } | { kind: 'none' }

export type ChainApi = Pick<Api, 'certFind' | 'marginOffInfo' | 'applyFind'>

/** A step page, with the state that decided it. */
type StepPage = { route: Route; decided: Id | undefined }

/** One step's decision: go on, a page, the real-name popup, or nothing (a state not listed). */
type Step = 'next' | StepPage | { kind: 'realName' } | null

const same = (value: unknown, ...listed: string[]): boolean =>
  (typeof value === 'string' || typeof value === 'number') && listed.includes(String(value))

export function certStep(cert: Pick<CertStatus, 'auth' | 'state'>): Step {
  if (!cert.auth) return { kind: 'realName' }
  if (same(cert.state, '-1')) return { route: '/subpage/auction/offline/signUp', decided: cert.state }
  if (same(cert.state, '0', '2')) return { route: '/subpage/auction/my/orgState', decided: cert.state }
  return same(cert.state, '1') ? 'next' : null
}

/** Whether a deposit goes by bank transfer (10000 yuan or more, compared exactly). */
export function byBankTransfer(priceBail: unknown): boolean {
  const bail = decimalOf(priceBail)
  return !!bail && compare(bail, decimalOf(BANK_TRANSFER_FROM)!) >= 0
}

export function marginStep(margin: Pick<MarginStatus, 'state' | 'priceBail'>): Step {
  const state = margin.state
  if (same(state, '-1'))
    return {
      route: byBankTransfer(margin.priceBail)
        ? '/subpage/auction/offline/payMarginByBank'
        : '/subpage/auction/offline/payMargin',
      decided: state,
    }
  if (same(state, '0', '2')) return { route: '/subpage/auction/offline/marginState', decided: state }
  return same(state, '1') ? 'next' : null
}

/** The last step; `margin` is the deposit state that let the chain reach it. */
export function feeStep(signUp: Pick<AuctionSignUp, 'state'>, margin: Id): StepPage {
  if (signUp.state) return { route: '/subpage/auction/offline/signUpResult', decided: undefined }
  return { route: '/subpage/auction/offline/paySignUp', decided: margin }
}

export interface ChainRun {
  lot: ChainLot
  /** The meeting's `MeetingState`; read only when the run starts at the beginning. */
  meetingState?: unknown
  login: boolean
  /** Where the run starts: at the beginning, or at the deposit step (after an accepted form). */
  from?: 'start' | 'deposit'
  /** The `ida` of every target page; when absent, the state that decided the step. */
  ida?: Id
}

function targetOf(run: ChainRun, step: StepPage): ChainTarget {
  const { lot } = run
  if (step.route === '/subpage/auction/offline/signUpResult')
    return { route: step.route, query: { name: lot.auctionsNo } }
  const ida = 'ida' in run ? run.ida : step.decided
  return { route: step.route, query: { id: lot.id, name: lot.auctionsNo, ids: lot.ids, ida } }
}

function ended(run: ChainRun, step: Exclude<Step, 'next'>): ChainEnd {
  if (step === null) return { kind: 'none' }
  if ('kind' in step) return step
  return { kind: 'open', target: targetOf(run, step) }
}

/** Runs the chain's steps against the server and answers where it ends; it opens nothing. */
export async function decideChain(api: ChainApi, run: ChainRun): Promise<ChainEnd> {
  const { lot } = run
  try {
    if (run.from !== 'deposit') {
      if (same(run.meetingState, '2')) return { kind: 'notYet' }
      if (!run.login) return { kind: 'login' }
      const cert = certStep((await api.certFind({ auctionsNo: lot.auctionsNo })).data)
      if (cert !== 'next') return ended(run, cert)
    }
    const margin = (await api.marginOffInfo({ productId: lot.id })).data
    const deposit = marginStep(margin)
    if (deposit !== 'next') return ended(run, deposit)
    const signUp = (await api.applyFind({ auctionsNo: lot.auctionsNo })).data
    return ended(run, feeStep(signUp, margin.state))
  } catch {
    // A refusal or no answer: the request layer has said what there was to say.
    return { kind: 'none' }
  }
}

export interface ChainWay {
  /** `jump` pushes the step page; `killMe` replaces the page that runs the chain. */
  open: 'jump' | 'killMe'
  /** Shows the page's not-yet or real-name popup. */
  popup?: (kind: ChainPopup) => void
  /** Runs just before the result page opens. */
  beforeResult?: () => void
}

type Vm = ComponentPublicInstance

const running = new WeakSet<object>()

/** Runs the chain for a page and does what its end asks. Answers the end (null: a run was still out). */
export async function getFind(vm: Vm, run: ChainRun, way: ChainWay): Promise<ChainEnd | null> {
  if (running.has(vm)) return null
  running.add(vm)
  let end: ChainEnd
  try {
    end = await decideChain(vm.$api, run)
  } finally {
    running.delete(vm)
  }
  if (end.kind === 'login') dialogHost(vm)?.open('myRef3')
  else if (end.kind === 'notYet' || end.kind === 'realName') way.popup?.(end.kind)
  else if (end.kind === 'open') {
    const { route, query } = end.target
    if (route === '/subpage/auction/offline/signUpResult') way.beforeResult?.()
    vm.$road[way.open](route, { ...query })
  }
  return end
}

/** A lot row of the meeting page (its `ids` set to the meeting's id), with the meeting's state. */
export function meetingChain(
  vm: Vm,
  row: { id: Id; auctionsNo: string; ids: Id },
  meetingState: unknown,
  popup: (kind: ChainPopup) => void,
): Promise<ChainEnd | null> {
  return getFind(
    vm,
    {
      lot: { id: row.id, auctionsNo: row.auctionsNo, ids: row.ids },
      meetingState,
      login: !!vm.$store.state.login,
    },
    { open: 'jump', popup },
  )
}

/** What the lot page's chain reads of the lot as it was last loaded (pushes do not change it). */
export interface LoadedLot {
  id: Id
  auctionId: Id
  auctionCode: string
  auctionState?: unknown
  offState?: unknown
}

/** The lot page's chain: the meeting's state and number from the lot, `ida` its sign-up state. */
export function lotChain(
  vm: Vm,
  lot: LoadedLot,
  popup: (kind: ChainPopup) => void,
): Promise<ChainEnd | null> {
  const offState = lot.offState
  return getFind(
    vm,
    {
      lot: { id: lot.id, auctionsNo: lot.auctionCode, ids: lot.auctionId },
      meetingState: lot.auctionState,
      login: !!vm.$store.state.login,
      ida: typeof offState === 'string' || typeof offState === 'number' ? offState : undefined,
    },
    { open: 'jump', popup },
  )
}

/** The query the sign-up form was opened with. */
export interface FormQuery {
  id: Id
  name: string
  ids?: Id
  ida?: Id
}

/**
 * The sign-up form after the server accepted it: an approved qualification ("1") goes on from
 * the deposit step, each step page replacing the form and "报名成功" said before the result;
 * any other qualification state replaces the form by the review page.
 */
export function formChain(vm: Vm, query: FormQuery, certState: unknown): Promise<ChainEnd | null> {
  const lot = { id: query.id, auctionsNo: query.name, ids: query.ids ?? '' }
  if (!same(certState, '1')) {
    const target: ChainTarget = {
      route: '/subpage/auction/my/orgState',
      query: { id: lot.id, name: lot.auctionsNo, ids: lot.ids },
    }
    vm.$road.killMe(target.route, { ...target.query })
    return Promise.resolve({ kind: 'open', target })
  }
  return getFind(
    vm,
    { lot, login: true, from: 'deposit', ida: query.ida },
    { open: 'killMe', beforeResult: () => successRemind('报名成功') },
  )
}
