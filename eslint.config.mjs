// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * Entries apply in order, and for a file matched by several the last one to set a rule wins with
 * its whole options; lists are not merged. A file under src/app/core/auth/ matches both import
 * restrictions below and gets only the start-up one, which is why that repeats the ionicons/icons
 * entry. screen-kit.ts is left out of the start-up entry and so keeps the general one. The browser
 * tests use the core no-restricted-imports, a separate rule from the typescript-eslint one. The
 * first entry holds nothing but ignores, which takes those folders out of linting altogether.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'android/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
      '.reports/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked, ...angular.configs.tsRecommended],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/unbound-method': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'kx', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'kx', style: 'camelCase' },
      ],
      '@angular-eslint/component-class-suffix': [
        'error',
        {
          suffixes: [
            'Component',
            'Page',
            'Sheet',
            'Picker',
            'Dialog',
            'Modal',
            'Form',
            'Search',
            'Switch',
            'Bell',
            'Preview',
            'Card',
          ],
        },
      ],
    },
  },
  {
    // Ionic's exports one name each, so that a screen downloads only the Ionic elements it
    // names (tools/ionic-per-component.cjs). The start-up files below have stricter rules.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/app/platform/ionic-names.ts', 'src/app/platform/ionic-icons.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message:
                "It holds every Ionic component: import each name from '@quorvanta/ionic/<Name>' (node tools/ionic-imports.mjs writes them).",
              allowTypeImports: true,
            },
            {
              name: 'ionicons/icons',
              message:
                "It holds every icon: import each from '@quorvanta/icon/<name>' (node tools/ionic-imports.mjs writes them).",
            },
          ],
        },
      ],
    },
  },
  {
    // The start-up: what the first screen and the services it reaches load. None of it may
    // reach the module of every Ionic component, nor the module of every icon; lazily loaded
    // screens import from them as usual.
    files: [
      'src/main.ts',
      'src/app/app-root.component.ts',
      'src/app/app.config.ts',
      'src/app/app.routes.ts',
      'src/app/core/auth/**/*.ts',
      'src/app/core/biometric/**/*.ts',
      'src/app/core/errors/**/*.ts',
      'src/app/core/guards/**/*.ts',
      'src/app/core/http/**/*.ts',
      'src/app/core/login/login.page.ts',
      'src/app/core/login/brand-mark.component.ts',
      'src/app/core/network/**/*.ts',
      'src/app/core/notifications/notification-bell*.ts',
      'src/app/core/placeholder/**/*.ts',
      'src/app/core/push/**/*.ts',
      'src/app/core/select-business/**/*.ts',
      'src/app/core/session/**/*.ts',
      'src/app/core/shell-kit/**/*.ts',
      'src/app/core/start-up/**/*.ts',
      'src/app/core/storage/**/*.ts',
      'src/app/core/tabs/**/*.ts',
      'src/app/core/toast/**/*.ts',
      'src/app/core/update/**/*.ts',
      'src/app/platform/**/*.ts',
      'src/app/dashboard/home/**/*.ts',
      'src/app/output/txn-card/**/*.ts',
    ],
    ignores: [
      '**/*.spec.ts',
      '**/testing/**',
      'src/app/core/shell-kit/screen-kit.ts',
      'src/app/platform/ionic-names.ts',
      'src/app/platform/ionic-icons.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message:
                'It reaches every Ionic component of the app: use core/shell-kit, or kitController() for an overlay.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular',
              message: 'It reaches every Ionic component: use core/shell-kit.',
              allowTypeImports: true,
            },
            {
              name: 'ionicons/icons',
              message: 'It holds every icon of the app: keep the icon in a file beside the screen.',
            },
          ],
          patterns: [
            {
              group: ['**/shell-kit/screen-kit'],
              message: 'Load it with loadScreenKit() or kitController().',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The kit's wrappers stand for Ionic's own elements, under Ionic's element names.
    files: ['src/app/core/shell-kit/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    // Tests and test equipment may poke at internals freely.
    files: [
      '**/*.spec.ts',
      '**/testing/**/*.ts',
      'e2e/**/*.ts',
      'standin/**/*.ts',
      'bench/**/*.ts',
    ],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Every browser test goes through the shared console-error check.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './support/test'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
