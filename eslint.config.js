// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const moduleBoundaries = require('./eslint-rules/module-boundaries');
const iconButtonName = require('./eslint-rules/icon-button-name');

const local = {
  rules: { 'module-boundaries': moduleBoundaries, 'icon-button-name': iconButtonName },
};

module.exports = tseslint.config(
  {
    ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', '.tmp/', 'backend/data/'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screen selectors are the system's own names (page-login, page-RoleAccess).
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Service and field names follow the back end's and the screens' established names.
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  {
    // Start-up code takes the framework from src/platform/ionic.ts: its main entry would put
    // every component any module uses into the start-up bundle.
    files: [
      'src/main.ts',
      'src/app/**/*.ts',
      'src/platform/**/*.ts',
      'src/services/**/*.ts',
      'src/screens/shell/*.ts',
      'src/screens/shell/{login,side-menu,splash,welcome}/*.ts',
    ],
    // The overlays of module screens are fetched on first use, so they may use the common entry.
    ignores: ['**/*.spec.ts', 'src/platform/testing/**', 'src/platform/ionic-overlays.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Start-up code imports the framework from src/platform/ionic.ts.',
            },
            // Both reach the framework's common entry, which carries the forms and router code.
            {
              name: '@ionic/angular/common',
              message: 'Start-up code takes the framework from its core and per-component entries.',
            },
            {
              name: '@ionic/angular/ion-nav',
              message: 'Start-up stacks are NavHost (src/platform/nav/nav-host.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Screen modules import no other module; what two of them use lives under src/screens/shared/.
    files: ['src/screens/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    plugins: { local },
    rules: { 'local/module-boundaries': 'error' },
  },
  {
    // Inline templates too: the processor above hands them on as .html.
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    plugins: { local },
    rules: { 'local/icon-button-name': 'error' },
  },
  {
    files: ['backend/**/*.ts', 'e2e/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['scripts/**/*.{js,mjs,cjs}', 'eslint-rules/**/*.{js,mjs}', '*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
        // Code handed to the browser with page.evaluate.
        performance: 'readonly',
        document: 'readonly',
        window: 'readonly',
        CanvasRenderingContext2D: 'readonly',
        requestAnimationFrame: 'readonly',
        MessageChannel: 'readonly',
        localStorage: 'readonly',
      },
    },
  },
);
