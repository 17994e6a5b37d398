// The finance API: user profile, partner proposals, banners and interest campaigns.
import { bytes, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

export function addRoutes(router) {
  return router
    .get('/admin/client/communication/banners', ({ query, headers, state }) => {
      if (!authenticatedEmployee({ headers, state })) return json({ error: 'unauthorized' }, 401)
      const product = query.products ?? ''
      return json(
        state.banners
          .filter((banner) => banner.type === query.type && banner.products.includes(product))
          .map(({ _id, image }) => ({ _id, imgUrl: `http://${headers.host}/banners/${image}` })),
      )
    })
    .get('/banners/:name', ({ params, state }) => {
      const banner = state.banners.find((candidate) => candidate.image === params.name)
      if (!banner) return json({ error: 'not_found' }, 404)
      return bytes(bannerSvg(banner.image.replace('.svg', '')), 'image/svg+xml')
    })
}

function bannerSvg(title) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="200"><rect width="640" height="200" ' +
    `fill="#0b7285"/><text x="32" y="110" font-family="sans-serif" font-size="40" fill="#ffffff">Sorvi ${title}</text></svg>`
  )
}
