// The API envelope of every answer: { success, code, status, msg, data }.

export function ok(data = null, extra = {}) {
  return { success: true, code: 0, status: 200, msg: 'success', data, ...extra }
}

export function fail(msg = '操作失败', status = 500, extra = {}) {
  return { success: false, code: -1, status, msg, data: null, ...extra }
}

/** Rows of one page of a list, pages counted from `first`. */
export function slice(list, page, size, first = 1) {
  const p = Math.max(first, Number(page ?? first) || first)
  const n = Math.max(1, Number(size) || 10)
  const start = (p - first) * n
  return {
    rows: list.slice(start, start + n),
    total: list.length,
    pages: Math.ceil(list.length / n),
    page: p,
    size: n,
  }
}
