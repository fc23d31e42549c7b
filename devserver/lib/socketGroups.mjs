// Open sockets grouped by a key (a lot id, a room's chat id): join on connect, leave on close,
// send a text to every open socket of a group.
export function socketGroups() {
  const groups = new Map()
  const of = (key) => [...(groups.get(String(key)) || [])].filter((ws) => ws.readyState === 1)
  return {
    /** Adds a connection to its group until it closes. */
    join(key, ws) {
      const k = String(key)
      if (!groups.has(k)) groups.set(k, new Set())
      groups.get(k).add(ws)
      ws.on('close', () => {
        groups.get(k)?.delete(ws)
        if (groups.get(k)?.size === 0) groups.delete(k)
      })
      ws.on('error', () => undefined)
    },
    /** The group's open sockets. */
    of,
    /** Sends to every open socket of the group but `except`; answers how many got it. */
    send(key, text, except = null) {
      let n = 0
      for (const ws of of(key)) {
        if (ws === except) continue
        ws.send(text)
        n++
      }
      return n
    },
  }
}
