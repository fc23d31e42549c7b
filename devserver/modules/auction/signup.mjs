// The sign-up chain of an offline meeting: the qualification (reviewed by staff when the
// meeting asks for documents), the lot's deposit (from the account or by bank transfer), the
// fee, and the member's sign-ups by stage.
import { formatTime } from '../../lib/relativeTime.mjs'
import { recordsPage } from '../../lib/paging.mjs'
import { money, text, meetingState } from './ledger.mjs'

const DEPOSIT_TOO_LOW = 51011001

/** The stage of a sign-up in the member's list: 0 qualification, 1 deposit, 2 fee, 3 done, 4 missed. */
export function stageOf({ signup, cert, margins, ended }) {
  // The first match wins, so the order matters: a paid fee stays at 3 even after the meeting has
  // ended, and an ended meeting without the fee is 4 whatever its qualification and deposits say.
  if (signup.feePaid) return 3
  if (ended) return 4
  // A missing qualification counts as not approved. The state is text, so a numeric 1 would not
  // pass.
  if (cert?.state !== '1') return 0
  // One deposit that is not in state 1 holds the whole sign-up here: [1, 0] gives 1, while [1, 1]
  // goes on to 2. An empty list has nothing open and also goes on to 2.
  if (margins.some((s) => s !== 1)) return 1
  return 2
}

export default {
  needs: ['auction/ledger', 'auction/orgs', 'user/members', 'common/payments'],
  register({ api, member, ok, fail, fixture, link }) {
    const ledger = link('auction/ledger')
    const provider = link('common/payments')
    const orgs = link('auction/orgs')
    const members = link('user/members')

    api.get('/auctions/cert/find', member, (req, res) => {
      const m = ledger.meetingByNo(req.query.auctionsNo)
      if (!m) return res.json(fail('拍卖会不存在'))
      const who = members.byUid(req.uid)
      const cert = ledger.certOf(req.uid, m)
      const org = orgs.orgOf(req.uid)
      res.json(
        ok({
          auth: !!who?.realName,
          state: cert?.state ?? '-1',
          cert: m.certType === '1',
          certTips: m.certType === '1' ? '请上传身份证正反面及资产证明（jpg、png，最多 9 张）' : '',
          orgAuth: org?.state === '1',
          certFiles: cert?.certFiles ?? [],
          info: {
            ...ledger.applyInfoOf(req.uid, m),
            businessName: cert?.businessName ?? (org?.state === '1' ? org.orgName : ''),
          },
          phone: fixture().servicePhone,
          rejectReason: cert?.rejectReason ?? '',
        }),
      )
    })

    api.post('/auctions/cert/submit', member, (req, res) => {
      const b = req.body || {}
      const lot = ledger.lotById(b.productId)
      // Stays falsy for an unknown lot as well as for a lot without a meeting, so the single test
      // of m covers both.
      const m = lot && ledger.meetingOf(lot)
      if (!m) return res.json(fail('拍品不存在'))
      if (meetingState(m) !== '1') return res.json(fail('不在报名时间内'))
      if (!text(b.realName)) return res.json(fail('请输入参拍人'))
      if (!/^1\d{10}$/.test(text(b.phone))) return res.json(fail('请输入正确的手机号'))
      if (!text(b.idNumber)) return res.json(fail('请输入身份证号'))
      // Anything but an array becomes an empty list, and blank entries are dropped before the
      // count, so ['', null] is refused where documents are required.
      const certFiles = Array.isArray(b.certFiles) ? b.certFiles.filter(Boolean).map(String) : []
      if (m.certType === '1' && !certFiles.length) return res.json(fail('请上传资质文件'))
      // Only 1 or '1' selects the institution type, which needs an approved certification; any
      // other value falls back to 0.
      const type = Number(b.type) === 1 ? 1 : 0
      if (type === 1 && orgs.orgOf(req.uid)?.state !== '1') return res.json(fail('请先完成机构认证'))
      // Meetings that ask for qualification documents are reviewed by staff.
      const certState = m.certType === '1' ? '0' : '1'
      // State '1' lets depositStep pass at once, while '0' holds the member there until a staff
      // review changes it to '1'.
      ledger.setCert(req.uid, m, {
        state: certState,
        type,
        realName: text(b.realName),
        phone: text(b.phone),
        idNumber: text(b.idNumber),
        businessName: text(b.businessName),
        certFiles,
        rejectReason: '',
      })
      ledger.joinSignup(req.uid, m, lot)
      res.json(ok({ state: certState }))
    })

    api.get('/auction/margin/offInfo', member, (req, res) => {
      const lot = ledger.lotById(req.query.productId)
      const m = lot && ledger.meetingOf(lot)
      if (!m) return res.json(fail('拍品不存在'))
      // Without a deposit on record the answer carries state -1, which keeps "nothing filed" apart
      // from 0, a transfer waiting for review.
      const mg = ledger.marginOf(req.uid, lot)
      res.json(
        ok({
          state: mg?.state ?? -1,
          priceBail: lot.priceBail,
          info: { ...fixture().receivingAccount },
          certAccount: mg?.certAccount ?? '',
          applyInfo: ledger.applyInfoOf(req.uid, m),
          phone: fixture().servicePhone,
          rejectReason: mg?.rejectReason ?? '',
        }),
      )
    })

    /** The lot of a deposit step: it must be an offline lot whose qualification is approved. */
    function depositStep(req, res) {
      // On a refusal this answers the request itself and returns undefined. Callers must stop when
      // they get nothing back, or a second response would be sent.
      const lot = ledger.lotById(req.body?.productId)
      const m = lot && ledger.meetingOf(lot)
      if (!m) return void res.json(fail('拍品不存在'))
      if (ledger.certOf(req.uid, m)?.state !== '1') return void res.json(fail('资质审核通过后方可缴纳保证金'))
      // Only state 1 is turned away, so a transfer that is still waiting or was refused can be
      // filed again.
      if (ledger.marginOf(req.uid, lot)?.state === 1) return void res.json(fail('保证金已缴纳'))
      return { lot, m }
    }

    api.post('/auction/margin/marginBuyOff', member, (req, res) => {
      const step = depositStep(req, res)
      if (!step) return
      const { lot, m } = step
      const bail = money(lot.priceBail)
      const who = members.byUid(req.uid)
      // The balance is checked before anything changes, and a balance equal to the deposit is
      // enough.
      if (!who || money(who.margin?.amount).lt(bail)) return res.json(fail('保证金余额不足', DEPOSIT_TOO_LOW))
      // Money from the account needs no staff review, so the deposit is recorded in state 1
      // straight away. The freeze, the record, the sign-up and the bill entry belong together; the
      // entry is negative, for example -500 for a deposit of 500.
      ledger.freeze(req.uid, bail)
      ledger.setMargin(req.uid, lot, { state: 1 })
      ledger.joinSignup(req.uid, m, lot)
      ledger.bill(req.uid, bail.negated().toNumber(), 'margin_freeze')
      res.json(ok(null, { msg: '缴纳成功' }))
    })

    api.post('/auction/margin/buyOff', member, (req, res) => {
      const step = depositStep(req, res)
      if (!step) return
      const { lot, m } = step
      const certAccount = text(req.body.certAccount)
      const certificate = Array.isArray(req.body.certificate)
        ? req.body.certificate.filter(Boolean).map(String)
        : []
      if (!certAccount) return res.json(fail('请输入您的打款帐户'))
      if (!certificate.length) return res.json(fail('请上传打款凭证'))
      // No money is frozen or billed at this point. State 0 waits for staff, and the margin review
      // adds the deposit to the frozen amount when it moves the state to 1.
      ledger.setMargin(req.uid, lot, { state: 0, certAccount, certificate, rejectReason: '' })
      ledger.joinSignup(req.uid, m, lot)
      res.json(ok(null, { msg: '提交成功' }))
    })

    function signupRecord(uid, m) {
      const su = ledger.signupOf(uid, m)
      // A member without a sign-up gets an empty list, and ids that no longer resolve to a lot are
      // dropped.
      const lots = (su?.lots ?? []).map((id) => ledger.lotById(id)).filter(Boolean)
      const paid = lots.filter((l) => ledger.marginOf(uid, l)?.state === 1)
      return {
        state: !!su?.feePaid,
        applyPrice: m.applyPrice,
        applyInfo: ledger.applyInfoOf(uid, m),
        img: m.img,
        name: m.name,
        auctionStartTime: m.auctionStartTime,
        auctionsNo: m.auctionsNo,
        successfulList: su?.feePaid
          ? paid.map((l) => ({
              id: l.id,
              img: l.image,
              name: l.name,
              startTime: l.startTime,
              priceStart: l.priceStart,
            }))
          : [],
      }
    }

    api.get('/auctions/apply/find', member, (req, res) => {
      const m = ledger.meetingByNo(req.query.auctionsNo)
      if (!m) return res.json(fail('拍卖会不存在'))
      res.json(ok(signupRecord(req.uid, m)))
    })

    api.post('/auctions/apply/submit', member, (req, res) => {
      const m = ledger.meetingByNo(req.body?.auctionsNo)
      if (!m) return res.json(fail('拍卖会不存在'))
      const su = ledger.signupOf(req.uid, m)
      if (su?.feePaid) return res.json(fail('报名费已缴纳'))
      // One deposit in state 1 is enough to pay the fee. Other lots of the sign-up may still be
      // open, although stageOf shows such a sign-up at 1 until the fee is paid.
      const paid = (su?.lots ?? [])
        .map((id) => ledger.lotById(id))
        .filter((l) => l && ledger.marginOf(req.uid, l)?.state === 1)
      if (!paid.length) return res.json(fail('请先缴纳保证金'))
      // The sign-up is done when the provider's notice says the fee was paid.
      const order = { kind: 'auction.fee', uid: req.uid, auctionsNo: m.auctionsNo }
      res.json(ok(provider.order(req.body?.payType, money(m.applyPrice).toString(), order)))
    })
    // Within this module feePaid is set only here, not when the order is made. A notice that
    // matches no sign-up is ignored.
    provider.onPaid('auction.fee', ({ uid, auctionsNo }) => {
      const su = ledger.signupOf(uid, ledger.meetingByNo(auctionsNo))
      if (!su) return
      su.feePaid = true
      su.applyTime = formatTime(Date.now())
    })

    api.get('/auctions/apply/findApplyInfo', member, (req, res) => {
      const type = Number(req.query.type ?? 0)
      const rows = []
      for (const m of ledger.meetings()) {
        const su = ledger.signupOf(req.uid, m)
        if (!su) continue
        const cert = ledger.certOf(req.uid, m)
        const lots = su.lots.map((id) => ledger.lotById(id)).filter(Boolean)
        // Keeps the order and length of lots, because the rows below read margins[i] by the lot's
        // index; -1 means no deposit was filed.
        const margins = lots.map((l) => ledger.marginOf(req.uid, l)?.state ?? -1)
        const stage = stageOf({ signup: su, cert, margins, ended: meetingState(m) === '5' })
        // Both sides are numbers. A type that is not numeric became NaN above, which equals no
        // stage, so the list comes back empty.
        if (stage !== type) continue
        rows.push({
          id: m.id,
          auctionsNo: m.auctionsNo,
          name: m.name,
          img: m.img,
          applyStartTime: m.applyStartTime,
          applyEndTime: m.applyEndTime,
          applyTime: su.applyTime,
          totalPrice: lots.reduce((sum, l) => sum.plus(money(l.priceBail)), money(0)).toNumber(),
          applyPrice: m.applyPrice,
          cert: cert?.state === '2' ? '2' : '1',
          successCount: margins.filter((s) => s === 1).length,
          // The text "1": the meeting has been taken down.
          isShow: m.takenDown ? '1' : '0',
          applyingDetailDtoList: lots.map((l, i) => ({
            id: l.id,
            name: l.name,
            img: l.image,
            certState: cert?.state ?? '-1',
            marginState: margins[i],
            priceBail: l.priceBail,
            isShow: l.isShow,
          })),
        })
      }
      res.json(ok(recordsPage(rows, req.query.current, req.query.size, 20)))
    })
  },
}
