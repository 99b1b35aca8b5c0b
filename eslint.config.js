// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layers = require('./eslint-rules/import-layers');

const NO_STANDALONE_IONIC = {
  name: '@ionic/angular/standalone',
  message:
    "Import from '@ionic/angular' (IonicModule's lazily loaded components). The standalone entry is one file, so the build would put every Ionic component the app uses into the start-up bundle, and its controllers do not serve IonicModule's.",
};

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'android/',
      'ios/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages are NgModule-based and lazily loaded per route.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error'] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { layers },
    rules: {
      'layers/import-layers': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [NO_STANDALONE_IONIC],
        },
      ],
    },
  },
  {
    // The shell (app component, side menu) is in the start-up bundle. The icon set is one file, so
    // importing one icon here would bring every icon the pages register with it; the shell's named
    // icons load as files from the icon set's svg folder instead.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            NO_STANDALONE_IONIC,
            {
              name: 'ionicons',
              message:
                'Name shell icons (ion-icon name) or show picture files: registering icons here makes the start-up bundle carry the icon set.',
            },
            {
              name: 'ionicons/icons',
              message:
                'Name shell icons (ion-icon name) or show picture files: registering icons here makes the start-up bundle carry the icon set.',
            },
          ],
        },
      ],
    },
  },
  {
    // Only the redacting logger writes to the console from app code.
    files: ['src/core/logger.ts', 'sandbox/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '**/*.spec.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
