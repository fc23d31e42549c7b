// The opening screen and the company text: one settings endpoint by group name.

export default {
  register({ api, ok, fail, fixture }) {
    api.get('/config/groupDate/one', (req, res) => {
      const group = String(req.query.groupName || '')
      if (group === 'config_openscrean') return res.json(ok(fixture().openScreen))
      if (group === 'config_showcopy' && String(req.query.type) === '101')
        return res.json(ok(fixture().companyText))
      res.json(fail('配置不存在', 500))
    })
  },
}
