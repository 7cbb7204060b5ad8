// Mutation testing (`npm run mutate`, not part of `npm test`): the service's prize matching and
// results query, which the app's tests and the contract suite take as their oracle, and the
// numbers checker's rules, each against the tests that concern it. Reports go to reports/mutation/.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { projects } = require('./jest.config.js');

// Per project, the tests of the mutated modules. The app's tests that run against the reference
// service are left out: they reach its matching only in passing, and a mutant of a module-level
// table (most of the prize tables) runs every test that reaches its module.
const MUTATION_TESTS = {
  node: ['<rootDir>/service/src/games/**/*.test.ts', '<rootDir>/service/contract.test.ts'],
  'app-ios': ['<rootDir>/src/jackpot-games/checker/**/*.test.ts?(x)'],
};

export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    config: {
      // Stryker learns which test covers which mutant from the environment it wraps around the one
      // named here, and it takes the place of each project's own: this one gives each project its own.
      testEnvironment: './src/test/mutationEnvironment.js',
      projects: projects
        .filter((project) => project.displayName in MUTATION_TESTS)
        .map((project) => ({ ...project, testMatch: MUTATION_TESTS[project.displayName] })),
    },
  },
  mutate: ['service/src/games/match.ts', 'service/src/games/query.ts', 'src/jackpot-games/checker/checkerForms.ts'],
  coverageAnalysis: 'perTest',
  concurrency: 4,
  timeoutMS: 30000,
  ignorePatterns: ['dist', 'dist-phones', 'artifacts', 'service-data', 'coverage', 'reports', 'e2e', 'bench', '.expo'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
};
