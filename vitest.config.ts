import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's ESM loader uses directory imports that Node refuses unless Vitest bundles it.
    server: { deps: { inline: ['@ionic/angular'] } },
  },
});
