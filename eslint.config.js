// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layers = require('./eslint/layers');

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Names of server fields and of the system's operations are given, not ours to recase.
      '@typescript-eslint/naming-convention': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Each layer imports only the layers below it (eslint/layers.js); a component or page a
    // lower layer needs (a dialog, a sheet) comes in through a function or token that the
    // screen provides.
    files: ['src/app/**/*.ts'],
    plugins: { layers: layers.plugin },
    rules: { 'layers/imports-downward': 'error' },
  },
  {
    // The app has one side menu, on the start side. Asked for a side that has no menu, the
    // framework's menu controller answers with the start side's, so a call meant for the end
    // side would switch off the one menu there is.
    files: ['src/app/**/*_pages/**/*.ts', 'src/app/components/**/*.ts', 'src/app/app.component.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(enable|open|close|toggle|get|isOpen|isEnabled|swipeGesture)$/] > Literal[value='end']",
          message: 'the app has no end-side menu; name the start side',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
