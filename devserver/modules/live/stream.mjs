// The rooms' streams as a browser plays them: /live/ostrellive/{chatId}. While the room's anchor
// publishes from the app, the relayed WebM of the publish channel (modules/live/publish.mjs);
// while the anchor's room socket says the broadcast started but the picture has not come yet,
// the answer waits for it a little; a room on air without a publisher (the seeded rooms)
// answers a looping WebM clip; any other room 404. The app's play base in development is this
// server's /live.
import { assetPath } from '../../lib/assets.mjs'

/** How long a viewer waits for an anchor who announced the start to publish. */
export const PUBLISH_WAIT_MS = 5000

export default {
  needs: ['live/roomSocket', 'live/publish'],
  register({ web, link }) {
    const roomSocket = link('live/roomSocket')
    const publish = link('live/publish')

    function relay(req, res) {
      const chatId = req.params.chatId
      res.writeHead(200, { 'Content-Type': 'video/webm', 'Cache-Control': 'no-store' })
      const leave = publish.watch(
        chatId,
        (buf) => res.write(buf),
        () => res.end(),
      )
      if (!leave) return res.end()
      res.on('close', leave)
    }

    web.get('/live/ostrellive/:chatId', (req, res) => {
      const chatId = req.params.chatId
      if (publish.publishing(chatId)) return relay(req, res)
      if (!roomSocket.onAir(chatId)) return res.status(404).type('text/plain').send('not on air')
      const anchorOnApp = roomSocket.sockets(chatId).some((s) => s.anchor)
      if (anchorOnApp) {
        void publish.whenPublishing(chatId, PUBLISH_WAIT_MS).then((yes) => {
          if (yes) relay(req, res)
          else res.status(404).type('text/plain').send('not on air')
        })
        return
      }
      res.set('Cache-Control', 'no-store')
      res.type('video/webm').sendFile(assetPath('live', 'onair.webm'))
    })
  },
}
