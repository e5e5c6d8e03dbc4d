const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, lowest first: a folder imports only from the folders before it.
const LAYERS = ['platform', 'state', 'core', 'components', 'screens', 'shell'];
// Native-module packages: only the platform layer (and the shell's providers) may import them.
const NATIVE_PACKAGES = [
  'expo-*',
  '@expo/*',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-webview',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@sentry/*',
  'react-native-share',
  'react-native-view-shot',
  'react-native-pager-view',
  'react-native-youtube-iframe',
  '@expo-google-fonts/*',
];
// Screen areas: a flow two areas share lives in components or core, never in another area.
const AREAS = ['solutions', 'lessons', 'desk', 'account'];
// The request machinery is the store's own: screens and components dispatch actions.
const STATE_INTERNALS = ['@state/http', '@state/sagas', '@state/requests'];

// Every folder of app/ is imported by its alias (tsconfig paths), so a rule on the alias is the rule.
const PARENT_PATH = {
  regex: '(^|/)\\.\\.(/|$)',
  message:
    'Import another folder by its alias (@core/…, @components/…): a rule can then see its layer.',
};
// React Navigation is the frame's: the shell builds the navigators, core/navigation.ts wraps the rest.
const NAVIGATION_MODULE = 'app/core/navigation.ts';

function layerRule(
  layer,
  extraPatterns = [],
  files = [`app/${layer}/**/*.{ts,tsx}`],
  navigation = layer === 'shell',
) {
  const above = LAYERS.slice(LAYERS.indexOf(layer) + 1);
  const patterns = [
    PARENT_PATH,
    {
      group: [...above.map((l) => `@${l}/*`), '@test-utils/*'],
      message: `app/${layer} may not import a layer above it (${above.join(', ')}) or the test kit.`,
    },
  ];
  if (layer === 'components' || layer === 'screens') {
    patterns.push({
      group: STATE_INTERNALS,
      message: 'Dispatch actions; only the workers call HTTP.',
    });
  }
  if (layer !== 'platform') {
    patterns.push({
      group: NATIVE_PACKAGES,
      message: 'Native modules are wrapped in app/platform.',
    });
  }
  if (!navigation) {
    patterns.push({
      group: ['@react-navigation/*'],
      message: 'Navigation goes through @core/navigation.',
    });
  }
  patterns.push(...extraPatterns);
  return {
    files,
    // the root component puts the native providers around the app
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      ...(layer === 'shell' ? ['app/shell/App.tsx'] : []),
      ...(layer === 'core' && !navigation ? [NAVIGATION_MODULE] : []),
    ],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

// One screen area may not import another.
function areaRule(area) {
  const others = AREAS.filter((a) => a !== area);
  return layerRule(
    'screens',
    [
      {
        group: others.map((o) => `@screens/${o}/*`),
        message: `app/screens/${area} may not import another screen area; shared parts live in app/components or app/core.`,
      },
    ],
    [`app/screens/${area}/**/*.{ts,tsx}`],
  );
}

// The root component: the layer rule without the native providers it puts around the app.
function providersRule() {
  const rule = layerRule('shell');
  const patterns = rule.rules['no-restricted-imports'][1].patterns.map((p) =>
    p.group === NATIVE_PACKAGES
      ? {
          ...p,
          group: NATIVE_PACKAGES.filter((n) => n !== 'react-native-safe-area-context'),
        }
      : p,
  );
  return {
    files: ['app/shell/App.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig*.json',
      '.e2e-tmp/**',
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'sample-api/public/*',
    ],
  },
  {
    rules: {
      // all output goes through app/platform/Logger
      'no-console': 'error',
      // the logger never receives the access token, a phone number or an OTP
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='Logger'] Identifier[name=/[Tt]oken|TOKEN|[Pp]hone|PHONE|[Oo]tp|OTP|[Mm]obile/]",
          message: 'Do not log the access token, a phone number or an OTP.',
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    settings: { 'import/internal-regex': `^@(${[...LAYERS, 'assets', 'test-utils'].join('|')})/` },
    rules: {
      // packages, then the app's layers by alias, then the folder's own files
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // named exports only: one name for a module's thing everywhere it is imported
    files: ['app/**/*.{ts,tsx}'],
    // the root component, which index.ts hands to Expo
    ignores: ['app/shell/App.tsx'],
    rules: { 'import/no-default-export': 'error' },
  },
  ...LAYERS.map((layer) => layerRule(layer)),
  layerRule('core', [], [NAVIGATION_MODULE], true),
  ...AREAS.map(areaRule),
  providersRule(),
  {
    files: [
      'app/platform/Logger.ts',
      'sample-api/**',
      'e2e/**',
      'scripts/**',
      '*.config.*',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off' },
  },
]);
