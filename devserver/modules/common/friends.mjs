// The friends a member invited: a page of them and how many joined this month.
import { recordsPage } from '../../lib/paging.mjs'
import { formatTime } from '../../lib/relativeTime.mjs'

const month = () => formatTime().slice(0, 7)

export default {
  register({ api, member, ok, fixture }) {
    api.get('/user/friend', member, (req, res) => {
      const list = fixture().friends[req.uid] || []
      res.json(
        ok({
          page: recordsPage(list, req.query.page, req.query.limit, 20),
          month: list.filter((f) => String(f.createTime).startsWith(month())).length,
        }),
      )
    })
  },
}
