import { describe, it, expectTypeOf } from 'vitest'
import type { DialogHost } from '@/components/sys/toast/host'
import type { PayRoad, Amount } from '@/components/sys/toast/types'
import type { openToast, updateInfo } from '@/utils/tools/modules/toast'
import type { WonLot } from '@/api/types'

// The type checker (npm run check) holds these: each `@ts-expect-error` marks a call that
// must not compile. The function is never run; it only has to type-check.
declare const host: DialogHost
declare const lot: WonLot
declare const bridge: { openToast: typeof openToast; updateInfo: typeof updateInfo }

function calls() {
  // each confirm's value is typed by its kind
  host.open('myRef6', { price: 30, success: (payRoad) => expectTypeOf(payRoad).toEqualTypeOf<PayRoad>() })
  host.open('myRef7', {
    beforePrice: 100,
    price: 100,
    fudu: 10,
    success: (price) => expectTypeOf(price).toEqualTypeOf<Amount>(),
  })
  host.open('myRef9', { success: (nickname) => expectTypeOf(nickname).toEqualTypeOf<string>() })
  host.open('myRef10', { subTitle: '是否返回应用首页？', success: () => undefined })
  // kinds whose options are all optional open without them
  host.open('myRef3')

  // @ts-expect-error the nickname is text
  host.open('myRef9', { success: (nickname: number) => nickname })
  // @ts-expect-error the top-up sheet hands over 1 or 2
  host.open('myRef6', { price: 30, success: (payRoad: string) => payRoad })
  // @ts-expect-error the stepper needs its floor and step
  host.open('myRef7', { price: 100 })
  // @ts-expect-error the confirmation has no `sureWord` (only the notice has)
  host.open('myRef10', { subTitle: '?', sureWord: '好' })
  // @ts-expect-error the won-lot dialog has no confirm, so no `success`
  host.open('myRef11', { good: lot, success: () => 1 })
  // @ts-expect-error a confirmation needs its question
  host.open('myRef10')
  // @ts-expect-error there is no such kind
  host.open('myRef2')

  bridge.openToast({ type: 'myRef16', progress: 0 })
  // @ts-expect-error the bridge's record is the kind's options
  bridge.openToast({ type: 'myRef16', progres: 0 })
  bridge.updateInfo({ progress: 40 })
  bridge.updateInfo({ open: '-1' })
  // @ts-expect-error the progress is a number
  bridge.updateInfo({ progress: '40' })
}

describe('dialog options', () => {
  it('are typed by kind (checked by the type checker)', () => {
    expectTypeOf(calls).toBeFunction()
  })
})
