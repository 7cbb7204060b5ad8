import type { ComponentType } from 'react';

/** Phones have no development pages: they always start the app. */
export function developmentPage(): ComponentType | null {
  return null;
}
