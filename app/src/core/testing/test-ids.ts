/**
 * Accessibility / test identifiers shared across features: dotted feature.part.element
 * texts. On web they become `data-testid`, which the browser journeys query.
 */
export const TestIds = {
  backButton: 'core.backButton',

  /** The identifier of one item of a list: the list's prefix, a point and the item's id. */
  dynamicListItem(prefix: string, id: string | number): string {
    return `${prefix}.${id}`;
  },
} as const;
