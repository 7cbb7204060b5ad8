import type { Check } from './check';
import { areaOutcomes, runChecks } from './runner';

const passes = async () => {};
const fails = async () => {
  throw new Error('broken');
};

function check(area: string, run: Check['run'], needsTestRoutes = false): Check {
  return { area, name: `${area} check`, run, needsTestRoutes };
}

const ctx = { apiRoot: 'http://127.0.0.1:1/', demo: { email: 'a@b.cd', password: 'x' }, login: async () => 't' };

test.each<[string, Check[], [string, string][]]>([
  ['an area whose checks all pass', [check('a', passes), check('a', passes)], [['a', 'passed']]],
  ['an area with one failing check', [check('a', passes), check('a', fails), check('a', passes)], [['a', 'failed']]],
  ['an area whose checks all need test routes', [check('a', passes, true)], [['a', 'skipped']]],
  ['a passing check beside a skipped one', [check('a', passes, true), check('a', passes)], [['a', 'passed']]],
  [
    'areas apart',
    [check('a', fails), check('b', passes)],
    [
      ['a', 'failed'],
      ['b', 'passed'],
    ],
  ],
])('%s', async (_label, checks, expected) => {
  const results = await runChecks(checks, ctx);
  expect([...areaOutcomes(results)]).toEqual(expected);
});

test('a failure keeps its error and the later checks still run', async () => {
  const seen: string[] = [];
  const results = await runChecks([check('a', fails), check('b', passes)], ctx, (result) => seen.push(result.outcome));
  expect(seen).toEqual(['failed', 'passed']);
  expect(results[0]?.error).toEqual(new Error('broken'));
});
