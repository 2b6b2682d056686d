/** An entry of the frame's menu. An entry without a value only closes the menu. */
export interface MenuEntry {
  label: string;
  value?: string;
  /** Drawn in grey, for entries that lead nowhere yet. */
  muted?: boolean;
}

export const HELP_VALUE = 'H&S';
export const GDPR_VALUE = 'GDPR';
export const ABOUT_VALUE = 'about';

/** The entries every frame's menu ends with. */
export const FIXED_MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Help and Support', value: HELP_VALUE },
  { label: 'GDPR Instruction', value: GDPR_VALUE },
  { label: 'About', value: ABOUT_VALUE },
];

/** The page's own entries first, then the fixed ones. */
export function frameMenuEntries(pageEntries: readonly MenuEntry[] | undefined): MenuEntry[] {
  return [...(pageEntries ?? []), ...FIXED_MENU_ENTRIES];
}

/** The About dialog's title and text for the installed package. */
export function aboutDialog(info: { name: string; version: string }): {
  header: string;
  message: string;
} {
  return { header: info.name, message: ' ' + info.name + ' v' + info.version };
}
