// Descriptions of the back-end's records that a program can check: each description knows
// the kind of value it stands for, and the TypeScript type of that value is read off it with
// `Infer`. The answer types of the API functions are derived this way, so the one description
// serves the type checker (for the pages) and the contract test (against the server).
// App code imports only the types; the descriptions stay out of the bundle unless used.
import { isRecord } from '@/utils/json'

/** A described value: `check` adds a line to `faults` for every place that does not fit. */
export interface Shape<T> {
  readonly kind: string
  check(value: unknown, path: string, faults: string[]): void
  /** Type carrier only: never set. */
  readonly __type?: T
}

/** A record key that may be absent. */
export interface Optional<T> extends Shape<T> {
  readonly optional: true
}

export type Infer<S> = S extends Shape<infer T> ? T : never

function describe(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  return typeof value === 'string' ? `text ${JSON.stringify(value.slice(0, 40))}` : typeof value
}

function primitive<T>(kind: string, test: (v: unknown) => boolean): Shape<T> {
  return {
    kind,
    check(value, path, faults) {
      if (!test(value)) faults.push(`${path}: ${kind} expected, got ${describe(value)}`)
    },
  }
}

export const str = primitive<string>('text', (v) => typeof v === 'string')
export const num = primitive<number>('number', (v) => typeof v === 'number' && Number.isFinite(v))
export const bool = primitive<boolean>('boolean', (v) => typeof v === 'boolean')
/** Ids and codes the server sends as numbers or as text ("0" and 0 are compared alike). */
export const numText = primitive<number | string>(
  'number or text',
  (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
)
/** What no caller reads: anything goes, and the type lets no page read into it. */
export const unread = primitive<unknown>('anything', () => true)

export function list<T>(item: Shape<T>): Shape<T[]> {
  return {
    kind: `list of ${item.kind}`,
    check(value, path, faults) {
      if (!Array.isArray(value)) {
        faults.push(`${path}: a list expected, got ${describe(value)}`)
        return
      }
      value.forEach((v, i) => item.check(v, `${path}[${i}]`, faults))
    },
  }
}

/** The key may be absent (or undefined); when present its value fits `shape`. */
export function opt<T>(shape: Shape<T>): Optional<T> {
  return {
    kind: `${shape.kind}, optional`,
    optional: true,
    check(value, path, faults) {
      if (value !== undefined) shape.check(value, path, faults)
    },
  }
}

/** The value may be null. */
export function maybe<T>(shape: Shape<T>): Shape<T | null> {
  return {
    kind: `${shape.kind} or null`,
    check(value, path, faults) {
      if (value !== null) shape.check(value, path, faults)
    },
  }
}

export function oneOf<A, B>(a: Shape<A>, b: Shape<B>): Shape<A | B> {
  return {
    kind: `${a.kind} or ${b.kind}`,
    check(value, path, faults) {
      const first: string[] = []
      a.check(value, path, first)
      if (!first.length) return
      const second: string[] = []
      b.check(value, path, second)
      if (!second.length) return
      const topLevel = (f: string[]) => f.length === 1 && f[0]!.startsWith(path + ':')
      if (topLevel(first) && topLevel(second))
        faults.push(`${path}: ${a.kind} or ${b.kind} expected, got ${describe(value)}`)
      else faults.push(...(first.length <= second.length ? first : second))
    },
  }
}

type Props = Record<string, Shape<unknown>>
type OptionalKeys<P extends Props> = { [K in keyof P]: P[K] extends Optional<unknown> ? K : never }[keyof P]
type Flat<T> = { [K in keyof T]: T[K] } & {}
export type RecordOf<P extends Props> = Flat<
  { [K in Exclude<keyof P, OptionalKeys<P>>]: Infer<P[K]> } & { [K in OptionalKeys<P>]?: Infer<P[K]> }
>

/**
 * A record with the named keys. A record may carry more keys than it names: only what the app
 * reads is described.
 */
export function rec<P extends Props>(props: P): Shape<RecordOf<P>> & { readonly props: P } {
  return {
    kind: 'record',
    props,
    check(value, path, faults) {
      if (!isRecord(value)) {
        faults.push(`${path}: a record expected, got ${describe(value)}`)
        return
      }
      for (const [key, shape] of Object.entries(props)) {
        if (!(key in value) && !(shape as Partial<Optional<unknown>>).optional) {
          faults.push(`${path}.${key}: missing (${shape.kind} expected)`)
        } else shape.check(value[key], `${path}.${key}`, faults)
      }
    },
  }
}

/** A record keyed by any text (counters keyed by a code, for example). */
export function dict<T>(item: Shape<T>): Shape<Record<string, T>> {
  return {
    kind: `record of ${item.kind}`,
    check(value, path, faults) {
      if (!isRecord(value)) {
        faults.push(`${path}: a record expected, got ${describe(value)}`)
        return
      }
      for (const [key, v] of Object.entries(value)) item.check(v, `${path}.${key}`, faults)
    },
  }
}

/** The described record with more keys. */
export function extend<P extends Props, Q extends Props>(
  base: { readonly props: P },
  more: Q,
): Shape<RecordOf<Omit<P, keyof Q> & Q>> & { readonly props: Omit<P, keyof Q> & Q } {
  return rec({ ...base.props, ...more } as Omit<P, keyof Q> & Q)
}

/** Every place where `value` does not fit `shape`; empty when it fits. */
export function faultsOf(shape: Shape<unknown>, value: unknown, path = 'data'): string[] {
  const faults: string[] = []
  shape.check(value, path, faults)
  return faults
}
