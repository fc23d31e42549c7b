// The small pages behind the outside addresses of the seeded data ("{origin}/site/..."): news
// articles, banners, the group's site, notices of the live rooms and the app's store page.
import { sendCompressed } from '../../lib/static.mjs'

const esc = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  )

/** What each kind of address stands for. */
const KINDS = {
  news: 'Ostrel新闻',
  banner: 'Ostrel活动',
  group: 'Ostrel集团官网',
  notice: 'Ostrel公告',
  points: 'Ostrel积分活动',
  live: 'Ostrel直播',
  app: 'Veloran下载',
  velmoro: 'Velmoro股份官网',
  lease: '融资租赁介绍',
}

/** The page of an address: its kind's title and the address itself, nothing that runs. */
export function sitePage(path) {
  const [kind = '', ...rest] = path.split('/').filter(Boolean)
  const title = KINDS[kind] ?? 'Ostrel'
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>body{margin:0;font-family:sans-serif;color:#2b2f3a;background:#f5f6fa}header{background:linear-gradient(135deg,#4272ff,#7b61ff);color:#fff;padding:32px 20px}h1{margin:0;font-size:22px}main{padding:20px;line-height:1.7}</style>
</head><body><header><h1>${esc(title)}</h1></header>
<main><p>这是开发环境中代替外部网页的页面。</p><p>${esc(['/site', kind, ...rest].join('/'))}</p></main></body></html>
`
}

export default {
  register({ web }) {
    web.get('/site/{*path}', (req, res) => {
      const path = [].concat(req.params.path ?? []).join('/')
      res.set({
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        'X-Content-Type-Options': 'nosniff',
      })
      sendCompressed(req, res, sitePage(path), 'html')
    })
  },
}
