import { describe, it, expect } from 'vitest'
import { loadPage, pageDetail } from '@/components/content/paging'

describe('loadPage', () => {
  it('asks for the record page, takes the rows and keeps asking while full pages come', async () => {
    const rec = pageDetail<number>(1, 2)
    const asked: number[] = []
    const ask = (r: typeof rec) => {
      asked.push(r.page)
      expect(r.continue).toBe(false)
      return Promise.resolve(r.page === 1 ? [1, 2] : [3])
    }
    await loadPage(rec, ask)
    expect(rec).toMatchObject({ page: 2, continue: true, list: [1, 2] })
    await loadPage(rec, ask)
    expect(rec).toMatchObject({ page: 3, continue: false, list: [1, 2, 3] })
    expect(asked).toEqual([1, 2])
  })

  it('counts the rows the server sent, also those the page drops', async () => {
    const rec = pageDetail<number>(1, 2)
    await loadPage(rec, () => Promise.resolve({ rows: [1], counted: 2 }))
    expect(rec).toMatchObject({ continue: true, list: [1] })
  })

  it('stops the list after a failed request without adding rows', async () => {
    const rec = pageDetail<number>(0, 2)
    await loadPage(rec, () => Promise.reject({ data: { success: false } }))
    expect(rec).toMatchObject({ page: 0, continue: false, list: [] })
  })
})
