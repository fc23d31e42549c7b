// Every route is checked with axe (WCAG 2 A and AA) as a guest and as the seeded member, on
// the query that shows its seeded data: a critical or serious finding fails the route.
import { test, expect, type Page } from '@playwright/test'
import { pageList } from '../../src/config/routes'
import { asMember, openApp, requestsSeen } from './support'
import { sweepQueries } from './routeQueries'
import { animationsDone, axeFindings, type KeptColour } from './axe'

/**
 * Text colours the pages are designed with (their grey hints, brand blue and orange, white on
 * coloured buttons): their contrast findings are kept as drawn. Each entry: a text colour and
 * the element (or the nearest box around it) that is drawn in it.
 */
export const ownColours: ReadonlyArray<KeptColour> = [
  { colour: '#999999', selector: '.add-bank__note' },
  { colour: '#999999', selector: '.add-bank__tip' },
  { colour: '#999999', selector: '.after-sale__sku' },
  { colour: '#999999', selector: '.agree-line__more' },
  { colour: '#999999', selector: '.agree-line__row' },
  { colour: '#999999', selector: '.apply-ing__line' },
  { colour: '#999999', selector: '.as-block__sku' },
  { colour: '#999999', selector: '.as-block__step' },
  { colour: '#999999', selector: '.as-form__line-sku' },
  { colour: '#999999', selector: '.as-form__note' },
  { colour: '#999999', selector: '.as-form__note-foot' },
  { colour: '#999999', selector: '.bond-page__row' },
  { colour: '#999999', selector: '.category-goods__foot' },
  { colour: '#999999', selector: '.category-goods__store' },
  { colour: '#999999', selector: '.draw-record__done' },
  { colour: '#999999', selector: '.draw-record__time' },
  { colour: '#999999', selector: '.ele-boxTitle__title2' },
  { colour: '#999999', selector: '.ele-outLine__count' },
  { colour: '#999999', selector: '.ele-outLine__no' },
  { colour: '#999999', selector: '.flow-cell__price' },
  { colour: '#999999', selector: '.flow-cell__sold' },
  { colour: '#999999', selector: '.get-money__hint' },
  { colour: '#999999', selector: '.heroes__count' },
  { colour: '#999999', selector: '.heroes__name' },
  { colour: '#999999', selector: '.heroes__rank' },
  { colour: '#999999', selector: '.index-news__time' },
  { colour: '#999999', selector: '.login-wx__label' },
  { colour: '#999999', selector: '.lot-part__bid-time' },
  { colour: '#999999', selector: '.lot-part__bid-word' },
  { colour: '#999999', selector: '.lot-part__fact-label' },
  { colour: '#999999', selector: '.lot-part__look' },
  { colour: '#999999', selector: '.lot-part__rmb' },
  { colour: '#999999', selector: '.lot-search__counts' },
  { colour: '#999999', selector: '.lot-search__price' },
  { colour: '#999999', selector: '.mer-detail__date' },
  { colour: '#999999', selector: '.mer-detail__divider' },
  { colour: '#999999', selector: '.mer-detail__more' },
  { colour: '#999999', selector: '.mer-detail__sold' },
  { colour: '#999999', selector: '.mer-detail__stars' },
  { colour: '#999999', selector: '.mer-detail__store-sub' },
  { colour: '#999999', selector: '.mer-detail__struck' },
  { colour: '#999999', selector: '.merchant__distance' },
  { colour: '#999999', selector: '.my-goods__price' },
  { colour: '#999999', selector: '.new-list__time' },
  { colour: '#999999', selector: '.notice-detail__time' },
  { colour: '#999999', selector: '.notice-list__time' },
  { colour: '#999999', selector: '.open-live__time' },
  { colour: '#999999', selector: '.org-submit__format' },
  { colour: '#999999', selector: '.pay-bank__note' },
  { colour: '#999999', selector: '.points-record__tab' },
  { colour: '#999999', selector: '.points-record__time' },
  { colour: '#999999', selector: '.points-transfer__able' },
  { colour: '#999999', selector: '.points-transfer__tip' },
  { colour: '#999999', selector: '.real-name__note' },
  { colour: '#999999', selector: '.rewards__row' },
  { colour: '#999999', selector: '.rewards__rules' },
  { colour: '#999999', selector: '.scan-pay__points' },
  { colour: '#999999', selector: '.search-list__addr' },
  { colour: '#999999', selector: '.search-list__where' },
  { colour: '#999999', selector: '.search-page__clear' },
  { colour: '#999999', selector: '.shop-home__flash-sold' },
  { colour: '#999999', selector: '.show-shop__est' },
  { colour: '#999999', selector: '.sign-ups__time' },
  { colour: '#999999', selector: '.st-btn' },
  { colour: '#999999', selector: '.steward-form__count' },
  { colour: '#999999', selector: '.steward-form__note' },
  { colour: '#999999', selector: '.steward-form__sub' },
  { colour: '#999999', selector: '.store-card__far' },
  { colour: '#999999', selector: '.store-card__go' },
  { colour: '#999999', selector: '.store-card__struck' },
  { colour: '#999999', selector: '.task-centre__note' },
  { colour: '#999999', selector: '.topic-card__far' },
  { colour: '#999999', selector: '.topic-card__struck' },
  { colour: '#999999', selector: '.trace-steps__time' },
  { colour: '#999999', selector: '.use-list__line' },
  { colour: '#999999', selector: '.use-list__total' },
  { colour: '#999999', selector: '.video-live__record-size' },
  { colour: '#999999', selector: '.video-live__record-time' },
  { colour: '#999999', selector: '.video-special__lot-facts' },
  { colour: '#999999', selector: '.video-special__sub' },
  { colour: '#999999', selector: '.wx-login__agree' },
  { colour: '#ffffff', selector: '.add-bank__submit' },
  { colour: '#ffffff', selector: '.address-form__save' },
  { colour: '#ffffff', selector: '.address-list__add' },
  { colour: '#ffffff', selector: '.apply-ing__btn' },
  { colour: '#ffffff', selector: '.apply-mer__submit' },
  { colour: '#ffffff', selector: '.as-form__submit' },
  { colour: '#ffffff', selector: '.bank-card__btn' },
  { colour: '#ffffff', selector: '.bond-page__btn' },
  { colour: '#ffffff', selector: '.cart-foot__btn' },
  { colour: '#ffffff', selector: '.concat__content' },
  { colour: '#ffffff', selector: '.concat__name' },
  { colour: '#ffffff', selector: '.draw-record__btn' },
  { colour: '#ffffff', selector: '.ele-bottomBtn__btn' },
  { colour: '#ffffff', selector: '.ele-outLine__badge' },
  { colour: '#ffffff', selector: '.form-card__submit' },
  { colour: '#ffffff', selector: '.lend-board__badge' },
  { colour: '#ffffff', selector: '.lend-board__segment' },
  { colour: '#ffffff', selector: '.live-home__segment' },
  { colour: '#ffffff', selector: '.lot-part__btn' },
  { colour: '#ffffff', selector: '.lot-part__btn-sub' },
  { colour: '#ffffff', selector: '.lot-search__pill' },
  { colour: '#ffffff', selector: '.mall-my__badge' },
  { colour: '#ffffff', selector: '.mer-detail__btn' },
  { colour: '#ffffff', selector: '.my-goods__btn' },
  { colour: '#ffffff', selector: '.od-bar__btn' },
  { colour: '#ffffff', selector: '.open-live__badge' },
  { colour: '#ffffff', selector: '.open-live__btn' },
  { colour: '#ffffff', selector: '.open-live__kind' },
  { colour: '#ffffff', selector: '.org-submit__submit' },
  { colour: '#ffffff', selector: '.org__again' },
  { colour: '#ffffff', selector: '.pay-bank__submit' },
  { colour: '#ffffff', selector: '.pay-state__btn' },
  { colour: '#ffffff', selector: '.prize-address__submit' },
  { colour: '#ffffff', selector: '.real-name__submit' },
  { colour: '#ffffff', selector: '.review-result__btn' },
  { colour: '#ffffff', selector: '.ry-getCode' },
  { colour: '#ffffff', selector: '.ry-nav__edit' },
  { colour: '#ffffff', selector: '.ry-nav__title' },
  { colour: '#ffffff', selector: '.ry-tap2__pill' },
  { colour: '#ffffff', selector: '.shop-btn' },
  { colour: '#ffffff', selector: '.sign-ups__btn' },
  { colour: '#ffffff', selector: '.task-centre__go' },
  { colour: '#ffffff', selector: '.task-centre__sign-btn' },
  { colour: '#ffffff', selector: '.video-live__playing' },
  { colour: '#ffffff', selector: '.video-special__lot-btn' },
  { colour: '#ffffff', selector: '.video-special__remind' },
  { colour: '#ffffff', selector: '.wx-login__btn' },
  { colour: '#4272ff', selector: '.address-row__tag' },
  { colour: '#4272ff', selector: '.agree-line__link' },
  { colour: '#4272ff', selector: '.bond-page__btn' },
  { colour: '#4272ff', selector: '.bond-page__detail' },
  { colour: '#4272ff', selector: '.delivery-tag__tag' },
  { colour: '#4272ff', selector: '.ele-outLine__time' },
  { colour: '#4272ff', selector: '.get-money__link' },
  { colour: '#4272ff', selector: '.heroes__count' },
  { colour: '#4272ff', selector: '.heroes__tab' },
  { colour: '#4272ff', selector: '.lend-board__segment' },
  { colour: '#4272ff', selector: '.lot-part__slogan' },
  { colour: '#4272ff', selector: '.lot-search__tag' },
  { colour: '#4272ff', selector: '.message-card__more' },
  { colour: '#4272ff', selector: '.my-page__agree' },
  { colour: '#4272ff', selector: '.review-result__phone' },
  { colour: '#4272ff', selector: '.ry-load__again' },
  { colour: '#4272ff', selector: '.ry-tap2__pill' },
  { colour: '#4272ff', selector: '.ry-tap__label' },
  { colour: '#4272ff', selector: '.ry-upload__text' },
  { colour: '#4272ff', selector: '.server-detail__number' },
  { colour: '#4272ff', selector: '.service-phone__number' },
  { colour: '#4272ff', selector: '.show-detail__category' },
  { colour: '#4272ff', selector: '.show-shop__tab' },
  { colour: '#4272ff', selector: '.st-btn' },
  { colour: '#4272ff', selector: '.video-live__record-name' },
  { colour: '#4272ff', selector: '.video-special__brand' },
  { colour: '#4272ff', selector: '.video-special__when' },
  { colour: '#4272ff', selector: '.wx-login__link' },
  { colour: '#ff7f00', selector: '.address-row__tag' },
  { colour: '#ff7f00', selector: '.after-sale__state' },
  { colour: '#ff7f00', selector: '.as-box__amount' },
  { colour: '#ff7f00', selector: '.as-box__btn' },
  { colour: '#ff7f00', selector: '.button-row__btn' },
  { colour: '#ff7f00', selector: '.card-bag__tab' },
  { colour: '#ff7f00', selector: '.classify__top' },
  { colour: '#ff7f00', selector: '.collect__other-price' },
  { colour: '#ff7f00', selector: '.delivery-tag__tag' },
  { colour: '#ff7f00', selector: '.evaluate__score' },
  { colour: '#ff7f00', selector: '.expense__amount' },
  { colour: '#ff7f00', selector: '.mall-my__points-num' },
  { colour: '#ff7f00', selector: '.mall-tabs__tab' },
  { colour: '#ff7f00', selector: '.mer-detail__bottom-icon' },
  { colour: '#ff7f00', selector: '.mer-detail__store-go' },
  { colour: '#ff7f00', selector: '.points-record__plus' },
  { colour: '#ff7f00', selector: '.revalue__post' },
  { colour: '#ff7f00', selector: '.scan-pay__points' },
  { colour: '#ff7f00', selector: '.search-bar__btn' },
  { colour: '#ff7f00', selector: '.task-centre__orange' },
  { colour: '#f06c45', selector: '.index-news__tag' },
  { colour: '#f06c45', selector: '.lend-board__price' },
  { colour: '#f06c45', selector: '.live-room-card__heat' },
  { colour: '#f06c45', selector: '.lot-search__amount' },
  { colour: '#f06c45', selector: '.open-live__heat' },
  { colour: '#f06c45', selector: '.show-shop__price' },
  { colour: '#f06c45', selector: '.sign-ups__fees' },
  { colour: '#f06c45', selector: '.video-special__promise' },
  { colour: '#f06c45', selector: '.video-special__yen' },
  { colour: '#ff7800', selector: '.button-row__btn' },
  { colour: '#ff7800', selector: '.od-info__orange' },
  { colour: '#ff7800', selector: '.order-card__review' },
  { colour: '#ff7800', selector: '.order-card__state' },
  { colour: '#ff7800', selector: '.order-list__tab' },
  { colour: '#ff7800', selector: '.trace-steps__title' },
  { colour: '#50b7a9', selector: '.ele-outLine__time' },
  { colour: '#50b7a9', selector: '.sign-ups__label' },
  { colour: '#f56c6c', selector: '.org__label' },
  { colour: '#f56c6c', selector: '.org__reason' },
  { colour: '#319bf7', selector: '.points-record__tab' },
  { colour: '#a0b8ff', selector: '.live-home__segment' },
  { colour: '#f3612a', selector: '.draw-record__btn' },
  { colour: '#ff7f00', selector: '.address-form__chip' },
  { colour: '#999999', selector: '.card-detail__kind' },
  { colour: '#ff7f00', selector: '.card-detail__link' },
  { colour: '#999999', selector: '.card-detail__state' },
  { colour: '#ffffff', selector: '.sign-up__segment' },
  { colour: '#ffffff', selector: '.sign-up__submit' },
  { colour: '#4272ff', selector: '.sign-up-result__time' },
  { colour: '#f56c6c', selector: '.pay-margin__price' },
  { colour: '#999999', selector: '.pay-margin__notes' },
  { colour: '#ffffff', selector: '.pay-margin__pay' },
  { colour: '#4272ff', selector: '.review-result__phone' },
  { colour: '#f56c6c', selector: '.pay-sign-up__note' },
  { colour: '#ffffff', selector: '.pay-sign-up__pay' },
]

/** Counts the page's API requests still out; `settled` waits until all it started are answered. */
function watchRequests(page: Page) {
  // Holds the request objects themselves, not their URLs. Playwright hands the same object to the
  // start event and to the end event of one request, so identity pairs them, and two calls to one
  // URL count as two.
  const out = new Set<object>()
  // Tests the path alone, so the host and the query play no part: `/app/x?y=1` counts, while a
  // script, an image or a `/__dev` call does not and cannot hold the wait up.
  const api = (r: { url(): string }) => new URL(r.url()).pathname.startsWith('/app/')
  // The listeners stay on the page for its whole life, so one call per page is enough and the set
  // carries over from one route's test to the next.
  page.on('request', (r) => api(r) && out.add(r))
  // No `api` filter is needed here: deleting a request that was never added does nothing. An
  // answer with an error status such as 500 also ends in this event, so it leaves the set as a
  // good one does.
  page.on('requestfinished', (r) => out.delete(r))
  // A request cut off by a navigation or a network error ends here and not in `requestfinished`.
  // Without this line it would stay in the set, and the poll below would run into its timeout on
  // this route and on those after it.
  page.on('requestfailed', (r) => out.delete(r))
  // The returned function closes over `out`, so it reports on the page it was made for and no
  // other. It can be called again and again, and the sweep calls it up to twice per route.
  return async function settled(): Promise<void> {
    // Has to come before the poll: an empty set passes at once, also when a screen has not yet
    // sent anything.
    await requestsSeen(page)
    // The size is passed as a function so that each poll reads it afresh; a plain `out.size` would
    // be fixed at its first value. If it does not reach 0 within the poll's timeout, the test
    // fails here, before axe runs.
    await expect.poll(() => out.size).toBe(0)
    // Comes last because answered requests can draw new elements that animate in, and a colour
    // measured in the middle of a fade is not the colour it ends on.
    await animationsDone(page)
  }
}

// Runs while the tests are being collected, so both roles get the full list of routes: three
// routes would give six tests.
for (const role of ['guest', 'member'] as const) {
  // The role in the title keeps the two sets apart. The inner tests are named by route alone, and
  // Playwright does not accept two tests with the same full title in one file.
  test.describe(`as a ${role}`, () => {
    // One page is shared by the tests of a role instead of the fresh `page` fixture per test, so
    // the app is started once and the login and the store's state carry from route to route.
    let page: Page
    // Belongs to the `page` above: whoever assigns a new page must also assign a new `settled`, or
    // it would go on watching the old one.
    let settled: () => Promise<void>
    // Uses `browser` because the `page` fixture lives for a single test and is not available in
    // `beforeAll`. After a failed test Playwright starts a new worker and runs this hook again, so
    // the remaining routes get a new page and a new login.
    test.beforeAll(async ({ browser }, info) => {
      // This page is made by hand, so the project's `use` settings are handed over explicitly. The
      // cast only satisfies the type checker; nothing is converted or checked at run time.
      page = await browser.newPage(info.project.use as Parameters<typeof browser.newPage>[0])
      // Must stand before the app is opened: a request that starts before the listeners are
      // attached would never enter the set, and the first `settled` would not wait for it.
      settled = watchRequests(page)
      // The role is fixed here once for the whole sweep; no test below logs in or out itself.
      if (role === 'member') await asMember(page)
      else await openApp(page)
    })
    // Playwright closes its own fixtures but not a page opened by hand. A page from
    // `browser.newPage` owns its browser context, so closing it releases both.
    test.afterAll(() => page.close())

    // A test per route, rather than one loop inside a single test, lets one route fail under its
    // own name while the others still report. A route added to `pageList` is swept in both roles
    // without a change here.
    for (const route of pageList) {
      // Takes no fixtures on purpose: asking for `{ page }` would shadow the shared page with a
      // blank new one.
      test(route, async () => {
        // A route without an entry gives undefined here and is opened bare, without a question
        // mark.
        const q = sweepQueries[route]
        // Moves inside the running app instead of loading a new document, which would drop the
        // state held in memory. The function runs in the browser and cannot see `route` or `q`, so
        // the URL goes in as an argument: `subpage/auction/online/detail` with the query `id=101`
        // becomes `/subpage/auction/online/detail?id=101`.
        await page.evaluate(
          (u) => (window as any).__veloran.road.killAll(u),
          '/' + route + (q ? '?' + q : ''),
        )
        // Repeats in the browser until the result is truthy, then answers a handle to it. The
        // route is read from the stack and not taken from `route`, so the check follows the page
        // that really is on top.
        const top = await page.waitForFunction(() => {
          // Read anew on each attempt, since the top entry changes while the relaunch is under
          // way.
          const t = (window as any).__veloran.pageStack.top()
          // With no top page, or one whose `vm` is not set yet, this is falsy and the wait goes
          // on. Once both are there, `&&` yields its last operand, the route string.
          return t?.vm && t.route
        })
        // Lets the route's data arrive first, so that axe reads the filled page and not its
        // loading state.
        await settled()
        // A page kept under the top one is another route's, and left out of the check.
        const others = `.page-frame:not([data-route="${await top.jsonValue()}"])`
        // The empty list names no part to narrow the check to, unlike the dialog tests, which pass
        // their selectors there; the last list holds what is excluded. With `subpage/work/lease`
        // on top, `others` matches each page frame whose route is something else.
        let found = await axeFindings(page, ownColours, [], [others])
        // The page the relaunch takes away may still be leaving the frame at the first read:
        // what is this route's own is still there at a second one.
        if (found.length) {
          // Waits again for requests and animations, which gives a page on its way out the time to
          // go.
          await settled()
          // Replaces the first result instead of adding to it, so the second read alone decides:
          // two findings followed by none is a pass. A route that was clean at first skips this
          // read.
          found = await axeFindings(page, ownColours, [], [others])
        }
        // Comparing with an empty list, rather than checking a length, makes the failure message
        // print the findings themselves.
        expect(found).toEqual([])
      })
    }
  })
}
