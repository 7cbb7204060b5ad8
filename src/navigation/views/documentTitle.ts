// Phones have no page title: see documentTitle.web.ts.

export function useDocumentTitle(_title: string | undefined, _focused: boolean): void {}
