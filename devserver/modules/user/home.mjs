// The home page's data (banners, the group's notices and the news) and the app's version.

export default {
  needs: ['common/content'],
  register({ api, ok, fixture, link }) {
    const content = link('common/content')

    api.get('/base/index', (_req, res) => {
      const notices = content
        .notices()
        .filter((n) => n.type === 0)
        .slice(0, 6)
      const news = content.news().slice(0, 8)
      const strip = ({ description: _d, ...n }) => n
      res.json(
        ok({
          banner: fixture().homeBanners,
          bannerActivity: fixture().activityBanners,
          announcements: { records: notices.map(strip), total: notices.length, current: 1, size: 6 },
          news: { records: news, total: news.length, current: 1, size: 8 },
        }),
      )
    })

    // `type` 1 Android (the package file), 2 any other platform (the store page).
    api.get('/version', (req, res) => {
      const v = { ...fixture().version }
      if (String(req.query.type) === '2') v.iosUrl = v.iosUrl || '{origin}/site/app/ios'
      res.json(ok(v))
    })
  },
}
