// Runs contract checks one after another and reports each outcome, and which areas pass.
import type { Check, ContractContext } from './check';

export type Outcome = 'passed' | 'failed' | 'skipped';

export interface CheckResult {
  check: Check;
  outcome: Outcome;
  error?: unknown;
}

export async function runChecks(
  checks: readonly Check[],
  ctx: ContractContext,
  onResult: (result: CheckResult) => void = () => {},
): Promise<CheckResult[]> {
  const results: CheckResult[] = [];
  for (const check of checks) {
    let result: CheckResult;
    if (check.needsTestRoutes && !ctx.testRoutes) {
      result = { check, outcome: 'skipped' };
    } else {
      try {
        await check.run(ctx);
        result = { check, outcome: 'passed' };
      } catch (error) {
        result = { check, outcome: 'failed', error };
      }
    }
    results.push(result);
    onResult(result);
  }
  return results;
}

/** Each area with its outcome: failed if any check failed, skipped if all were skipped. */
export function areaOutcomes(results: readonly CheckResult[]): Map<string, Outcome> {
  const areas = new Map<string, Outcome>();
  for (const { check, outcome } of results) {
    const before = areas.get(check.area);
    if (before === 'failed' || outcome === 'failed') areas.set(check.area, 'failed');
    else if (before === 'passed' || outcome === 'passed') areas.set(check.area, 'passed');
    else areas.set(check.area, 'skipped');
  }
  return areas;
}
