// App-wide parameters kept in memory for the life of the app.
const params: Record<string, unknown> = { toastOpen: false }

export function setSystemParams(key: string, value: unknown): void {
  params[key] = value
}

export function getSystemParams(key: string): unknown {
  return params[key]
}

export function getAllSystemParams(): Record<string, unknown> {
  return params
}
