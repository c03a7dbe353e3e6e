/** The entry of the bottom bar a screen belongs to. */
export const BarIndex = {
  shop: 0,
  notifications: 1,
  /** The dashboard and every screen without a section of its own. */
  home: 2,
  /** The settings page and the web views. */
  settings: 3,
  profile: 4,
} as const;

export type BarIndexValue = (typeof BarIndex)[keyof typeof BarIndex];
