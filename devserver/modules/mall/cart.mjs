// The member's cart: lines by store, prices and names always the catalogue's. Deleting lines is
// putting back the cart without them.

const clone = (v) => structuredClone(v)
/**
 * Number('') and Number(null) would give 0, so empty values are turned into NaN to read as
 * missing. Nothing is rounded: 2.5 stays 2.5 and falls at the callers' Number.isInteger check.
 */
const int = (v) => (v === '' || v === null || v === undefined ? NaN : Number(v))

/** A cart line of a SKU as the app reads it. */
export function cartLine({ sku, product }, buyNum, selected = 1) {
  // Takes the { sku, product } pair that catalogue.skuOf returns, and fails on its null, so the
  // SKU must be known to exist. `buyNum` is stored as given; converting it is the caller's task.
  return {
    id: sku.id,
    productId: product.id,
    productName: product.productName,
    skuImg: sku.skuImg,
    skuName: sku.skuNameStr,
    skuPrice: sku.skuPrice,
    buyNum,
    selected,
    deliverType: clone(product.deliverType),
  }
}

export default {
  needs: ['mall/catalogue'],
  register({ api, member, ok, fail, seed, link }) {
    const catalogue = link('mall/catalogue')
    const carts = seed((fx) => {
      const out = new Map()
      for (const [uid, groups] of Object.entries(fx.members || {}))
        out.set(
          Number(uid),
          groups.map(({ storeId, lines }) => {
            // Seeded stores and SKUs must exist in the catalogue: an unknown id throws here and
            // stops the seeding. This is also why the catalogue has to be set up before the cart.
            const s = catalogue.storeOf(storeId)
            const items = lines.map(([skuId, buyNum, selected]) =>
              cartLine(catalogue.skuOf(skuId), buyNum, selected),
            )
            return {
              storeId,
              storeName: s.storeName,
              logo: s.logo,
              selected: items.every((l) => l.selected) ? 1 : 0,
              shoppingCartSkuItemList: items,
            }
          }),
        )
      return out
    })
    const cartOf = (uid) => {
      // The empty cart is stored before it is returned, so a group added to it by the caller is
      // kept.
      if (!carts().has(uid)) carts().set(uid, [])
      return carts().get(uid)
    }

    api.get('/shoppingcart', member, (req, res) => {
      const cart = cartOf(req.uid)
      // Prices and names come from the catalogue, not from what the app last put back.
      for (const g of cart)
        for (const l of g.shoppingCartSkuItemList) {
          // Refreshes the stored line itself, not just the answer. A line whose SKU has left the
          // catalogue stays in the cart with the values it last had.
          const found = catalogue.skuOf(l.id)
          if (found)
            Object.assign(l, {
              skuPrice: found.sku.skuPrice,
              productName: found.product.productName,
              skuImg: found.sku.skuImg,
            })
        }
      res.json(ok(clone(cart)))
    })
    api.post('/shoppingcart', member, (req, res) => {
      const b = req.body || {}
      // One call adds one SKU: only the first line of the body is read, and just its id and number
      // are used. Store, name and price come from the catalogue.
      const line = Array.isArray(b.shoppingCartSkuItemList) ? b.shoppingCartSkuItemList[0] : null
      const found = line ? catalogue.skuOf(line.id) : null
      if (!found || !catalogue.onShelf(found.product)) return res.json(fail('商品不存在或已下架', 500))
      if (found.product.type === 'PRODUCT_CARD') return res.json(fail('卡券商品请直接购买', 500))
      const buyNum = int(line.buyNum)
      // Refuses a missing number, a fraction, zero and less, while text such as '2' has already
      // become 2.
      if (!Number.isInteger(buyNum) || buyNum < 1) return res.json(fail('请选择购买数量', 500))
      const cart = cartOf(req.uid)
      const store = catalogue.storeOf(found.product.storeId)
      // Compared as numbers because PUT stores the groups as the app sent them, and their ids may
      // be text by then.
      let group = cart.find((g) => Number(g.storeId) === store.id)
      if (!group) {
        group = {
          storeId: store.id,
          storeName: store.storeName,
          logo: store.logo,
          selected: 1,
          shoppingCartSkuItemList: [],
        }
        cart.unshift(group)
      }
      const existing = group.shoppingCartSkuItemList.find((l) => Number(l.id) === found.sku.id)
      // Stock is measured against the line's new total, not the amount added: 3 in the cart and 2
      // more make 5, which a stock of 4 refuses. Number() is needed since a text '3' would be
      // joined to 2 instead of added.
      const total = buyNum + (existing ? Number(existing.buyNum) : 0)
      if (total > found.sku.skuStock) return res.json(fail('库存不足', 500))
      if (existing) {
        existing.buyNum = total
        existing.selected = 1
      } else group.shoppingCartSkuItemList.unshift(cartLine(found, buyNum, 1))
      res.json(ok(null, { msg: '添加成功' }))
    })
    api.put('/shoppingcart', member, (req, res) => {
      if (!Array.isArray(req.body)) return res.json(fail('购物车数据错误', 400))
      // The new cart is built aside and stored only after every group has passed, so one malformed
      // group refuses the request and leaves the old cart whole.
      const cart = []
      for (const g of req.body) {
        if (!g || typeof g !== 'object' || !Array.isArray(g.shoppingCartSkuItemList))
          return res.json(fail('购物车数据错误', 400))
        // A malformed group fails the request, but a bad line is just left out: one that is null,
        // names an unknown SKU or has a number below 1. A `buyNum` of '2' passes and is stored as
        // the number 2.
        const lines = g.shoppingCartSkuItemList.filter((l) => {
          const n = int(l?.buyNum)
          return l && catalogue.skuOf(l.id) && Number.isInteger(n) && n >= 1
        })
        // A store left without lines leaves the cart.
        if (lines.length)
          cart.push({ ...g, shoppingCartSkuItemList: lines.map((l) => ({ ...l, buyNum: int(l.buyNum) })) })
      }
      carts().set(req.uid, cart)
      res.json(ok(null))
    })

    return {
      /** Takes the bought SKUs out of the member's cart; a store left without lines leaves it. */
      removeBought(uid, skuIds) {
        // The ids must be numbers: each line's id is converted before the lookup, and a Set does
        // not match '73101' with 73101.
        const bought = new Set(skuIds)
        // Puts a new cart in place of the old one, so a list obtained from cartOf earlier does not
        // show the removal.
        carts().set(
          uid,
          cartOf(uid)
            .map((g) => ({
              ...g,
              shoppingCartSkuItemList: g.shoppingCartSkuItemList.filter((l) => !bought.has(Number(l.id))),
            }))
            .filter((g) => g.shoppingCartSkuItemList.length),
        )
      },
    }
  },
}
