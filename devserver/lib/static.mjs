// The built app, served compressed. Text files (and the database's WebAssembly) go out with
// brotli or gzip, whichever the client takes first, each file compressed once and kept while it
// is unchanged; pictures, video and anything else go through express.static as they are.
import express from 'express'
import { statSync, readFileSync } from 'node:fs'
import { resolve, sep, extname } from 'node:path'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'

const TEXT = /^(text\/|application\/(javascript|json)|image\/svg\+xml)/
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.map', '.txt', '.wasm'])

/** The encoding to send: brotli before gzip, none when the client takes neither. */
export function encodingFor(acceptEncoding) {
  const offered = new Map()
  for (const part of String(acceptEncoding || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    if (name) offered.set(name, q ? Number(q[1]) : 1)
  }
  const takes = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  return takes('br') ? 'br' : takes('gzip') ? 'gzip' : null
}

const compress = {
  br: (data) =>
    brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => gzipSync(data, { level: 9 }),
}

/**
 * Sends a text body (or what `body()` reads) compressed when the client takes it; `kept` holds
 * the compressed forms of a body that does not change, so each is made once.
 */
export function sendCompressed(req, res, body, type, kept = {}) {
  const encoding = encodingFor(req.headers['accept-encoding'])
  const read = () => (typeof body === 'function' ? body() : body)
  res.type(type)
  const contentType = res.get('Content-Type')
  if (TEXT.test(contentType) && !/charset=/i.test(contentType))
    res.set('Content-Type', contentType + '; charset=utf-8')
  res.vary('Accept-Encoding')
  if (!encoding) return res.send(read())
  kept[encoding] ??= compress[encoding](Buffer.from(read()))
  res.set({ 'Content-Encoding': encoding, 'Content-Length': String(kept[encoding].length) })
  if (req.method === 'HEAD') return res.end()
  res.end(kept[encoding])
}

export function compressedStatic(dist) {
  const root = resolve(dist)
  const plain = express.static(root, { index: 'index.html' })
  /** file -> { mtimeMs, size, br?, gzip? } */
  const cache = new Map()

  function fileOf(path) {
    let rel
    try {
      rel = decodeURIComponent(path)
    } catch {
      return null
    }
    if (rel.endsWith('/')) rel += 'index.html'
    const file = resolve(root, '.' + rel)
    if (!file.startsWith(root + sep) || !COMPRESSIBLE.has(extname(file))) return null
    try {
      const st = statSync(file)
      return st.isFile() ? { file, st } : null
    } catch {
      return null
    }
  }

  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next()
    const encoding = encodingFor(req.headers['accept-encoding'])
    const found = encoding && fileOf(req.path)
    if (!found) return plain(req, res, next)
    const { file, st } = found
    let kept = cache.get(file)
    if (!kept || kept.mtimeMs !== st.mtimeMs || kept.size !== st.size) {
      kept = { mtimeMs: st.mtimeMs, size: st.size }
      cache.set(file, kept)
    }
    res.set({
      'Cache-Control': 'public, max-age=0',
      'Last-Modified': st.mtime.toUTCString(),
      ETag: `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}-${encoding}"`,
    })
    if (req.fresh) return res.status(304).end()
    sendCompressed(req, res, () => readFileSync(file), extname(file), kept)
  }
}
