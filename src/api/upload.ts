// File uploads. They do not go through `req`: the platform's multipart upload sends the file
// in the part "file" beside the caller's form fields. A logged-in member's uploads always
// carry the `token` header, read from local storage like the request layer's; the back-end
// refuses uploads without it. Nothing else is sent as a header.
import envConfig from '@/config/env'
import { uploadFile, type HttpAnswer } from '@/shell/bridge/http'
import { getStorageSync } from '@/shell/bridge/storage'
import { isRecord, parseJson } from '@/utils/json'
import type { ApiUploadReply, FilesUploadReply } from './types'

export type UploadPath = '/api/upload' | '/files/upload'

export interface UploadInput {
  file: Blob
  fileName?: string
  /** Extra form fields, e.g. `access` 2 or `folderId` 1. */
  formData?: Record<string, string | number>
}

/** A failed upload: no answer, or an answer that is no JSON record. */
export interface UploadFailure {
  errMsg: string
  answer?: HttpAnswer
}

/** The full address of an upload endpoint, for upload controls that post by themselves. */
export function uploadUrl(path: UploadPath): string {
  return envConfig.ip + path
}

/** The upload header of the member on this device: `token` only, or nothing for a guest. */
export function uploadHeader(): Record<string, string> {
  const token = getStorageSync('token')
  if (getStorageSync('login') !== true || !token) return {}
  return { token: 'Bearer ' + token }
}

function parseReply(answer: HttpAnswer): Record<string, unknown> | null {
  let body: unknown = answer.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
}

/** Uploads one file and resolves with the parsed reply, whatever its result code. */
export async function upload<T>(path: UploadPath, input: UploadInput): Promise<T> {
  const answer = await uploadFile({
    url: uploadUrl(path),
    file: input.file,
    fileName: input.fileName,
    name: 'file',
    formData: input.formData,
    header: uploadHeader(),
  })
  const reply = parseReply(answer)
  if (!reply) throw { errMsg: 'uploadFile:fail bad reply', answer } satisfies UploadFailure
  return reply as T
}

/** "/api/upload": callers keep `link` when `errno` is 0. */
export function apiUpload(input: UploadInput): Promise<ApiUploadReply> {
  return upload<ApiUploadReply>('/api/upload', input)
}

/** "/files/upload": callers keep `data.url` when `code` is 0 and show `msg` otherwise. */
export function filesUpload(input: UploadInput): Promise<FilesUploadReply> {
  return upload<FilesUploadReply>('/files/upload', input)
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i

/**
 * The stored file's address of an upload reply, read the one way every upload control reads
 * it: the reply (a record, or its JSON text) must say the file was stored (`errno` 0 of
 * "/api/upload", `code` 0 of "/files/upload") and name an http(s) address; anything else
 * answers the empty text, so a bad reply never ends up in a form or on a page.
 */
export function uploadedAddress(reply: unknown): string {
  let body = reply
  if (typeof body === 'string') {
    try {
      body = parseJson(body)
    } catch {
      return ''
    }
  }
  if (!isRecord(body)) return ''
  const stored = (code: unknown) => code === 0 || code === '0'
  let address: unknown = ''
  if ('errno' in body) address = stored(body.errno) ? body.link : ''
  else if ('code' in body) address = stored(body.code) && isRecord(body.data) ? body.data.url : ''
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim()) ? address.trim() : ''
}

/**
 * What the one-file upload field reports once the server answered: the chosen file's name,
 * and the server's reply as JSON text under `data.id`, as the phone's file uploader reports it.
 */
export interface UploadedReport {
  name: string
  data: { id: string }
}

/** The file of an upload report: its name and stored address, or null when it holds none. */
export function uploadedFile(report: unknown): { name: string; link: string } | null {
  if (!isRecord(report) || !isRecord(report.data)) return null
  const link = uploadedAddress(typeof report.data.id === 'string' ? report.data.id : '')
  const name = typeof report.name === 'string' ? report.name.trim() : ''
  return link && name ? { name, link } : null
}
