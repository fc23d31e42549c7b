// The house-listing test site ("/house/..."), which the housing web view shows. Development
// builds open it under the other loopback name, so that it is another origin than the app's,
// as the real site is. It speaks the web view's messages: it reports its title and whether it
// can go back ({type: "title", title}, {type: "history", canGoBack}) and takes {type: "back"}.
// Its links replace the page in place and keep the way back in the query (`trail`), so the
// site's steps add nothing to the browser's history around the app.
import { sendCompressed } from '../../lib/static.mjs'

const PAGES = {
  home: { title: 'Ostrel房网', links: ['new', 'second', 'rent'] },
  new: { title: '新房', links: ['detail'] },
  second: { title: '二手房', links: ['detail'] },
  rent: { title: '租房', links: ['detail'] },
  detail: { title: '房源详情', links: [] },
}

const esc = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  )

/** The way back: page names, oldest first; only names of the site count. */
export function trailOf(text) {
  return String(text || '')
    .split(',')
    .filter((name) => Object.hasOwn(PAGES, name))
}

/** The address of page `name` reached along `trail`. */
export function houseAddress(name, trail) {
  if (name === 'home' && !trail.length) return '/house/'
  return `/house/p/${name}` + (trail.length ? `?trail=${trail.join(',')}` : '')
}

export function housePage(name, trail) {
  const page = PAGES[name] ?? PAGES.home
  const here = PAGES[name] ? name : 'home'
  const links = page.links
    .map(
      (to) => `<a class="link" href="${esc(houseAddress(to, [...trail, here]))}">${esc(PAGES[to].title)}</a>`,
    )
    .join('')
  const back = trail.length ? houseAddress(trail[trail.length - 1], trail.slice(0, -1)) : ''
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(page.title)}</title>
<style>body{margin:0;font-family:sans-serif;color:#2b2f3a;background:#f5f6fa}header{background:linear-gradient(135deg,#4272ff,#7b61ff);color:#fff;padding:28px 20px}h1{margin:0;font-size:22px}main{padding:16px 20px;line-height:1.7}.link{display:block;margin:10px 0;padding:14px 16px;border-radius:10px;background:#fff;color:#4272ff;text-decoration:none}button{margin:12px 8px 0 0;padding:10px 16px;border:0;border-radius:8px;background:#4272ff;color:#fff;font-size:15px}</style>
</head><body data-back="${esc(back)}" data-page="${esc(here)}"><header><h1>${esc(page.title)}</h1></header>
<main><p>这是开发环境中代替房网的测试站点。</p>${links}
<button type="button" data-title="exit">退出房网</button><button type="button" data-title="exit now">标题改为 exit now</button></main>
<script src="/house/site.js"></script></body></html>
`
}

// The site's own script: titles and history for the app, its links and buttons.
const SCRIPT = `(() => {
  const tell = (message) => parent !== window && parent.postMessage(message, '*')
  const back = document.body.dataset.back || ''
  const sendTitle = () => tell({ type: 'title', title: document.title })
  new MutationObserver(sendTitle).observe(document.querySelector('title'), { childList: true, characterData: true, subtree: true })
  tell({ type: 'history', canGoBack: back !== '' })
  sendTitle()
  document.addEventListener('click', (e) => {
    const link = e.target.closest('a.link')
    if (link) {
      e.preventDefault()
      location.replace(link.getAttribute('href'))
      return
    }
    const button = e.target.closest('button[data-title]')
    if (button) document.title = button.dataset.title
  })
  window.addEventListener('message', (e) => {
    if (e.source === parent && e.data && e.data.type === 'back' && back) location.replace(back)
  })
})()
`

export default {
  register({ web }) {
    const headers = (res) =>
      res.set({
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'self'",
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
      })
    web.get('/house/site.js', (req, res) => {
      headers(res)
      sendCompressed(req, res, SCRIPT, 'js')
    })
    const home = (req, res) => {
      headers(res)
      sendCompressed(req, res, housePage('home', []), 'html')
    }
    web.get('/house/', home)
    web.get('/house/m', home)
    web.get('/house/p/:name', (req, res) => {
      headers(res)
      sendCompressed(req, res, housePage(String(req.params.name), trailOf(req.query.trail)), 'html')
    })
  },
}
