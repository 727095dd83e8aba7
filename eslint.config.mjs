/*
 * Builds the lint setup as a list of entries in which a later one overrides the rules of an
 * earlier one for files that both match. The general entry covers import cycles, hooks and secrets
 * in console calls, two generated entries keep buyer and seller code apart, and the last relaxes
 * rules for tests, scripts and tools. Order matters: placed ahead of the general entry, the last
 * could not turn the console rule off.
 */
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * A regular expression kept as text, because it is pasted into the selectors below. It is anchored
 * at both ends, so `token` matches and `tokenCount` does not. As a direct argument, `error` is
 * reported while `error.message` passes, being a member expression.
 */
const SECRET_NAMES = '/^(err|error|e|config|headers|request|response|token|accessToken|refreshToken|password|currentPassword|newPassword|otp|code)$/';

/**
 * The `ignores` entry has no other key, which makes it hold for the whole run; next to `rules` it
 * would narrow that one entry only.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'coverage/', 'e2e/artifacts/', '**/*.d.ts'] },
  ...tseslint.configs.recommended,
  {
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/ignore': ['node_modules'],
      'import/resolver': {
        node: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
      },
    },
    rules: {
      'import/no-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      // Console lines never carry secrets: log a message and a status, not the error, its
      // request configuration, headers or body, nor any token, password or code.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] > Identifier[name=${SECRET_NAMES}]`,
          message: 'Do not log whole errors, configs or secrets; log error.message and the HTTP status.',
        },
        {
          // Secrets interpolated into a text or packed into a record are still secrets.
          selector: `CallExpression[callee.object.name='console'] :matches(TemplateLiteral, ObjectExpression) Identifier[name=${SECRET_NAMES}]:not(MemberExpression > Identifier.object, Property > Identifier.key)`,
          message: 'Do not log whole errors, configs or secrets, also not inside a text or a record.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=/^(config|headers|data|request|token|accessToken|refreshToken|password|currentPassword|otp|code)$/]`,
          message: 'Do not log request configs, headers, bodies or secrets.',
        },
      ],
    },
  },
  // The two modes share only the shell (src/app): each keeps its own kit and screens.
  ...[
    ['Seller', 'Buyer'],
    ['Buyer', 'Seller'],
  ].map(([mode, other]) => ({
    files: [`src/features/${mode}/**`],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: [`**/${other}`, `**/${other}/**`], caseSensitive: true, message: `The ${mode.toLowerCase()} mode imports nothing from the ${other.toLowerCase()} mode; move a shared piece to src/app.` }] },
      ],
    },
  })),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'mock-server/**', 'scripts/**', '*.js', 'web/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': 'off',
    },
  },
);
