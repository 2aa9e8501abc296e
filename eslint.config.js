// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const json = require('@eslint/json').default;

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'coverage/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    // A key written twice in a translation file silently loses one of its texts.
    files: ['src/scripts/constants/i18n/*.json'],
    plugins: { json },
    language: 'json/json',
    rules: { 'json/no-duplicate-keys': 'error' },
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // The system's registered names carry a product prefix and role suffix (Qelt_LoginCT,
      // KX_SV, qtFooter), so Angular's default naming rules do not fit them.
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/pipe-prefix': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-rename': 'off',
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Event names come from the catalogue, src/core/events.ts, never as a literal.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/*.testing.ts', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(broadcast|emit|on)$/][arguments.0.type='Literal'][arguments.0.raw=/^['\"]/]",
          message: 'Use an event name constant of src/core/events.ts.',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(broadcast|emit|on)$/][arguments.0.type='TemplateLiteral']",
          message: 'Use an event name constant or helper of src/core/events.ts.',
        },
      ],
    },
  },
  {
    // One registration path: a screen script registers through its module's hooks.
    files: ['src/**/*.script.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/registry'],
              message: 'Register through the module hooks of core/modules/screen-modules.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // One test helper: a route test starts and calls the local cloud through testing/test-cloud.ts.
    files: ['local-cloud/routes/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../app.js', 'ws'],
              message:
                'Start the cloud and open sockets with useTestCloud (testing/test-cloud.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['*.js', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
