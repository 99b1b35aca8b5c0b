import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globalSetup: ['scripts/copy-flags.ts'],
    // Ionic's ESM loader uses directory imports that Node refuses unless Vitest bundles it.
    server: { deps: { inline: ['@ionic/angular'] } },
  },
});
