// A small multipart/form-data reader for the upload endpoints: fields as texts, files as
// buffers. Enough for what the app's uploader sends; not a general parser.

const LIMIT = 10 * 1024 * 1024

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    // An oversized body is drained, not kept, so that the refusal can still be answered.
    req.on('data', (c) => {
      size += c.length
      if (size <= limit) chunks.push(c)
    })
    req.on('end', () =>
      size > limit
        ? reject(Object.assign(new Error('too large'), { code: 'LIMIT' }))
        : resolve(Buffer.concat(chunks)),
    )
    req.on('error', reject)
  })
}

function headersOf(text) {
  const out = {}
  for (const line of text.split('\r\n')) {
    const i = line.indexOf(':')
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

function dispositionParam(disposition, name) {
  const m = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition)
  return m ? m[1].replace(/\\(.)/g, '$1') : undefined
}

/** Parses a buffered multipart body: { fields: {name: text}, files: [{field, filename, type, data}] }. */
export function parseMultipart(body, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '')
  if (!m) return null
  const boundary = Buffer.from('--' + (m[1] || m[2]).trim())
  const fields = {}
  const files = []
  let pos = body.indexOf(boundary)
  if (pos < 0) return null
  for (;;) {
    pos += boundary.length
    // "--" after a boundary ends the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    const headEnd = body.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) return null
    const head = headersOf(body.subarray(pos, headEnd).toString('utf8'))
    const next = body.indexOf(boundary, headEnd + 4)
    if (next < 0) return null
    // the part's data ends with CRLF before the next boundary
    const data = body.subarray(headEnd + 4, next - 2)
    const disposition = head['content-disposition'] || ''
    const field = dispositionParam(disposition, 'name')
    const filename = dispositionParam(disposition, 'filename')
    if (field !== undefined) {
      if (filename !== undefined)
        files.push({
          field,
          filename,
          type: head['content-type'] || 'application/octet-stream',
          data: Buffer.from(data),
        })
      else fields[field] = data.toString('utf8')
    }
    pos = next
  }
  return { fields, files }
}

/** Express middleware: sets req.multipart, or answers 400/413 through `onError(res, status, msg)`. */
export function multipart(onError, limit = LIMIT) {
  return async (req, res, next) => {
    const type = String(req.headers['content-type'] || '')
    if (!type.toLowerCase().startsWith('multipart/form-data')) return onError(res, 400, '请以表单上传文件')
    try {
      const parsed = parseMultipart(await readBody(req, limit), type)
      if (!parsed) return onError(res, 400, '上传内容无法识别')
      req.multipart = parsed
      next()
    } catch (e) {
      if (e && e.code === 'LIMIT') return onError(res, 413, '文件过大')
      onError(res, 400, '上传失败')
    }
  }
}
