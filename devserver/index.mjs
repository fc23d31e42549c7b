// Starts the development back-end on one address and prints it.
import { createDevServer } from './server.mjs'

/**
 * Takes the word after the flag, so `--port 9000` gives "9000"; the form `--port=9000` is not
 * matched.
 */
function arg(name) {
  const i = process.argv.indexOf('--' + name)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('port') || process.env.PORT || 8080)
const host = arg('host') || process.env.HOST || '127.0.0.1'

const dist = arg('dist') || process.env.VELORAN_DIST
const { server } = await createDevServer(dist ? { dist } : {})
server.listen(port, host, () => {
  const shown = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host
  // The port is read back from the bound server because `--port 0` lets the system pick a free
  // one.
  console.log(`Veloran is running at http://${shown}:${server.address().port}/`)
})

// Exits from the close callback, so requests in progress can finish first.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.close(() => process.exit(0)))
