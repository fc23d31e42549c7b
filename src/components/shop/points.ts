// The points pages' reckoning: the sign-in reward the task centre shows, and the nav bar's
// background fading in with the scroll.
import type { PointsTask } from '@/api/types'
import type { Api } from '@/api'
import { recordOf } from '@/components/content/paging'

/** The day rewards of the sign-in task, day 1 first. */
export function dayRewards(task: Pick<PointsTask, 'amount'> | null | undefined): string[] {
  const text = task ? String(task.amount ?? '') : ''
  return text ? text.split(',') : []
}

/**
 * The reward shown: the day reward at position `newNumber` (the days signed in this cycle), the
 * last one once past the end. Before today's sign-in that is today's; after it the server has
 * counted today, so it is tomorrow's. With no day rewards the shown one stays.
 */
export function signReward(
  task: Pick<PointsTask, 'amount' | 'newNumber'> | null | undefined,
  previous: number | string,
): number | string {
  const days = dayRewards(task)
  if (!days.length) return previous
  const n = Math.max(0, Number(task?.newNumber) || 0)
  return days[Math.min(n, days.length - 1)]!
}

/** The full-screen pages' bar: the app's blue, as opaque as the page is scrolled (px) / 150. */
export function fadingBar(scrollTop: number): string {
  return 'rgba(66,114,255,' + Math.min(1, Math.max(0, scrollTop) / 150) + ')'
}

/**
 * The member's welfare balance as the points record reads it (data.account of its first page):
 * the amount a transfer may give. An answer without the account fails.
 */
export function welfareBalance(api: Api): Promise<number> {
  return api
    .accountRecord({
      model: { type: 'welfare', createTime: [] },
      size: 1,
      current: 1,
      sort: '',
      order: '',
      map: {},
    })
    .then((res) => Number(recordOf(recordOf(res.data).account).pointsWelfare) || 0)
}
