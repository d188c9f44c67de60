/**
 * The no-circular rule again over the static graph alone: on-demand import() and types left out,
 * since the rule follows one loop per import and a loop through them can hide a static one.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config reads the other one.
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  forbidden: base.forbidden.filter((rule) => rule.name === 'no-circular'),
  options: { ...base.options, tsPreCompilationDeps: false, exclude: { ...base.options.exclude, dynamic: true } },
};
