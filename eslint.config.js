/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const secretWords = '/(token|password|pwd|secret)/i';

// A raw Modal covers the root's toast and alert hosts and brings its own backdrop: the kit's
// ModalDialog is the one place that draws it.
const rawModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use ModalDialog (or AgreementDialog) from src/ui.',
};

// Colours come from the palette in src/ui/theme.ts (its tables are src/ui/colourTables.ts): a hex
// colour typed in place, alone or inside CSS text, is a colour the dark look would miss.
const HEX_COLOUR = /^#[0-9a-fA-F]{3,8}$/;
const CSS_HEX_COLOUR = /[a-z-]+\s*:(?:[^;{}]*[\s(,])?#[0-9a-fA-F]{3,8}\b/;
const themePlugin = {
  rules: {
    'no-hex-colour': {
      meta: { type: 'suggestion', schema: [], messages: { hex: 'Take the colour from palette (src/ui/theme.ts).' } },
      create(context) {
        const check = (node, text) => {
          if (typeof text === 'string' && (HEX_COLOUR.test(text) || CSS_HEX_COLOUR.test(text))) context.report({ node, messageId: 'hex' });
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateElement: (node) => check(node, node.value.cooked),
        };
      },
    },
  },
};

/** The subsystems' folders of src/screens. */
const subsystems = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'e2e/.out/*', 'public/pdfjs/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Secrets and personal data never reach a log.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`,
          message: 'Do not log tokens, passwords or other secrets.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretWords}]`,
          message: 'Do not log tokens, passwords or other secrets.',
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText and AppTextInput from src/ui.',
            },
            rawModal,
            { name: 'react-native-pager-view', message: 'Breaks the web bundle; use TabPager from src/ui.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/core/api/*', '**/core/api', '@core/api/*', '@core/api'], message: 'The kit does not call the server.' }] },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    // The sandbox's pay sheet is a view that still lives in core, below the kit it cannot import.
    ignores: ['**/*.test.{ts,tsx}', 'src/ui/SandboxPaySheet.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawModal] }] },
  },
  {
    // src/app alone assembles the navigators; everything else imports downward (docs/STYLE.md):
    // screens use the kit and core, the kit uses core, core uses neither, and a subsystem's
    // screens import no other subsystem's.
    files: ['src/core/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['core', 'ui', 'screens'].map((layer) => ({ target: `./src/${layer}`, from: './src/app', message: 'Only src/app imports src/app.' })),
            { target: './src/core', from: ['./src/ui', './src/screens'], message: 'src/core draws nothing: it imports neither the kit nor a screen.' },
            { target: './src/ui', from: './src/screens', message: 'The kit serves every subsystem: it imports no screen.' },
            ...subsystems.map((name) => ({
              target: `./src/screens/${name}`,
              from: './src/screens',
              except: [`./${name}`],
              message: 'A subsystem imports no other: move what both need to src/ui or src/core.',
            })),
          ],
        },
      ],
    },
  },
  {
    // Gesture, animation and vector libraries are large: a module two lazily loaded screens share
    // lands in the web's first load, so only these files import them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/*.native.{ts,tsx}',
      'src/test/**',
      'src/app/RootView.tsx',
      'src/ui/SwipeRowGesture.tsx',
      'src/screens/news/components/article/QrCodeView.tsx',
    ],
    rules: {
      // The TypeScript variant, so that it adds to the per-folder core rule instead of replacing it.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native-gesture-handler', 'react-native-gesture-handler/*', 'react-native-reanimated', 'react-native-svg', 'react-native-qrcode-svg'],
              message: 'Load it through a dynamic import in one module (see src/ui/SwipeRow.tsx), so it stays out of the first load.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/ui/colourTables.ts'],
    plugins: { theme: themePlugin },
    rules: { 'theme/no-hex-colour': 'warn' },
  },
  {
    // jest.mock factories and asset requires need require().
    files: ['src/test/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/app/RouteTable.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}'],
    rules: { 'no-console': 'off', 'import/no-unresolved': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
