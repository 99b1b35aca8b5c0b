import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Each spec file gets its own environment: Ionic's custom elements, once defined by one spec,
    // would otherwise change how the next spec's fake hosts behave.
    isolate: true,
    globalSetup: ['scripts/copy-flags.ts'],
    // Ionic's ESM loader uses directory imports that Node refuses unless Vitest bundles it.
    server: { deps: { inline: ['@ionic/angular'] } },
  },
});
