// The member's bank card: bound with an SMS code of the kind "card" sent to the member's phone.

/** The refusal of a card form, or null when it is complete and the number is a card number. */
export function cardFormError({ bankName = '', cardNumber = '', cardName = '', verifyCode = '' }) {
  if (![bankName, cardNumber, cardName, verifyCode].every((v) => String(v).trim())) return '请填写完整信息'
  if (!/^\d{12,19}$/.test(String(cardNumber))) return '请输入正确的银行卡号'
  return null
}

export default {
  needs: ['user/members', 'user/sms'],
  register({ api, member, ok, fail, seed, link }) {
    const members = link('user/members')
    const sms = link('user/sms')
    const cards = seed(
      (fx) => new Map(Object.entries(fx.bankCards || {}).map(([k, v]) => [Number(k), structuredClone(v)])),
    )

    api.get('/user/findMyCard', member, (req, res) => res.json(ok(cards().get(req.uid) ?? null)))
    api.post('/user/bindCard', member, (req, res) => {
      const body = req.body || {}
      const error = cardFormError(body)
      if (error) return res.json(fail(error, 500))
      const phone = members.byUid(req.uid)?.phone
      if (!sms.matches(phone, 'card', body.verifyCode)) return res.json(fail('验证码错误', 500))
      sms.spend(phone, 'card')
      cards().set(req.uid, {
        cardName: String(body.cardName),
        cardNumber: String(body.cardNumber),
        bankName: String(body.bankName),
      })
      res.json(ok(null, { msg: '绑定成功' }))
    })

    return { cardOf: (uid) => cards().get(uid) }
  },
}
