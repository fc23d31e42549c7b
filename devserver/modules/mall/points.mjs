// Points: the member's common points (the member record's `integral`) and welfare points, the
// record of both, the daily sign-in and the tasks (kept with the member levels), a transfer of
// welfare points with an SMS code of the kind "points", the rankings and the rewards.
import { recordsPage } from '../../lib/paging.mjs'
import { formatTime as stamp, parseTime } from '../../lib/relativeTime.mjs'

const clone = (v) => structuredClone(v)
/**
 * A blank, null or missing value becomes NaN, where Number('') and Number(null) would give 0. The
 * integer check on a transfer then refuses it.
 */
const int = (v) => (v === '' || v === null || v === undefined ? NaN : Number(v))

export default {
  needs: ['user/members', 'user/sms', 'home/levels', 'mall/merchant'],
  register({ api, dev, member, ok, fail, seed, fixture, link }) {
    const members = link('user/members')
    const sms = link('user/sms')
    const levels = link('home/levels')
    const merchant = link('mall/merchant')
    // Ids given to lines written at run time: the first is 5001. Seeded lines count from 1 for
    // each member, so the two ranges stay apart while a member has no more than 5000 seeded lines.
    const counter = { record: 5000 }

    /** uid -> { welfare, common: records, welfare records } */
    const accounts = seed((fx) => {
      // Seeding starts the run-time ids over together with the records they belong to.
      counter.record = 5000
      const out = new Map()
      for (const [uid, own] of Object.entries(fx.members || {})) {
        // One count runs through both lists of a member: with 3 common and 2 welfare rows the ids
        // are 1 to 3 and then 4 to 5, common first because that property is evaluated first.
        let rec = 0
        const records = (rows) =>
          rows.map(([title, pm, num, numWelfare, createTime]) => ({
            id: ++rec,
            title,
            pm,
            num,
            numWelfare,
            createTime,
          }))
        // Object.entries gives string keys, and a Map does not match '7' with 7, so the uid is
        // stored as a number.
        out.set(Number(uid), {
          welfare: own.welfare,
          records: { common: records(own.common), welfare: records(own.welfareRecords) },
        })
      }
      return out
    })
    function accountOf(uid) {
      // An unknown member gets an empty account on first use, and the stored object itself is
      // returned, so callers change balances in place.
      if (!accounts().has(uid)) accounts().set(uid, { welfare: 0, records: { common: [], welfare: [] } })
      return accounts().get(uid)
    }
    /** Writes a line of the member's points record, newest first: `pm` 1 earned, 0 spent. */
    function addRecord(uid, kind, { title, pm, num = 0, numWelfare = 0 }) {
      // Only the line is written; no balance moves here. A caller that spends or transfers points
      // changes the balance itself.
      accountOf(uid).records[kind].unshift({
        id: ++counter.record,
        title,
        pm,
        num,
        numWelfare,
        createTime: stamp(),
      })
    }
    const recordOf = members.recordOf

    api.post('/sign/integral', member, (req, res) => {
      const reward = levels.signIn(req.uid)
      // Null or undefined means there is nothing to grant. A reward of 0 still counts as a
      // sign-in, which a plain falsy test would refuse.
      if (reward === null || reward === undefined) return res.json(fail('今日已签到', 500))
      const m = recordOf(req.uid)
      // The mark is set only on a member record that already carries the field; no new field is
      // added.
      if ('isDaySign' in m) m.isDaySign = 1
      addRecord(req.uid, 'common', { title: '每日签到', pm: 1, num: reward })
      res.json(ok(reward, { msg: '签到成功' }))
    })
    api.post('/member/account/record', member, (req, res) => {
      const b = req.body || {}
      // Any type other than 'welfare', a missing one included, reads the common record.
      const kind = b.model?.type === 'welfare' ? 'welfare' : 'common'
      const range = Array.isArray(b.model?.createTime) ? b.model.createTime : []
      const from = parseTime(range[0])
      const to = parseTime(range[1])
      const account = accountOf(req.uid)
      const list = account.records[kind].filter((r) => {
        const t = parseTime(r.createTime)
        // Both ends are inclusive, and a bound that parses to nothing leaves its side open, so a
        // missing range keeps every line.
        return (!from || t >= from) && (!to || t <= to)
      })
      // The two balances live in different places: common points on the member record, welfare
      // points on the account here.
      res.json(
        ok({
          ...recordsPage(list, b.current, b.size),
          account: { points: Number(recordOf(req.uid).integral) || 0, pointsWelfare: account.welfare },
        }),
      )
    })
    api.post('/member/account/transfer', member, (req, res) => {
      const b = req.body || {}
      const me = recordOf(req.uid)
      const phone = String(b.phone ?? '')
      const points = int(b.points)
      if (!/^1\d{10}$/.test(phone)) return res.json(fail('请输入正确的手机号', 500))
      // Zero, negative and fractional amounts are refused. A negative one would pass the balance
      // check below and move points from the recipient to the sender.
      if (!Number.isInteger(points) || points <= 0) return res.json(fail('请输入正确的积分数量', 500))
      if (!sms.matches(me.phone, 'points', String(b.code ?? ''))) return res.json(fail('验证码错误', 500))
      const to = members.byPhone(phone)
      if (!to) return res.json(fail('该用户不存在', 500))
      // Both uids must be of the same type for this strict comparison to catch a transfer to
      // oneself.
      if (to.uid === req.uid) return res.json(fail('不能转让给自己', 500))
      const mine = accountOf(req.uid)
      if (points > mine.welfare) return res.json(fail('福利积分不足', 500))
      // Spent only after every check has passed, so a wrong recipient or a short balance does not
      // use up the code.
      sms.spend(me.phone, 'points')
      // Nothing is awaited between the balance check and these updates, so no other request can
      // run in between. With 100 welfare points, sending 30 leaves 70 and adds 30 to the
      // recipient.
      mine.welfare -= points
      accountOf(to.uid).welfare += points
      // The recipient's number is masked to its first three and last four digits: 13800138000
      // shows as 138****8000.
      addRecord(req.uid, 'welfare', {
        title: '积分转让给' + phone.slice(0, 3) + '****' + phone.slice(7),
        pm: 0,
        numWelfare: points,
      })
      addRecord(to.uid, 'welfare', { title: '收到积分转让', pm: 1, numWelfare: points })
      res.json(ok(null, { msg: '转让成功' }))
    })
    api.post('/rank/list', member, (req, res) => {
      // Only 1 selects the second board; every other value falls back to board 0.
      const type = Number(req.body?.type) === 1 ? 1 : 0
      const board = fixture().ranks[type]
      const rows = board.rows.map(([name, totalCount, monthCount]) => ({ name, totalCount, monthCount }))
      // Sorting works on copies of the array, but both lists hold the same row objects, which is
      // what lets a row be found in either by identity.
      const totalList = [...rows].sort((a, b) => b.totalCount - a.totalCount)
      const monthList = [...rows].sort((a, b) => b.monthCount - a.monthCount)
      // Board 0 counts everyone as taking part. Board 1 needs a merchant status of 2; without it
      // the ranks and counts below are all 0.
      const isTenant = type === 0 ? true : merchant.merchantOf(req.uid).status === 2
      const ownName = type === 0 ? recordOf(req.uid).nickname : merchant.merchantOf(req.uid).title
      const own = rows.find((r) => r.name === ownName) || { totalCount: 0, monthCount: 0 }
      // Ranks start at 1. The sort is stable, so equal counts keep board order and get successive
      // ranks: totals of 50, 80 and 50 rank 2, 1 and 3.
      const rankIn = (list) => (list.indexOf(own) >= 0 ? list.indexOf(own) + 1 : 0)
      res.json(
        ok({
          monthRank: isTenant ? rankIn(monthList) : 0,
          totalRank: isTenant ? rankIn(totalList) : 0,
          month: isTenant ? own.monthCount : 0,
          total: isTenant ? own.totalCount : 0,
          isTenant,
          totalList,
          monthList,
        }),
      )
    })
    api.get('/user/task/finish', member, (req, res) => {
      const type = String(req.query.type || '')
      if (!type) return res.json(fail('任务类型错误', 500))
      levels.finish(req.uid, type)
      res.json(ok(null))
    })
    api.post('/reward/count', member, (_req, res) => res.json(ok(clone(fixture().rewards.summary))))
    api.post('/reward/page', member, (req, res) => {
      const b = req.body || {}
      res.json(ok(recordsPage(clone(fixture().rewards.records), b.current, b.size)))
    })
    api.post('/reward/consumeDetail', member, (req, res) => {
      const b = req.body || {}
      res.json(ok(recordsPage(clone(fixture().rewards.spend), b.current, b.size)))
    })

    // A member's balances: `points` the common points, `welfare` the welfare points.
    dev.post('/mall/points', (req, res) => {
      const b = req.body || {}
      const who = members.byPhone(String(b.phone || '13800138000'))
      if (!who) return res.json(fail('no such member', 404))
      // Only the balances given in the body change, so a call without them just reads both.
      if (b.points !== undefined) who.integral = Number(b.points)
      if (b.welfare !== undefined) accountOf(who.uid).welfare = Number(b.welfare)
      res.json(ok({ points: Number(who.integral) || 0, welfare: accountOf(who.uid).welfare }))
    })

    return {
      addRecord,
      /** Takes common points from the member record; gives them back with a negative amount. */
      spendPoints(uid, points) {
        // No floor is applied, so the caller compares with pointsOf first, as the scan payment
        // does. From 100, spending 30 leaves 70 and spending -30 gives 130. The record line is a
        // separate addRecord call.
        const m = recordOf(uid)
        m.integral = (Number(m.integral) || 0) - points
      },
      pointsOf: (uid) => Number(recordOf(uid).integral) || 0,
    }
  },
}
