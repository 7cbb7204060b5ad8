import type { AppDispatch } from './types';

/** The type strings of the three records that report one operation on the service. */
export interface OperationRecords {
  begin: string;
  end: string;
  failure: string;
}

type Fields = Readonly<Record<string, unknown>>;

export interface ReportOptions<Result> {
  /** Fields every one of the three records carries (the request's context, such as `game`). */
  context?: Fields;
  /** Further fields of the BEGIN_ record. */
  began?: Fields;
  /** The END_ record's further fields, made from the result (read when the result has come). */
  ended?: (result: Result) => Fields;
  /** The _FAILURE record's further fields, made from the failure. */
  failed?: (failure: unknown) => Fields;
  /** What the caller receives for a failure: the failure itself unless told otherwise. */
  raise?: (failure: unknown) => unknown;
}

/**
 * Runs `operation` between its BEGIN_ record and either its END_ record or its _FAILURE record,
 * and completes with the operation's result. After the failure record the failure is raised again
 * (through `raise`), so the screen that started the operation can show its own alert.
 */
export async function reportOperation<Result>(
  dispatch: AppDispatch,
  records: OperationRecords,
  operation: () => Promise<Result>,
  { context, began, ended, failed, raise }: ReportOptions<Result> = {},
): Promise<Result> {
  dispatch({ type: records.begin, ...context, ...began });
  let result: Result;
  try {
    result = await operation();
  } catch (failure) {
    dispatch({ type: records.failure, ...context, ...failed?.(failure) });
    throw raise === undefined ? failure : raise(failure);
  }
  dispatch({ type: records.end, ...context, ...ended?.(result) });
  return result;
}
