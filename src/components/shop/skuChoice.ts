// The SKU choice of product detail: one value per attribute, the combination the server is
// asked for, and which of the answers may change the SKU on screen.
import type { Id } from '@/api/types'

export interface AttrValue {
  id: Id
  attrValue: string
}

export interface Attr {
  attrName: string
  attrValueList: AttrValue[]
}

/** The choice: per attribute, the highlighted value's index and the chosen value's id. */
export interface SkuPick {
  subIndex: number[]
  attrItemIdArr: (Id | undefined)[]
}

/**
 * Fills the choice: every attribute without a chosen value id gets its first value (index 0);
 * the others keep theirs. The ids come out one per attribute, in the order of `attrList`. An
 * attribute without values has nothing to choose and sends nothing.
 */
export function checkItem(
  attrList: readonly Attr[],
  pick: SkuPick,
): { subIndex: number[]; attrItemIdArr: Id[] } {
  const subIndex: number[] = []
  const attrItemIdArr: Id[] = []
  attrList.forEach((attr, i) => {
    const chosen = pick.attrItemIdArr[i]
    if (chosen !== undefined && chosen !== null && chosen !== '') {
      subIndex.push(pick.subIndex[i] ?? 0)
      attrItemIdArr.push(chosen)
      return
    }
    const first = attr.attrValueList?.[0]
    subIndex.push(0)
    if (first) attrItemIdArr.push(first.id)
  })
  return { subIndex, attrItemIdArr }
}

/** The choice after a tap on the value at `valueIndex` of the attribute at `attrIndex`. */
export function tapValue(
  attrList: readonly Attr[],
  pick: SkuPick,
  attrIndex: number,
  valueIndex: number,
): SkuPick {
  const value = attrList[attrIndex]?.attrValueList?.[valueIndex]
  if (!value) return pick
  const subIndex = [...pick.subIndex]
  const attrItemIdArr = [...pick.attrItemIdArr]
  subIndex[attrIndex] = valueIndex
  attrItemIdArr[attrIndex] = value.id
  return checkItem(attrList, { subIndex, attrItemIdArr })
}

/** Whether a SKU may be bought: a SKU is there and holds at least one in stock. */
export function inStock(sku: { skuStock?: unknown } | null | undefined): boolean {
  return Number(sku?.skuStock) >= 1
}

/**
 * Questions of which only the latest one's answer counts: `ask` runs a question and hands its
 * answer to `take` only while no later question was asked; `settled` waits until the latest
 * question has been answered (or failed), however many were asked meanwhile.
 */
export function latestOnly() {
  let seq = 0
  let pending: Promise<void> | null = null
  return {
    ask<T>(run: () => Promise<T>, take: (answer: T) => void): Promise<void> {
      const mine = ++seq
      const p: Promise<void> = Promise.resolve()
        .then(run)
        .then(
          (answer) => {
            if (mine === seq) take(answer)
          },
          () => undefined,
        )
        .finally(() => {
          if (mine === seq) pending = null
        })
      pending = p
      return p
    },
    async settled(): Promise<void> {
      while (pending) await pending
    },
    /** Forgets every question asked so far: their answers change nothing. */
    drop(): void {
      seq++
      pending = null
    },
  }
}

export type LatestOnly = ReturnType<typeof latestOnly>
