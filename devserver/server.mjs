// The development back-end: the app's HTTP API under /app with seeded data, its two
// WebSockets, test controls under /__dev/ and the built app itself, on one address. What it
// answers comes from the resource modules under modules/ (see README.md beside this file).
import express from 'express'
import { createServer } from 'node:http'
import { existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { WebSocketServer } from 'ws'
import { ok, fail, slice } from './lib/envelope.mjs'
import { createState } from './lib/state.mjs'
import { createAuth } from './lib/auth.mjs'
import { loadModules, registrationOrder, routesOf } from './lib/modules.mjs'
import { plannedFailures, planFailure } from './lib/failures.mjs'
import { originAddresses } from './lib/origin.mjs'
import { compressedStatic } from './lib/static.mjs'

const here = dirname(fileURLToPath(import.meta.url))

/**
 * Socket routes by path prefix: modules register a handler for their socket, which gets the
 * path's segments after the prefix, each decoded once. An address whose segments do not
 * decode (a broken %-sequence) is refused alone; the server serves on.
 */
function createSockets() {
  const routes = []
  const wss = new WebSocketServer({ noServer: true })
  return {
    wss,
    on(prefix, handler) {
      routes.push({ prefix, handler })
    },
    upgrade(req, socket, head) {
      const url = new URL(req.url, 'http://localhost')
      const route = routes
        .filter((r) => url.pathname.startsWith(r.prefix))
        .sort((a, b) => b.prefix.length - a.prefix.length)[0]
      if (!route) {
        socket.destroy()
        return
      }
      let segments
      try {
        segments = url.pathname
          .slice(route.prefix.length)
          .split('/')
          .map((p) => decodeURIComponent(p))
      } catch {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
        return
      }
      wss.handleUpgrade(req, socket, head, (ws) => route.handler(ws, segments, req))
    },
  }
}

/**
 * A guest's call goes without any header, so a browser labels its JSON body text/plain; the
 * phone's client sends JSON either way, so such a body is read as JSON.
 */
const plainTextJson = [
  express.text({ type: 'text/plain', limit: '2mb' }),
  (req, _res, next) => {
    if (typeof req.body === 'string') {
      try {
        req.body = req.body ? JSON.parse(req.body) : {}
      } catch {
        req.body = {}
      }
    }
    next()
  },
]

/**
 * `modules` (as `loadModules()` lists them) replaces the modules found under modules/; they
 * register in an order where each comes after the modules it needs.
 */
export async function createDevServer({ dist = join(here, '..', 'dist'), quiet = false, modules } = {}) {
  const state = createState()
  const auth = createAuth(state)
  const sockets = createSockets()
  const app = express()
  app.disable('x-powered-by')
  app.use(express.json({ limit: '2mb' }))
  app.use(express.urlencoded({ extended: false }))
  app.use(plainTextJson)

  const api = express.Router()
  const dev = express.Router()
  const web = express.Router()
  api.use(plannedFailures(state))
  api.use(originAddresses)

  dev.get('/health', (_req, res) => res.json(ok(true)))
  dev.post('/reset', (_req, res) => {
    state.reset()
    res.json(ok(true))
  })
  dev.post('/fail', planFailure(state))

  const links = new Map()
  const taken = new Map()
  const shared = {
    sockets,
    bus: state.bus,
    auth,
    member: auth.member,
    visitor: auth.visitor,
    ok,
    fail,
    slice,
  }
  for (const mod of registrationOrder(modules ?? (await loadModules()))) {
    const fixture = () => state.fixtures[mod.name] ?? {}
    const ctx = {
      ...shared,
      api: routesOf(api, '/app', mod.name, taken),
      dev: routesOf(dev, '/__dev', mod.name, taken),
      web: routesOf(web, '', mod.name, taken),
      fixture,
      /** Keeps the module's data: `make(fixture)` runs now and after every reset. */
      seed(make) {
        let value
        state.onReset(() => {
          value = make(fixture())
        })
        return () => value
      },
      /** The link of a module named in `needs`, registered before this one. */
      link(name) {
        if (!mod.needs.includes(name))
          throw new Error(`devserver module ${mod.name} links ${name} without needing it`)
        return links.get(name)
      },
    }
    links.set(mod.name, (await mod.register(ctx)) ?? {})
  }

  app.use('/app', api)
  app.use('/app', (_req, res) => res.status(404).json(fail('接口不存在', 404)))
  app.use('/__dev', dev)
  app.use(web)
  if (existsSync(dist)) {
    app.use(compressedStatic(dist))
  } else if (!quiet) {
    console.warn('No built app in dist/: run the build first to serve the app.')
  }

  const server = createServer(app)
  server.on('upgrade', (req, socket, head) => sockets.upgrade(req, socket, head))
  return { app, server, state, auth, sockets }
}
