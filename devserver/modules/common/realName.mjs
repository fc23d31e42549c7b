// The real-name check (a canned reading of an identity card the member uploaded here) and the
// member's own edits: real name with card number, nickname, avatar.

const CARD_ID = /^\d{17}[\dXx]$/

/** Applies one kind of edit to the member record; the refusal text, or null when applied. */
export function applyEdit(me, body) {
  if ('realName' in body || 'cardId' in body) {
    const realName = String(body.realName || '').trim()
    const cardId = String(body.cardId || '').trim()
    if (!realName || !CARD_ID.test(cardId)) return '身份信息有误'
    Object.assign(me, { realName, cardId })
  } else if ('nickname' in body) {
    const nickname = String(body.nickname ?? '').trim()
    if (!nickname) return '昵称不能为空'
    if ([...nickname].length > 20) return '昵称最多20个字'
    me.nickname = nickname
  } else if ('avatar' in body) {
    const avatar = String(body.avatar || '')
    if (!/^(https?:\/\/|\/)/.test(avatar)) return '头像地址有误'
    me.avatar = avatar
  } else return '没有要修改的内容'
  return null
}

export default {
  needs: ['user/members', 'common/uploads'],
  register({ api, member, ok, fail, fixture, link }) {
    const members = link('user/members')
    const uploads = link('common/uploads')

    api.post('/ocr', member, (req, res) => {
      const file = uploads.fileAt(req.body?.url)
      if (!file || file.uid !== req.uid || !file.type.startsWith('image/'))
        return res.json(fail('未识别到身份证信息，请重新上传', 500))
      res.json(ok({ ...fixture().ocr }))
    })
    api.post('/user/edit', member, (req, res) => {
      const error = applyEdit(members.byUid(req.uid), req.body || {})
      res.json(error ? fail(error, 500) : ok(null, { msg: '提交成功' }))
    })
  },
}
