/** One look of the store: its hero gradient's stops, accent and soft colours. */
export interface StoreTheme {
  readonly key: string;
  readonly label: string;
  readonly kicker: string;
  readonly emoji: string;
  readonly hero: readonly (readonly [colour: string, at: number])[];
  readonly accent: string;
  readonly soft: string;
}

export const STORE_THEMES: readonly StoreTheme[] = [
  {
    key: 'food',
    label: 'Food & Restaurant',
    kicker: 'Order food online',
    emoji: '\u{1F37D}\u{FE0F}',
    hero: [
      ['#FF6B3D', 0],
      ['#E23744', 60],
      ['#C21F45', 100],
    ],
    accent: '#FFC72C',
    soft: '#FFF1F2',
  },
  {
    key: 'grocery',
    label: 'Dukaan / Grocery',
    kicker: 'Order online · Home delivery',
    emoji: '\u{1F6D2}',
    hero: [
      ['#0C831F', 0],
      ['#13A12C', 55],
      ['#4CB944', 100],
    ],
    accent: '#F8CB46',
    soft: '#EDFBEF',
  },
  {
    key: 'pharmacy',
    label: 'Pharmacy & Health',
    kicker: 'Medicines & health products',
    emoji: '\u{1F48A}',
    hero: [
      ['#0E7C86', 0],
      ['#14A3A0', 60],
      ['#3CC4B4', 100],
    ],
    accent: '#FF8A65',
    soft: '#EAF8F8',
  },
  {
    key: 'services',
    label: 'Services',
    kicker: 'Book a service',
    emoji: '\u{1F6E0}\u{FE0F}',
    hero: [
      ['#14112B', 0],
      ['#2E1F6B', 55],
      ['#6E3CF0', 100],
    ],
    accent: '#FFD166',
    soft: '#F3EFFE',
  },
];

/** The look of a key; an unknown key, or none, gives the grocery look. */
export function storeTheme(key: string | null | undefined): StoreTheme {
  return STORE_THEMES.find((t) => t.key === key) ?? STORE_THEMES[1];
}

/** The CSS gradient of a look's hero strip. */
export function heroGradient(theme: StoreTheme): string {
  return `linear-gradient(135deg, ${theme.hero.map(([c, at]) => `${c} ${at}%`).join(', ')})`;
}
