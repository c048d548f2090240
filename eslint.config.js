// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const ngrx = require('@ngrx/eslint-plugin/v9');

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'out-tsc/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
      'app/fonts/**',
    ],
  },
  {
    files: ['app/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
      ...ngrx.configs.store,
      ...ngrx.configs.effects,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-rename': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      // The barrel drags every Ionic component into the first chunk that touches it; deep entry points keep
      // each lazily loaded screen's controls in its own chunk.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import Ionic from its deep entry points ('@ionic/angular/ion-button', '@ionic/angular/alert-controller').",
              allowTypeImports: true,
            },
            {
              name: '@angular/core',
              importNames: ['NgZone'],
              message: 'The app runs zoneless: tell Angular of a change with a signal, the async pipe or markForCheck.',
            },
          ],
        },
      ],
      // Zoneless change detection: a component is checked when an input, a signal, an event or markForCheck says so.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@ngrx/prefer-action-creator': 'off',
      '@ngrx/prefer-action-creator-in-dispatch': 'off',
      '@ngrx/prefer-action-creator-in-of-type': 'off',
      '@ngrx/prefer-inline-action-props': 'off',
      '@ngrx/prefer-effect-callback-in-block-statement': 'off',
      '@ngrx/no-typed-global-store': 'off',
      // One way to read the session user (and any store value) in an effect: at the action's turn.
      '@ngrx/prefer-concat-latest-from': 'error',
      '@ngrx/avoid-mapping-selectors': 'off',
      '@ngrx/avoid-dispatching-multiple-actions-sequentially': 'off',
      '@ngrx/good-action-hygiene': 'off',
      '@ngrx/no-multiple-actions-in-effects': 'off',
      '@ngrx/prefix-selectors-with-select': 'off',
      '@ngrx/select-style': 'off',
      '@ngrx/avoid-combining-selectors': 'off',
      '@ngrx/no-reducer-in-key-names': 'off',
    },
  },
  {
    // Test hosts are plain components that the specs drive by hand.
    files: ['app/**/*.spec.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    // Every action type comes from the one table (ActionTypes); a text typed in a slice escapes it.
    files: ['app/store/**/*.ts'],
    ignores: ['app/store/**/*.spec.ts', 'app/store/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "PropertyDefinition[key.name='type'][value]:not([value.object.name='ActionTypes'])",
          message: 'Take the action type from ActionTypes (app/core/constants/action-types.ts).',
        },
        {
          selector: "Property[key.name='type'][value.type='Literal']",
          message: 'Take the action type from ActionTypes (app/core/constants/action-types.ts).',
        },
      ],
    },
  },
  {
    files: ['app/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        fetch: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
