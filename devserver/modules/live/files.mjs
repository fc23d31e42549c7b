// A room's documents and replays, with the room's brief and whether the member collected it.
import { formatTime, timeOf } from '../../lib/relativeTime.mjs'
import { slice } from '../../lib/envelope.mjs'

export default {
  needs: ['live/rooms', 'common/favourites'],
  register({ api, visitor, ok, fail, seed, link }) {
    const rooms = link('live/rooms')
    const favourites = link('common/favourites')
    /** room id -> { 0: documents, 1: replays } */
    const files = seed((fx) => {
      // The lists are built once per seeding, so a later change of a room's liveTime leaves these
      // createTime values as they were.
      const out = new Map()
      for (const r of rooms.all()) {
        const docs = fx.documents[String(r.id)] ?? fx.documents.default
        // The fixture gives only a count, and none means no replays. Each part is stamped 30
        // minutes after the one before: for room 7, part 2 has id 702, size 725 and liveTime plus
        // 1800000 ms.
        const replays = Array.from({ length: fx.replays[String(r.id)] ?? 0 }, (_, i) => ({
          id: r.id * 100 + i + 1,
          name: `${r.liveName} 回放 第${i + 1}段`,
          url: `/__dev/file/replay-${r.id}-${i + 1}.webm`,
          size: 600 + i * 125,
          createTime: formatTime(timeOf(r.liveTime) + i * 1800000),
        }))
        // Document ids start at 50 (750 for room 7) unless the fixture row has its own id, which
        // wins because it is spread later; size and createTime always override the row's.
        out.set(r.id, {
          0: docs.map((d, i) => ({ id: r.id * 100 + 50 + i, ...d, size: 0, createTime: r.liveTime })),
          1: replays,
        })
      }
      return out
    })

    api.get('/appserver/liverooms/file', visitor, (req, res) => {
      const r = rooms.byId(req.query.id)
      if (!r) return res.json(fail('直播间不存在'))
      const fileType = Number(req.query.fileType ?? 0) === 1 ? 1 : 0
      // The map is keyed by the room's own id, so the lookup uses r.id, not the query text.
      const p = slice(files().get(r.id)[fileType], req.query.page, req.query.limit || req.query.size || 10)
      res.json(
        ok({
          page: {
            records: structuredClone(p.rows),
            total: p.total,
            pages: p.pages,
            current: p.page,
            size: p.size,
          },
          brief: r.liveBrief,
          img: r.liveImg,
          info: { detail: r.detail, liveState: r.liveState, liveName: r.liveName },
          isProductRelation: req.uid != null && favourites.isCollected(req.uid, 'LIVE', r.id),
        }),
      )
    })
  },
}
