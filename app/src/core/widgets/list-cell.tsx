import type { CellRendererProps } from 'react-native';

/**
 * The cell a virtualised list draws its rows in, or none for the list's own. Phones
 * report a row's new place whenever it moves, so they need none (see the .web file).
 */
export const ListCell: ((props: CellRendererProps<unknown>) => React.ReactNode) | undefined = undefined;
