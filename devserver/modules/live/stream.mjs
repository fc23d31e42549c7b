// The rooms' streams as a browser plays them: /live/ostrellive/{chatId} answers a looping WebM
// clip while the room is on air (live, the anchor not away), and 404 otherwise. The app's play
// base in development is this server's /live.
import { assetPath } from '../../lib/assets.mjs'

export default {
  needs: ['live/roomSocket'],
  register({ web, link }) {
    const roomSocket = link('live/roomSocket')
    web.get('/live/ostrellive/:chatId', (req, res) => {
      if (!roomSocket.onAir(req.params.chatId)) return res.status(404).type('text/plain').send('not on air')
      res.set('Cache-Control', 'no-store')
      res.type('video/webm').sendFile(assetPath('live', 'onair.webm'))
    })
  },
}
