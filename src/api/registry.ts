// Late access to the merged API record, for modules loaded before it (the store).
let record: Record<string, (...args: any[]) => Promise<any>> = {}

export function setApiRecord(r: Record<string, (...args: any[]) => Promise<any>>): void {
  record = r
}

export function apiRecord(): Record<string, (...args: any[]) => Promise<any>> {
  return record
}
