import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // Components import Vant through its index; without this the tests would take its CommonJS
    // build, a second copy of every control beside the ES modules the setup file stands in for.
    resolve: { alias: [{ find: /^vant$/, replacement: 'vant/es/index.mjs' }] },
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
      // The tests write server times on the machine's clock; they run in the platform's zone,
      // and the cases about other zones set theirs.
      env: { TZ: 'Asia/Shanghai' },
      // Components import Vant's per-component styles; Vite handles those CSS files.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
