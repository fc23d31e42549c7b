/*
 * Runs one download through the saved-file functions in order: a temporary path, a saved path, the
 * list, the bytes and the removal. The mocked HTTP layer answers with a small PDF blob or a 404,
 * so no network is needed. Each step uses the path the step before it returned.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/shell/bridge/http', () => ({
  downloadFile: (url: string, onProgress?: (p: number) => void) => ({
    promise: Promise.resolve().then(() => {
      onProgress?.(100)
      // The URL alone picks the answer: missing.pdf contains "missing" and gets 404, while
      // rules.pdf gets 200.
      return {
        statusCode: url.includes('missing') ? 404 : 200,
        blob: new Blob(['%PDF-1.4 x'], { type: 'application/pdf' }),
      }
    }),
    abort: () => undefined,
  }),
}))
import {
  downloadFile,
  saveFile,
  getSavedFileList,
  removeSavedFile,
  readFileBytes,
} from '@/shell/bridge/files'

describe('saved files of the phone, in the browser', () => {
  it('a download becomes a saved file that is listed, read and removed', async () => {
    const progress: number[] = []
    const answer = await downloadFile('https://f.example/rules.pdf?v=2', (p) => progress.push(p))
    expect(answer.statusCode).toBe(200)
    // The extension comes from the URL path, without the query "?v=2".
    expect(answer.tempFilePath).toMatch(/^_doc\/tmp\/.+\.pdf$/)
    expect(progress).toEqual([100])
    const saved = await saveFile(answer.tempFilePath)
    expect(saved).toMatch(/^_doc\/saved\//)
    expect((await getSavedFileList()).map((f) => f.filePath)).toContain(saved)
    expect(new TextDecoder().decode((await readFileBytes(saved))!)).toBe('%PDF-1.4 x')
    // Saving uses up the temporary file, so a second save of the same path must reject.
    await expect(saveFile(answer.tempFilePath)).rejects.toHaveProperty('errMsg')
    await removeSavedFile(saved)
    expect((await getSavedFileList()).map((f) => f.filePath)).not.toContain(saved)
    await expect(removeSavedFile(saved)).rejects.toHaveProperty('errMsg')
  })

  it('a refused download still answers with its status', async () => {
    expect((await downloadFile('https://f.example/missing.pdf')).statusCode).toBe(404)
  })
})
