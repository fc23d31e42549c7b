/*
 * Checks the fetch-based request bridge: how it places call data, what it makes of answers, and
 * how timeouts and transport failures come out as an errMsg object. The second group puts a ready
 * answer on window.__veloranEarly and checks that a matching call consumes it while other calls go
 * to fetch. Fetch is replaced in each test, so no server is asked, and the slow cases run on a
 * fake clock.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { request } from '@/shell/bridge/http'

// Fake timers and the replaced fetch are global; left in place they would carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('http bridge', () => {
  it('rejects as a transport failure when no answer comes within 60,000 ms', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_res, rej) => init.signal!.addEventListener('abort', () => rej(new Error('aborted')))),
      ),
    )
    const pending = request({ url: 'http://x/app/slow' })
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it and be reported as an unhandled rejection.
    const check = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    await check
  })

  it('puts get data in the query, form data in a form body and other data in JSON', async () => {
    const fetchMock = vi.fn(async () => new Response('{"success":true}', { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    await request({ url: 'http://x/a', method: 'get', data: { id: 5, name: 'A&B' } })
    await request({
      url: 'http://x/b',
      method: 'post',
      data: { phone: '138', type: 'login' },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    await request({ url: 'http://x/c', method: 'put', data: { ids: [1, 2] } })
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast gives back the address and init that fetch was called with.
    const calls = fetchMock.mock.calls as unknown as Array<[string, RequestInit]>
    // The & inside the name becomes %26, so it does not begin another parameter.
    expect(calls[0]![0]).toBe('http://x/a?id=5&name=A%26B')
    expect(calls[1]![1].body).toBe('phone=138&type=login')
    expect(calls[2]![1].body).toBe('{"ids":[1,2]}')
    // a call without headers (a guest's) still sends its body as JSON
    expect(calls[2]![1].headers).toEqual({ 'Content-Type': 'application/json' })
  })

  it('hands over a body that is no JSON as text, with its status', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<html>oops</html>', { status: 502 })),
    )
    await expect(request({ url: 'http://x/a' })).resolves.toMatchObject({
      statusCode: 502,
      data: '<html>oops</html>',
    })
  })
})

describe('the early home call', () => {
  const address = 'http://x/app/base/index'
  // A Response body can be read once, so each use builds a new Response.
  const early = (body = '{"success":true,"data":{"banner":[]}}') => {
    const answer = Promise.resolve(new Response(body, { status: 200 }))
    window.__veloranEarly = { address, answer }
  }
  // An early answer that a test leaves untaken would otherwise serve the next test.
  afterEach(() => {
    delete window.__veloranEarly
  })

  it('is taken once, by the same call only; every other call asks the server', async () => {
    const fetchMock = vi.fn(async () => new Response('{"success":true,"data":"fresh"}', { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    early()
    // Not the same call: another address, a body, login headers.
    await request({ url: 'http://x/app/base/other' })
    await request({ url: address, method: 'post', data: { a: 1 } })
    await request({ url: address, header: { token: 'Bearer t' } })
    // Three calls, three fetches: none of them took the early answer.
    expect(fetchMock).toHaveBeenCalledTimes(3)
    await expect(request({ url: address })).resolves.toMatchObject({
      statusCode: 200,
      data: { data: { banner: [] } },
    })
    // Still three, because the matching call was served from the early answer. The repeat below
    // finds it used up and makes the fourth fetch.
    expect(fetchMock).toHaveBeenCalledTimes(3)
    await expect(request({ url: address })).resolves.toMatchObject({ data: { data: 'fresh' } })
    expect(fetchMock).toHaveBeenCalledTimes(4)
  })

  it('is given up on after 60,000 ms like a call of its own', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', vi.fn())
    // This answer stays pending for good, so the call can end through its own time limit alone.
    window.__veloranEarly = { address, answer: new Promise<Response>(() => undefined) }
    const check = expect(request({ url: address })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(60000)
    await check
  })

  it('a transport failure of the early call is the call failing', async () => {
    vi.stubGlobal('fetch', vi.fn())
    window.__veloranEarly = { address, answer: Promise.reject(new TypeError('Failed to fetch')) }
    await expect(request({ url: address })).rejects.toEqual({
      errMsg: 'request:fail TypeError: Failed to fetch',
    })
  })
})
