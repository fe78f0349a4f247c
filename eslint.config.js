const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { layerZones } = require('./eslint.layers');

// A hex or rgb/hsl colour anywhere in a text, and a CSS colour word given as a colour value.
const COLOUR_TEXT = '/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/';
const COLOUR_NAME =
  '/^(white|black|red|green|blue|gray|grey|yellow|orange|purple|pink|cyan|teal|navy|silver)$/i';

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/results/*'] },
  {
    // The lint setup runs in Node as CommonJS.
    files: ['eslint.config.js', 'eslint.layers.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they must require.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens draw through the kit, never the toolkit's raw text and input or its own tab view.
    files: ['screens/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use MText / MTextInput from the kit.',
            },
            { name: 'react-native-tab-view', message: 'Use TopTabs from the kit.' },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme's roles; a literal anywhere else would drift from them.
    files: [
      'app/**/*.{ts,tsx}',
      'screens/**/*.{ts,tsx}',
      'src/**/*.{ts,tsx}',
      'platform/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_TEXT}]`,
          message: 'Take the colour from `colors` in @/theme.',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`,
          message: 'Take the colour from `colors` in @/theme.',
        },
        {
          selector: `:matches(Property[key.name=/[cC]olor$/], JSXAttribute[name.name=/[cC]olor$/]) Literal[value=${COLOUR_NAME}]`,
          message: 'Take the colour from `colors` in @/theme.',
        },
      ],
    },
  },
]);
