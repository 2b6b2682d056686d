// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

/**
 * The service clients, the wire runtime, the store, the services and the helpers serve the pages:
 * none of them imports a page or a component.
 */
const clientZones = ['kivo_api', 'assessment_api', 'wire', 'database', 'services', 'utils'].map(
  (folder) => ({
    target: `./src/app/${folder}`,
    from: ['./src/app/pages', './src/app/components'],
    message: 'Clients, the store, services and helpers serve the pages; they never import them.',
  }),
);

/** What a folder of src/app may not reach, by resolved path. */
const folderZones = [
  {
    target: './src/app/components',
    from: './src/app/pages',
    message: 'Components are shared by pages and never reach into one.',
  },
  {
    target: './src/app/platform',
    from: './src/app',
    except: ['./platform'],
    message: 'The device layer stands alone: the app depends on it, never the other way.',
  },
  ...clientZones,
];

const CONTROL_API = "The fake's control API goes through SandboxClient (sandbox/client.ts).";

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.tools/**',
      '.angular/**',
      'reports/**',
      'test-results/**',
      // The native projects; npx cap sync copies the built app into them.
      'android/**',
      'ios/**',
      // Ionic's own files, kept as Ionic wrote them (imports aside).
      'src/ionic-startup/*.js',
    ],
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
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Class names are the system's own (`OTPdialog`, `FaqElementType` ...).
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.mjs', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: folderZones }],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/*.spec.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...folderZones,
            {
              target: './src/app',
              from: './src/app/**/*.fake.ts',
              message: 'Fakes are steered by tests: only specs import them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/platform/**', 'src/app/database/adapters/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '!@capacitor/core'],
              message: 'Device APIs go through src/app/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The fake's control API has one client: a test that reached it by hand would skip its
    // status check. (`\u002F` is "/": a selector's pattern ends at its first slash.)
    files: ['**/*.ts', '**/*.js', '**/*.mjs'],
    ignores: ['sandbox/client.ts', 'sandbox/server.ts', 'sandbox/server.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/__sandbox\\u002F/]', message: CONTROL_API },
        { selector: 'TemplateElement[value.raw=/__sandbox\\u002F/]', message: CONTROL_API },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
