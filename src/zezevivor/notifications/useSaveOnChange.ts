import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../core/hooks';
import type { FormValues } from '../../core/form/types';

/**
 * Calls `onChange` with the previous and the new values whenever the player changes the form;
 * the form's first values, as it is set up, are no change.
 */
export function useSaveOnChange(form: string, onChange: (previous: FormValues, next: FormValues) => void): void {
  const values = useAppSelector((state) => state.form[form]?.values);
  const previous = useRef<FormValues | undefined>(undefined);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (values === undefined) return;
    const before = previous.current;
    previous.current = values;
    if (before !== undefined && before !== values) latest.current(before, values);
  }, [values]);
}
