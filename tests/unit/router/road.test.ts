/*
 * Drives `road` against spies on the four pageStack methods, so a test reads which stack operation
 * a call ends in while no page really opens. The store's login flag and envConfig.openRoad steer a
 * call towards the login prompt, which is mocked, or towards the stack. Both are shared objects,
 * so the flag is reset before each test and the gate is switched back on after it. The remaining
 * tests check the text of a target, the route lists and how many pages a back step pops.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest moves this call above the imports, so the router already receives the mocked openLogin.
// The rest of the toast module stays real through `orig`.
vi.mock('@/utils/tools/modules/toast', async (orig) => ({ ...(await orig<object>()), openLogin: vi.fn() }))

import { road, targetOf, guestRoutes, relaunchRoutes } from '@/router'
import { openLogin } from '@/utils/tools/modules/toast'
import { pageStack } from '@/shell/host/pageStack'
import { pageList, routeTarget, type Route, type RouteTarget } from '@/config/routes'
import envConfig from '@/config/env'
import store from '@/store'

let push: ReturnType<typeof vi.spyOn>
let replace: ReturnType<typeof vi.spyOn>
let relaunch: ReturnType<typeof vi.spyOn>
let back: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  push = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined)
  replace = vi.spyOn(pageStack, 'redirectTo').mockResolvedValue(undefined)
  relaunch = vi.spyOn(pageStack, 'reLaunch').mockResolvedValue(undefined)
  back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined)
  vi.mocked(openLogin).mockReset()
  store.commit('setLogin', false)
})
afterEach(() => {
  // One test switches the gate off on the shared config object. Without this line the tests after
  // it would run with no login check.
  envConfig.openRoad = true
})

// Falsy values (0, '', false, null) are dropped, so { x: 1, y: 0, z: '' } leaves only x=1. With
// nothing left no "?" is added, and a path that already has a query is continued with "&". Values
// are percent-encoded, so an "&" inside a name cannot start a new parameter.
describe('target text', () => {
  it.each([
    ['/a/b', undefined, '/a/b'],
    ['/a/b', { x: 1, y: 0, z: '' }, '/a/b?x=1'],
    ['/a/b?k=v', { x: 1, y: 0, z: '' }, '/a/b?k=v&x=1'],
    ['/a/b', { y: 0, z: '', f: false, n: null }, '/a/b'],
    ['/a/b?k=v', { y: 0 }, '/a/b?k=v'],
    ['/a/b', { name: 'A&B=1%', id: 5 }, '/a/b?name=A%26B%3D1%25&id=5'],
  ])('%s with %j gives %s', (path, params, expected) => {
    expect(targetOf(path, params as never)).toBe(expected)
  })
})

describe('login gate', () => {
  it('opens only the login prompt for a guest asking a member route', () => {
    road.jump('/subpage/my/setting?tab=1')
    expect(openLogin).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })

  it("pushes a member's target with its query unchanged", () => {
    store.commit('setLogin', true)
    road.jump('/subpage/my/setting?tab=1')
    expect(push).toHaveBeenCalledWith('/subpage/my/setting?tab=1')
  })

  it('lets a guest open a guest route with its parameters', () => {
    road.jump('/subpage/auction/online/detail', { id: 5 })
    expect(push).toHaveBeenCalledWith('/subpage/auction/online/detail?id=5')
    expect(openLogin).not.toHaveBeenCalled()
  })

  // The path decides here, not the operation: jump, killMe and killAll all end in reLaunch for
  // these routes, so even killMe must not call redirectTo.
  it.each([
    ['jump', '/pages/my/index'],
    ['killMe', '/subpage/shop/shopping'],
    ['killAll', '/subpage/shop/shopping'],
    ['jump', '/subpage/auction/offline/index'],
  ] as const)('%s to %s relaunches the stack', (op, path) => {
    store.commit('setLogin', true)
    road[op](path)
    expect(relaunch).toHaveBeenCalledWith(path)
    expect(push).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })

  // The user is a guest here. Each text differs from '/pages/index/index' by one slash, matches no
  // guest route and therefore opens the prompt.
  it('compares routes as exact texts', () => {
    // @ts-expect-error: without the leading "/" the text is no route of the table
    road.jump('pages/index/index')
    // @ts-expect-error: nor with a trailing "/"
    road.jump('/pages/index/index/')
    expect(openLogin).toHaveBeenCalledTimes(2)
  })

  it('asks for no login while the gate is off, and still relaunches the roots', () => {
    envConfig.openRoad = false
    road.jump('/subpage/my/setting')
    road.killMe('/pages/work/index')
    expect(openLogin).not.toHaveBeenCalled()
    expect(push).toHaveBeenCalledWith('/subpage/my/setting')
    expect(relaunch).toHaveBeenCalledWith('/pages/work/index')
  })

  it('names only routes of the route table', () => {
    // Entries of pageList carry no leading "/", while the guest and relaunch lists do.
    const table = new Set(pageList.map((p) => '/' + p))
    // The two exact lengths in this test must be changed together with the tables whenever a route
    // is added or removed.
    expect(guestRoutes).toHaveLength(51)
    expect(relaunchRoutes.every((r) => guestRoutes.includes(r))).toBe(true)
    // Comparing the filtered list with [] makes a failure print the routes that are not in the
    // table.
    expect(guestRoutes.filter((r) => !table.has(r))).toEqual([])
    expect(pageList).toHaveLength(131)
  })

  it('takes from code only routes of the table, with or without a query', () => {
    // The type errors below exist only for the type check. At run time both pushes succeed, so the
    // list holds four entries and routeTarget turns the last two into null.
    const written: RouteTarget[] = ['/subpage/my/setting', '/subpage/my/setting?tab=1']
    // @ts-expect-error: a route the table does not hold fails the type check
    written.push('/subpage/my/settings')
    // @ts-expect-error: with a query too
    written.push('/subpage/my/settings?tab=1')
    // @ts-expect-error: and so does a guest list entry outside the table
    const guests: readonly Route[] = ['/subpage/my/nowhere']
    expect(guests).toHaveLength(1)
    expect(written.map((t) => routeTarget(t))).toEqual([
      '/subpage/my/setting',
      '/subpage/my/setting?tab=1',
      null,
      null,
    ])
  })

  it('checks a target written at run time against the table', () => {
    expect(
      ['/subpage/my/setting?tab=1', '/subpage/my/setting', 'subpage/my/setting', '/nowhere?x=1'].map(
        routeTarget,
      ),
    ).toEqual(['/subpage/my/setting?tab=1', '/subpage/my/setting', null, null])
  })
})

describe('back', () => {
  // The last route given is the top of the stack, the page the user is on.
  const stack = (...routes: string[]) =>
    vi
      .spyOn(pageStack, 'getCurrentPages')
      .mockReturnValue(routes.map((route) => ({ route, options: {}, fullPath: '/' + route, $vm: null })))

  // Without a count, back leaves the whole run of equal routes at the top: A B B B pops 3 and
  // lands on A. Only neighbours count, so A B A pops 1.
  it.each([
    [['A', 'B', 'B', 'B'], 3],
    [['A', 'B', 'A'], 1],
    [['A'], 1],
  ])('pops %j by %i', (routes, count) => {
    stack(...routes)
    road.back()
    expect(back).toHaveBeenCalledWith(count)
  })

  it('with a count pops exactly that many pages, whatever their routes', () => {
    stack('A', 'B', 'B')
    road.back(2)
    expect(back).toHaveBeenCalledWith(2)
    // A plain back would pop both B pages here; an explicit 1 leaves the user on the lower B.
    road.back(1)
    expect(back).toHaveBeenLastCalledWith(1)
  })
})
