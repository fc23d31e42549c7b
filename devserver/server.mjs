// The development back-end: the app's HTTP API under /app with seeded data, its two
// WebSockets, test controls under /__dev/ and the built app itself, on one address.
import express from 'express'
import { createServer } from 'node:http'
import { readdirSync, existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { WebSocketServer } from 'ws'
import { ok, fail, slice } from './lib/envelope.mjs'
import { createState } from './lib/state.mjs'
import { createAuth } from './lib/auth.mjs'

const here = dirname(fileURLToPath(import.meta.url))

/** Socket routes by path prefix: modules register a handler for their socket. */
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
      wss.handleUpgrade(req, socket, head, (ws) =>
        route.handler(ws, url.pathname.slice(route.prefix.length), req),
      )
    },
  }
}

export async function createDevServer({ dist = join(here, '..', 'dist'), quiet = false } = {}) {
  const state = createState()
  const auth = createAuth(state)
  const member = auth.member.bind(auth)
  const sockets = createSockets()
  const app = express()
  app.disable('x-powered-by')
  app.use(express.json({ limit: '2mb' }))
  app.use(express.urlencoded({ extended: false }))

  const api = express.Router()
  const dev = express.Router()

  // A planned failure replaces the next answer of its path.
  api.use((req, res, next) => {
    const plan = state.failNext.get(req.path)
    if (!plan) return next()
    state.failNext.delete(req.path)
    if (plan.kind === 'nonjson') return res.status(502).type('text/html').send('<html>Bad Gateway</html>')
    if (plan.kind === 'drop') return req.socket.destroy()
    res.json(fail(plan.msg ?? '服务繁忙', plan.status ?? 500))
  })

  dev.get('/health', (_req, res) => res.json(ok(true)))
  dev.post('/reset', (_req, res) => {
    state.reset()
    res.json(ok(true))
  })
  dev.post('/fail', (req, res) => {
    const { path, kind = 'status', status, msg } = req.body || {}
    if (!path) return res.status(400).json(fail('path required', 400))
    state.failNext.set(path, { kind, status, msg })
    res.json(ok(true))
  })

  const ctx = { app, api, dev, state, auth, member, ok, fail, slice, sockets }
  const modulesDir = join(here, 'modules')
  for (const file of readdirSync(modulesDir).sort()) {
    if (!file.endsWith('.mjs')) continue
    const mod = await import(pathToFileURL(join(modulesDir, file)).href)
    await mod.default(ctx)
  }

  app.use('/app', api)
  app.use('/app', (_req, res) => res.status(404).json(fail('接口不存在', 404)))
  app.use('/__dev', dev)
  if (existsSync(dist)) {
    app.use(express.static(dist, { index: 'index.html' }))
  } else if (!quiet) {
    console.warn('No built app in dist/: run the build first to serve the app.')
  }

  const server = createServer(app)
  server.on('upgrade', (req, socket, head) => sockets.upgrade(req, socket, head))
  return { app, server, state, auth, sockets }
}
