const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['home', 'remote', 'search', 'media'];
// Which feature may use which other feature, always through that feature's public index.ts:
// exactly the uses the code has, so a new one is a decision, not an accident.
const PUBLIC_USES = { search: ['home'] };

const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => {
    const allowed = (PUBLIC_USES[feature] ?? []).includes(other);
    return {
      target: `./App/${feature}`,
      from: `./App/${other}`,
      ...(allowed ? { except: ['./index.ts'] } : {}),
      message: allowed
        ? `${feature} uses ${other} only through App/${other}/index.ts.`
        : `${feature} does not use ${other}; move what both need to App/core or App/player.`,
    };
  }),
);

const layerZones = [
  {
    target: './App/core',
    from: ['./App/player', ...FEATURES.map((f) => `./App/${f}`), './App/screens.ts'],
    message: 'App/core imports no feature: it is what every feature builds on.',
  },
  {
    target: './App/player',
    from: FEATURES.map((f) => `./App/${f}`),
    message: 'App/player imports no tab feature.',
  },
  {
    target: './App',
    from: ['./simulator', './jest', './e2e', './bench', './scripts'],
    message: 'App code never uses test, simulator or tool code.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'e2e/web-export*/*',
      'bench/.build/*',
      'bench/.cache/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    // Tests may use the harness and the simulator, but the layers between features still hold.
    files: ['App/**/*.test.ts', 'App/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones.filter((zone) => zone.target !== './App'), ...featureZones] },
      ],
    },
  },
  {
    // Sizes and colours come from the tokens and the kit of App/core, so a change of look is made
    // in one place.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['App/core/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message:
            'Take font sizes from the type scale: an AppText variant or `fontSize` of App/core.',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal',
          message: 'Take colours from the tokens of App/core (`palette`, `signal`, `backdrop`).',
        },
        {
          selector: 'JSXAttribute[name.name=/[cC]olor$/] > Literal',
          message: 'Take colours from the tokens of App/core (`palette`, `signal`, `backdrop`).',
        },
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take colours from the tokens of App/core (`palette`, `signal`, `backdrop`).',
        },
      ],
    },
  },
  {
    files: ['simulator/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Jest module factories must require what they return.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
