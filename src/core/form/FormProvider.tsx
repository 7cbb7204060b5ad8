import { createContext, useContext, type ReactNode } from 'react';

const FormNameContext = createContext<string | null>(null);

/** Makes `form` the form that the fields inside bind to. */
export function FormProvider({ form, children }: { form: string; children: ReactNode }) {
  return <FormNameContext.Provider value={form}>{children}</FormNameContext.Provider>;
}

/** The form a field binds to: the one it names, else the nearest `FormProvider`'s. */
export function useFormName(form?: string): string {
  const provided = useContext(FormNameContext);
  const name = form ?? provided;
  if (name === null) throw new Error('A form field needs a form: give it `form` or put it in a FormProvider.');
  return name;
}
