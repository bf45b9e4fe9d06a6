import type { ExpenseCategory } from './expense-masters';

const CHIP_COUNT = 4;

/** The first four active categories; a chosen one outside them goes in front (five chips). */
export function chipCategories(
  categories: readonly ExpenseCategory[],
  chosen: ExpenseCategory | null,
): ExpenseCategory[] {
  const chips = categories.filter((c) => c.is_active !== false).slice(0, CHIP_COUNT);
  if (chosen && !chips.some((c) => c.id === chosen.id)) chips.unshift(chosen);
  return chips;
}

/** The list with a category chosen from the sheet put in front when it was not listed. */
export function withCategory(
  categories: readonly ExpenseCategory[],
  category: ExpenseCategory,
): readonly ExpenseCategory[] {
  return categories.some((c) => c.id === category.id) ? categories : [category, ...categories];
}
