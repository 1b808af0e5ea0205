import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import hy from './scripts/lint-rules.mjs'

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { hy },
    rules: {
      // A page says which "is present" reading it means by calling it, not through a name of its own.
      'hy/no-presence-wrapper': 'error',
      // A row typed `any` lets a wrong field name compile; only the reply envelope stays loose.
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      // A figure keeps what was typed: the toolkit's number and digit types rewrite it while it is typed.
      'vue/no-restricted-static-attribute': [
        'error',
        {
          key: 'type',
          value: '/^(number|digit)$/',
          element: '/^(van-field|VanField)$/',
          message: 'A figure is a HyNumberField (keypad "decimal" or "numeric"), never a number or digit field.',
        },
      ],
      // Layout belongs to Prettier; these rules of the recommended set would fight it.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'vue/html-self-closing': 'off',
      'no-console': 'off',
    },
  },
  {
    // The named readings themselves are such functions.
    files: ['src/common/values.ts'],
    rules: { 'hy/no-presence-wrapper': 'off' },
  },
  {
    // Tests mount small components of their own beside the one under test, and their fakes stand in loosely.
    files: ['**/*.test.ts', '**/testing/**'],
    rules: { 'vue/one-component-per-file': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
)
