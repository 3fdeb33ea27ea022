// What the store's read asks for: the products of one condition, or all of them.

export type ConditionFilter = 'all' | 'new' | 'used';

/** The read's condition: none for every product. */
export function conditionQuery(filter: ConditionFilter): string | null {
  return filter === 'all' ? null : filter;
}
