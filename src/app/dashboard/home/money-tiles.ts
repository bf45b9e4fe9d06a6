import { isoDate } from '../../core/format/date-format';
import { moneyWhole } from '../../core/format/number-format';

/** Shown in a tile while its value has no answer, or after a failure. */
export const NO_VALUE = '—';

/** The Monday of the week that holds `today` (weeks run Monday to Sunday), as a local date. */
export function weekMonday(today: Date): string {
  const back = (today.getDay() + 6) % 7;
  // Built at noon so that a daylight-saving change cannot move the day.
  return isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12));
}

/** The four money values of the summary; null where nothing answered. */
export interface TileValues {
  readonly toCollect: number | null;
  readonly toPay: number | null;
  readonly cashBank: number | null;
  readonly weekSales: number | null;
  readonly stockValue: number | null;
}

export const NO_TILE_VALUES: TileValues = {
  toCollect: null,
  toPay: null,
  cashBank: null,
  weekSales: null,
  stockValue: null,
};

export type TileKey = keyof TileValues;

export interface MoneyTile {
  readonly key: TileKey;
  readonly label: string;
  readonly text: string;
}

const TILE_LABELS: Readonly<Record<TileKey, string>> = {
  toCollect: "You'll Get",
  toPay: "You'll Give",
  cashBank: 'Cash + Bank',
  weekSales: "This week's sale",
  stockValue: 'Stock value',
};

// The party and cash-bank money is hidden from roles without the business summary.
const SUMMARY_ONLY: readonly TileKey[] = ['toCollect', 'toPay', 'cashBank'];

/** The tiles a role sees, in screen order, each with its amount or the dash. */
export function moneyTiles(values: TileValues, canViewSummary: boolean): MoneyTile[] {
  return (Object.keys(TILE_LABELS) as TileKey[])
    .filter((key) => canViewSummary || !SUMMARY_ONLY.includes(key))
    .map((key) => {
      const value = values[key];
      return { key, label: TILE_LABELS[key], text: value === null ? NO_VALUE : moneyWhole(value) };
    });
}
