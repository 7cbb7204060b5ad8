import type { ComponentProps, ReactNode } from 'react';
import type { FlatListProps } from 'react-native';

// Phones report a list cell's layout whenever it moves; only the browser needs help: see listCell.web.tsx.

/** What a list hands the cell it draws a row in. */
export type ListCellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/** The cell a list that reorders its rows draws them in; on phones the list's own. */
export const listCell: ((props: ListCellProps) => ReactNode) | undefined = undefined;
