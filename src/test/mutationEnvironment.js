// The test environment of mutation runs (`npm run mutate`). Stryker puts one environment of its own
// around every project's tests, wrapping the one named at the top of the jest configuration; this
// one hands each project its usual environment, chosen by the project's name.
const PROJECT_ENVIRONMENTS = {
  node: () => require('jest-environment-node').TestEnvironment,
  'app-ios': () => require('./environment.js'),
};

module.exports = function ProjectEnvironment(config, context) {
  const Environment = PROJECT_ENVIRONMENTS[config.projectConfig.displayName?.name]?.();
  if (!Environment) throw new Error(`No mutation-run environment for the project ${config.projectConfig.displayName?.name}`);
  return new Environment(config, context);
};
