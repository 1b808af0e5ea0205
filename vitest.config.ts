import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Dates are the phone's local ones; the tests pin the zone the app is used in.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['src/test-setup.ts'],
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.test.ts'],
            globalSetup: ['e2e/support/global-setup.ts'],
            testTimeout: 60000,
            hookTimeout: 120000,
            // A busy machine renders slower than a second; a poll waits for the state, not for a time.
            expect: { poll: { timeout: 10000 } },
          },
        },
      ],
    },
  }),
)
