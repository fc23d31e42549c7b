// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, writeFileSync, mkdirSync, rmSync, readdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync, brotliDecompressSync } from 'node:zlib'
import { request as httpRequest } from 'node:http'
import { startBackend, type Backend } from './backend'
// @ts-expect-error the development back-end is plain JavaScript
import { loadModules } from '../../../devserver/lib/modules.mjs'
// @ts-expect-error the development back-end is plain JavaScript
import { createDevServer } from '../../../devserver/server.mjs'

// How the development back-end is put together: its modules in any order, the planned
// failures, the outside addresses of the seeded data, the seeded pictures and the compressed
// app.

/** A request as it goes over the wire (fetch of Node decodes answers and adds headers of its own). */
function raw(url: string, headers: Record<string, string> = {}) {
  // Settles once: it resolves when the answer has ended, with the status, the headers and the
  // body, or rejects on a request error. The chunks stay Buffers and are never decoded, so a
  // compressed body can be unpacked and measured by the tests.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = httpRequest(url, { headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        )
      })
      req.on('error', reject)
      req.end()
    },
  )
}

/** Calls across areas: the answers depend on modules reaching each other's data. */
async function acrossAreas(b: Backend) {
  // The calls run strictly one after another with one login, because the writes among them
  // (collect, sign, bid, address the later reads) change what the reads answer. Both back-ends
  // must go through the same sequence for their results to be comparable.
  const t = await b.login()
  const out: unknown[] = []
  await b.post('/collect/add', { id: 201, category: 'LIVE' }, t)
  out.push(
    (await b.get('/collect/store', { page: 1, limit: 50 }, t)).data.records.map((r: any) => r.category),
  )
  // Array arguments are awaited left to right, so the integral is read from /userinfo only after
  // the sign call has been answered.
  out.push((await b.post('/sign/integral', {}, t)).data, (await b.get('/userinfo', {}, t)).data.integral)
  out.push((await b.get('/user/level/grade', {}, t)).data.task.groupTask[0][0])
  out.push((await b.get('/auctions/record/order/count', {}, t)).data)
  // The bid comes before the showcase is read, so the current prices that are compared already
  // include whatever the bid changed.
  await b.post('/auction/product/bidding', { code: 'P101', price: 1300 }, t)
  const showcase = (await b.get('/base/recommend/auctions', { type: 'liveProduct' }, t)).data
  out.push(
    showcase.inLive.map((r: any) => [r.id, r.productCount]),
    showcase.onLineProduct.map((l: any) => l.priceCurr),
  )
  out.push(
    (await b.post('/msg/detail', { current: 1, size: 5, type: 1 }, t)).data.mallPage.records[0].orderDetailVO
      ?.id,
  )
  out.push(
    (await b.get('/base/display', { productType: 2, current: 0, size: 3 })).data.content.map(
      (d: any) => d.id,
    ),
  )
  return out
}

describe('modules', () => {
  // Two whole back-ends start here: on a busy machine that takes more than the usual 5 s.
  it('answer alike whatever order they are found in', { timeout: 30000 }, async () => {
    const modules = await loadModules()
    const found = await startBackend()
    // The list is copied first because reverse() works in place and would otherwise reorder the
    // array that loadModules returned.
    const reversed = await startBackend({ modules: [...modules].reverse() })
    try {
      expect(await acrossAreas(reversed)).toEqual(await acrossAreas(found))
    } finally {
      // Closing sits in the finally block so that a failed comparison does not leave the two
      // servers listening.
      await Promise.all([found.close(), reversed.close()])
    }
  })

  // Builds the smallest module for the refusal cases. Without a third argument its register does
  // nothing, so only the name and the needs can cause the refusal.
  const mod = (name: string, needs: string[], register: (ctx: any) => unknown = () => undefined) => ({
    name,
    needs,
    register,
  })
  // Each row breaks one rule and gives the part of the message that names the culprits. In the
  // cycle row, a needs b and b needs a, so the message spells the way round as a -> b -> a. In the
  // path row both modules register /x, which is reported with the /app prefix as GET /app/x.
  it.each([
    ['a need no module provides', [mod('a', ['b'])], 'a needs b, which no module provides'],
    ['modules that need each other', [mod('a', ['b']), mod('b', ['a'])], 'need each other: a -> b -> a'],
    [
      'a path served twice',
      [mod('a', [], ({ api }) => api.get('/x', () => 0)), mod('b', [], ({ api }) => api.get('/x', () => 0))],
      'GET /app/x is served by a and again by b',
    ],
    [
      'a link to a module not named in needs',
      [mod('a', []), mod('b', [], ({ link }) => link('a'))],
      'b links a without needing it',
    ],
  ])('refuse to start with %s', async (_name, modules, message) => {
    // A string given to toThrow has to occur somewhere in the message, so a row may hold just a
    // fragment of it.
    await expect(createDevServer({ dist: '/nonexistent', quiet: true, modules })).rejects.toThrow(message)
  })
})

describe('planned failures and outside addresses', () => {
  let b: Backend
  beforeAll(async () => {
    b = await startBackend()
  })
  afterAll(() => b.close())

  // The rows look at different things: the "status" row reads the status field inside the JSON
  // body, while the "nonjson" row reads the HTTP status, since its body cannot be parsed.
  it.each([
    [
      'status',
      { kind: 'status', status: 503, msg: '维护中' },
      async (res: Response) => (await res.json()).status,
      503,
    ],
    ['nonjson', { kind: 'nonjson' }, async (res: Response) => res.status, 502],
  ])('"%s" spoils the next answer of the path only', async (_kind, plan, read, expected) => {
    // The plan is used up by one answer. The fetch after it receives the failure, and the second
    // call to the same path has to succeed again.
    await b.dev('/fail', { path: '/base/newsPage', ...plan })
    expect(await read(await fetch(b.base + '/app/base/newsPage'))).toBe(expected)
    expect((await b.get('/base/newsPage')).success).toBe(true)
  })

  it('"drop" fails the call in the client, and the next call is answered', async () => {
    await b.dev('/fail', { path: '/base/newsPage', kind: 'drop' })
    // The json() step is chained on so that the drop counts wherever it shows: when fetch itself
    // fails or while the body is being read.
    await expect(fetch(b.base + '/app/base/newsPage').then((r) => r.json())).rejects.toThrow()
    expect((await b.get('/base/newsPage')).success).toBe(true)
  })

  /** Every http(s) address in a value. */
  const addresses = (value: unknown): string[] =>
    [...JSON.stringify(value).matchAll(/https?:\/\/[^"\\\s<>]+/g)].map((m) => m[0])

  it('names every outside address of the seeded data on its own origin, and each opens a page', async () => {
    const t = await b.login()
    const answers = [
      await b.get('/base/index'),
      await b.get('/base/newsPage', { current: 1, size: 50 }),
      await b.get('/base/findBannerByType', { type: 6 }),
      await b.get('/base/findBannerByType', { type: 9 }),
      await b.get('/resourcePit/queryResourcePit'),
      await b.get('/version', { type: 2 }),
      await b.get('/chat/history', { liveId: 'live201', chatOrgin: 0, page: 1, limit: 100 }),
      await b.get('/appserver/liverooms/live', { page: 1, limit: 20 }, t),
    ]
    // The Set removes repeats across the answers, so each address is opened once.
    const found = [...new Set(answers.flatMap(addresses))]
    // This lower bound keeps the loop below from passing merely because few or no addresses were
    // found.
    expect(found.length).toBeGreaterThan(30)
    for (const address of found) {
      expect(address.startsWith(b.base + '/site/'), address).toBe(true)
      const page = await fetch(address)
      expect(page.headers.get('content-type'), address).toMatch(/^text\/html/)
      expect(await page.text()).toContain('<h1>')
    }
  })

  it('takes the origin from the request', async () => {
    // The connection still goes to the test server; only the Host header names another machine.
    // The address in the answer must be built from that header, port included.
    const res = await raw(b.base + '/app/base/findBannerByType?type=6', { host: '192.168.1.20:8080' })
    expect(addresses(JSON.parse(res.body.toString()))).toEqual(['http://192.168.1.20:8080/site/banner/6'])
  })
})

describe('seeded pictures', () => {
  let b: Backend
  beforeAll(async () => {
    b = await startBackend()
  })
  afterAll(() => b.close())

  it('draws doors, prizes, level badges and cards and the opening screen, not lettered cards', async () => {
    const t = await b.login()
    const doors = (await b.post('/habit/allRoute', {}, t)).data
    const levels = (await b.get('/user/level/grade', {}, t)).data.list
    const opening = (await b.get('/config/groupDate/one', { groupName: 'config_openscrean' })).data
    const prizes = (await b.get('/activity/draw/detail', {}, t)).data.activity.products
    const pictures = [
      ...[...doors.selectedRoute, ...doors.unSelectedRoute].map((d: any) => d.logo),
      ...levels.flatMap((l: any) => [l.icon, l.image]),
      ...prizes.map((p: any) => p.image),
      opening.slogan,
      opening.logo,
      opening.background,
    ]
    // The sum follows the spreads above: 16 door logos, 10 level pictures (an icon and an image
    // for each of 5 levels), 5 prizes and 3 parts of the opening screen. A changed seed needs its
    // term changed here.
    expect(pictures).toHaveLength(16 + 10 + 5 + 3)
    for (const path of pictures) {
      const res = await fetch(b.base + path)
      expect(res.headers.get('content-type'), path).toBe('image/svg+xml; charset=utf-8')
      const svg = await res.text()
      expect(svg, path).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
      // A text element centred at 50% is the mark of a lettered card, so a picture that fell back
      // to one fails here.
      expect(svg, path).not.toContain('<text x="50%" y="50%"')
      expect(svg, path).toMatch(/<(path|circle|g) /)
    }
  })

  /** Every picture address written in the seeded data's files. */
  function seededAddresses(dir: string): string[] {
    // Goes down into subfolders and flattens their results into one list. A match stops at a
    // quote, backslash, white space or comma, so a string holding "/media/a.svg,/media/b.svg"
    // yields two addresses, while a query such as ?w=750&h=300 stays part of its address.
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) return seededAddresses(path)
      return [...readFileSync(path, 'utf8').matchAll(/\/(?:media|app\/mall\/img)\/[^"\\\s,]+/g)].map(
        (m) => m[0],
      )
    })
  }

  it('draws every other picture of the seeded data as a scene or an object without words, covering its box', async () => {
    const written = seededAddresses(join(__dirname, '../../../devserver/fixtures'))
    // The mall's addresses the catalogue makes up in code: goods, a second and a description
    // picture, a store's logo and photo, a pit, a reviewer, a subject's banner, an after-sale line.
    const made = ['p3001', 'p3013-v2', 'p3014-d1', 's201', 's201-1', 'pit1', 'u1', 'sub11', 'a6101'].map(
      (name) => `/app/mall/img/${name}.svg`,
    )
    // Doors, prizes, levels and the opening screen are left out here because the test above checks
    // them against other rules.
    const appArt = /\/media\/(door|prize|lv|open)-/
    const pictures = [...new Set([...written, ...made])].filter((path) => !appArt.test(path))
    expect(pictures.length).toBeGreaterThan(200)
    for (const path of pictures) {
      const res = await fetch(b.base + path)
      expect(res.status, path).toBe(200)
      const svg = await res.text()
      expect(svg, path).not.toContain('<text')
      expect(svg, path).toMatch(/<(path|circle|rect|ellipse) /)
      // A box of another shape is covered rather than banded.
      expect(svg, path).toMatch(/^<svg preserveAspectRatio="xMidYMid slice" /)
      // The base is needed only because URL cannot parse a bare path. An address ending in
      // ?w=750&h=300 must give an svg with width 750 and height 300; one lacking either value is
      // not checked for size.
      const asked = new URL(path, b.base).searchParams
      if (asked.has('w') && asked.has('h')) {
        const [, w, h] = /width="([\d.]+)" height="([\d.]+)"/.exec(svg)!
        expect([Number(w), Number(h)], path).toEqual([Number(asked.get('w')), Number(asked.get('h'))])
      }
    }
  })
})

describe('the built app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'veloran-dist-'))
  // The texts are repeated many times so that compression clearly shortens them; the stylesheet,
  // for one, is 21 characters times 80, or 1680 bytes. The keys are paths below dist and also
  // serve to look up the expected text.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>Veloran</title>' + '<p>Veloran</p>'.repeat(50),
    'assets/index-abc.js': 'export const app = "Veloran";\n'.repeat(80),
    'assets/index-abc.css': '.page{color:#4272ff}\n'.repeat(80),
    'static/images/icon.svg':
      '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1"/></svg>'.repeat(20),
  }
  let b: Backend
  beforeAll(async () => {
    for (const [path, text] of Object.entries(files)) {
      // The '..' turns the file's path into its folder. With recursive set, missing parents are
      // made and an existing folder is no error, which matters as both assets share one.
      mkdirSync(join(dist, path, '..'), { recursive: true })
      writeFileSync(join(dist, path), text)
    }
    mkdirSync(join(dist, 'static/images'), { recursive: true })
    writeFileSync(join(dist, 'static/images/photo.png'), Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
    b = await startBackend({ dist })
  })
  // The server is closed before its folder is deleted, so it cannot be asked for files that are
  // already gone.
  afterAll(async () => {
    await b.close()
    rmSync(dist, { recursive: true, force: true })
  })

  const decode = { gzip: gunzipSync, br: brotliDecompressSync }

  // The third column is the Accept-Encoding sent. Brotli is expected wherever br is listed, even
  // after gzip as in 'gzip, deflate, br'; gzip with a q value of 0.5 is still taken.
  it.each([
    ['/', 'index.html', 'gzip'],
    ['/assets/index-abc.js', 'assets/index-abc.js', 'br'],
    ['/assets/index-abc.css', 'assets/index-abc.css', 'gzip, deflate, br'],
    ['/static/images/icon.svg', 'static/images/icon.svg', 'gzip;q=0.5'],
  ])('sends %s compressed to a client that takes it', async (path, file, accept) => {
    const res = await raw(b.base + path, { 'accept-encoding': accept })
    const expected = accept.includes('br') ? 'br' : 'gzip'
    expect(res.headers['content-encoding']).toBe(expected)
    // Vary tells caches to keep the answers for different Accept-Encoding values apart; without it
    // a client could be handed a form it cannot decode.
    expect(res.headers.vary).toMatch(/Accept-Encoding/i)
    expect(decode[expected as 'br' | 'gzip'](res.body).toString()).toBe(files[file])
    expect(res.body.length).toBeLessThan(files[file]!.length)
  })

  it('sends a client that takes no compression, and pictures, as they are', async () => {
    // The helper adds no Accept-Encoding of its own, so this request truly asks for no
    // compression.
    const plain = await raw(b.base + '/assets/index-abc.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(files['assets/index-abc.js'])
    // Both encodings are offered, yet the PNG must arrive as the 8 bytes written in the set-up.
    const photo = await raw(b.base + '/static/images/photo.png', { 'accept-encoding': 'gzip, br' })
    expect(photo.headers['content-encoding']).toBeUndefined()
    expect(photo.body).toHaveLength(8)
  })

  it('answers 304 to a client that has the file', async () => {
    const first = await raw(b.base + '/assets/index-abc.css', { 'accept-encoding': 'gzip' })
    // The second request repeats the same Accept-Encoding along with the ETag, so it asks about
    // the very form of the file the client received.
    const again = { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) }
    expect((await raw(b.base + '/assets/index-abc.css', again)).status).toBe(304)
  })
})
