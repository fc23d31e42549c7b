// The two upload endpoints (multipart, the file in the part "file", always with a member's
// token) and the uploaded files served back at the address the answer names.
import { randomBytes } from 'node:crypto'
import { multipart } from '../../lib/multipart.mjs'
import { originOf } from '../../lib/origin.mjs'

/** Most bytes of a picture sent with `access` 2 (the forms' "小于2M"). */
const PICTURE_MAX = 2 * 1024 * 1024

/** Whether the bytes are a JPEG or a PNG picture, by their opening bytes (not the name or type). */
export function isJpegOrPng(data) {
  const b = data.subarray(0, 4)
  const jpeg = b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff
  const png = b.length >= 4 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47
  return jpeg || png
}

export default {
  register({ api, web, auth, seed }) {
    /** upload id -> { data, type, name, uid, fields } */
    const uploads = seed(() => new Map())

    const stored = (req, file, fields, uid) => {
      const id = randomBytes(9).toString('hex')
      const name = (file.filename || 'file').replace(/[\\/\0]/g, '_').slice(0, 80) || 'file'
      uploads().set(id, { data: file.data, type: file.type, name, uid, fields })
      return `${originOf(req)}/uploads/${id}/${encodeURIComponent(name)}`
    }
    const uploadRoute = (path, answerOk, answerFail, accepts = () => '') => {
      api.post(
        path,
        (req, res, next) => {
          const uid = auth.uidOf(req)
          if (uid === null)
            return res.json({ ...answerFail('登录已失效，请重新登录', 401), status: 401, success: false })
          req.uid = uid
          next()
        },
        multipart((res, status, msg) => res.status(status === 413 ? 413 : 200).json(answerFail(msg, status))),
        (req, res) => {
          const file = req.multipart.files.find((f) => f.field === 'file')
          if (!file || !file.data.length) return res.json(answerFail('请选择要上传的文件', 400))
          const refusal = accepts(file, req.multipart.fields)
          if (refusal) return res.json(answerFail(refusal, 400))
          res.json(answerOk(stored(req, file, req.multipart.fields, req.uid), file))
        },
      )
    }
    uploadRoute(
      '/api/upload',
      (link) => ({ errno: 0, link, msg: 'success' }),
      (msg, status) => ({ errno: status === 401 ? 401 : 1, link: '', msg }),
      // The certificate and voucher pictures (`access` 2) are JPEG or PNG under 2 MB.
      (file, fields) =>
        String(fields.access ?? '') !== '2' || (isJpegOrPng(file.data) && file.data.length < PICTURE_MAX)
          ? ''
          : '请上传jpg、jpeg、png格式且小于2M的图片',
    )
    uploadRoute(
      '/files/upload',
      (url, f) => ({ code: 0, msg: 'success', data: { url, name: f.filename, size: f.data.length } }),
      (msg, status) => ({ code: status, msg, data: null }),
    )

    web.get('/uploads/:id/:name', (req, res) => {
      const f = uploads().get(req.params.id)
      if (!f) return res.status(404).end()
      // Uploaded files are the members' own content: never run as pages of this origin.
      res.set({
        'Content-Type': f.type,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy':
          "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox",
      })
      res.send(f.data)
    })

    return {
      /** The upload an address of ours names, or undefined. */
      fileAt(address) {
        try {
          const m = /^\/uploads\/([^/]+)\//.exec(new URL(String(address)).pathname)
          return m ? uploads().get(m[1]) : undefined
        } catch {
          return undefined
        }
      },
    }
  },
}
