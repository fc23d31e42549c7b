// happy-dom defines `nodeName` on each node class, and its base getter on Node.prototype
// answers "" for elements. The sanitiser reads names through that base getter, so in unit
// tests it is made to answer what the node's own class says, as browsers do.
// Tests that run in plain Node (the development back-end's) have no DOM to correct.
const base =
  typeof Node === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

if (
  base?.get &&
  document.createElement('p').nodeName === 'P' &&
  base.get.call(document.createElement('p')) !== 'P'
) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      let proto = Object.getPrototypeOf(this)
      while (proto && proto !== Node.prototype) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
        proto = Object.getPrototypeOf(proto)
      }
      return base.get!.call(this)
    },
  })
}

export {}
