// Outside addresses of the service pages, fixed at build time (VITE_* values). Without one, a
// production build points at a placeholder and a development build at the development
// back-end's own stand-ins: the house-listing test site is served under the other loopback
// name, so that it is another origin than the app's, as the real site is.
const env = import.meta.env

function here(): URL | null {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? new URL(location.href)
    : null
}

/** The app's origin under the other loopback name (localhost <-> 127.0.0.1). */
export function otherLoopback(origin: string): string {
  const url = new URL(origin)
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1'
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost'
  return url.origin
}

function devSite(path: string, otherOrigin = false): string {
  const url = here()
  const origin = url ? url.origin : 'http://localhost:8080'
  return (otherOrigin ? otherLoopback(origin) : origin) + path
}

const dev = __DEV_BUILD__

export const workSites = {
  /** The house-listing site's mobile entry page, opened in the system browser. */
  houseEntryUrl:
    env.VITE_HOUSE_ENTRY_URL || (dev ? devSite('/house/m', true) : 'https://house.ostrel.example/m/'),
  /** The house-listing site's home page, shown inside the app. */
  houseHomeUrl: env.VITE_HOUSE_HOME_URL || (dev ? devSite('/house/', true) : 'https://house.ostrel.example/'),
  /** The financing affiliate's own site. */
  financeSiteUrl:
    env.VITE_FINANCE_SITE_URL || (dev ? devSite('/site/velmoro') : 'https://www.velmoro.example/'),
  /** The article about the leasing affiliate. */
  leaseArticleUrl:
    env.VITE_LEASE_ARTICLE_URL ||
    (dev ? devSite('/site/lease') : 'https://www.ostrel.example/news/finance-lease'),
}
