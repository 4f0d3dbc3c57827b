const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/*
 * Direction of dependencies inside src/ (see the README's Layout table):
 *
 *   routes (src/app) -> shell -> features -> kit (src/ui)
 *                                         -> layers (database, records, services, store, toast)
 *   services -> toast -> kit;   every folder -> src/log.ts and src/lib;   src/lib -> nothing of ours
 *
 * No feature imports another; the kit and the layers import no feature and not the shell; nothing
 * imports a route file. src/devtools may import anything, and is only reached by a `require` inside
 * an `if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1')` block, so that normal builds leave it out.
 * Tests live beside the code they test and follow the rule of their folder.
 */
const FEATURES = ['lodging', 'dashboard', 'menu', 'auth', 'tasks'];
// src/records holds the plain checks of what the lodging forms store: a layer, like the database.
const LAYERS = ['database', 'records', 'services', 'store', 'toast'];
const DEVTOOLS = ['devtools'];
const ROUTES = 'app';
const SHELL = 'shell';
const KIT = 'ui';
const LIB = 'lib';

const FOLDERS = [ROUTES, SHELL, ...FEATURES, KIT, LIB, ...LAYERS, ...DEVTOOLS];

/** What each folder may import besides itself, src/log.ts and src/lib. */
const ALLOWED = {
  [ROUTES]: [SHELL],
  // The shell draws its failure views with the kit; that edge points down like the others.
  [SHELL]: [...FEATURES, ...LAYERS, KIT],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, [KIT, ...LAYERS]])),
  [KIT]: [],
  // The database refuses what the record checks refuse, with the same messages.
  database: ['records'],
  records: [],
  services: ['toast'],
  store: [],
  toast: [KIT],
};

const folder = (name) => `./src/${name}`;

/** One zone per folder: what it must not import. */
const zones = [
  ...Object.entries(ALLOWED).map(([name, allowed]) => ({
    target: folder(name),
    from: FOLDERS.filter(
      (other) =>
        other !== name && other !== LIB && !allowed.includes(other) && !DEVTOOLS.includes(other),
    ).map(folder),
    message: `src/${name} may import only ${[...allowed, 'lib', 'log.ts'].map((a) => `src/${a}`).join(', ')} and itself.`,
  })),
  {
    target: folder(LIB),
    from: './src',
    except: ['./lib'],
    message: 'src/lib imports nothing of ours.',
  },
  {
    target: './src/log.ts',
    from: './src',
    except: ['./lib'],
    message: 'src/log.ts imports only src/lib.',
  },
  // Inside src/lodging: the areas share src/lodging/shared; settings and the record screens of
  // rooms and customers stand on their own, so a change to the bookings' internals stays there.
  {
    target: './src/lodging/shared',
    from: './src/lodging',
    except: ['./shared'],
    message: 'src/lodging/shared imports no lodging area: the areas import it.',
  },
  {
    target: './src/lodging/settings',
    from: './src/lodging',
    except: ['./settings', './shared'],
    message: 'src/lodging/settings imports only src/lodging/shared of the lodging areas.',
  },
  ...['rooms', 'customers'].map((area) => ({
    target: `./src/lodging/${area}`,
    from: ['bookings', 'home', 'settings'].map((other) => `./src/lodging/${other}`),
    message: `src/lodging/${area} imports no other lodging area but src/lodging/shared and the sample screens.`,
  })),
  {
    target: './src',
    from: folder(ROUTES),
    message: 'Nothing imports a route file: routes render screens of the shell.',
  },
];

// A static import (or an import() of its own chunk) would keep the development hooks in every build;
// only the guarded `require` below may reach them. Type-only imports leave no code and are allowed.
const devtoolsPatterns = DEVTOOLS.flatMap((name) => [
  `@/${name}`,
  `@/${name}/*`,
  `**/${name}`,
  `**/${name}/*`,
]);
const devtoolsPath = `/(^|\\/)(${DEVTOOLS.join('|')})(\\/|$)/`;
const guardedBlock =
  'IfStatement[test.operator="==="][test.left.property.name="EXPO_PUBLIC_E2E_HOOKS"][test.right.value="1"] > BlockStatement.consequent';

module.exports = [
  ...(Array.isArray(expoConfig) ? expoConfig : [expoConfig]),
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'bench/blank/dist/**',
      'e2e/artifacts/**',
      'android/**',
    ],
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    settings: {
      // `@/` is the tsconfig path alias of src/; the rules below need it resolved to a file.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: DEVTOOLS.map((name) => `src/${name}/**`),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: devtoolsPatterns,
              allowTypeImports: true,
              message:
                "Development hooks load only through require() inside if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') { ... }.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=${devtoolsPath}]`,
          message:
            "Development hooks load only through require() inside if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') { ... }.",
        },
        {
          selector: `CallExpression[callee.name="require"][arguments.0.value=${devtoolsPath}]:not(${guardedBlock} *)`,
          message:
            "A require() of the development hooks must sit inside if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') { ... }: after an early return the bundler still keeps them.",
        },
      ],
    },
  },
];
