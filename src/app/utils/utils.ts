/** The kind of link `launchFormat` builds. */
export enum LAUNCHER {
  PHONE = 'PHONE',
  EMAIL = 'EMAIL',
  URL = 'URL',
}

/** The text to hand to the URL launcher. Nothing is escaped or trimmed. */
export function launchFormat(launcher: LAUNCHER, value: string): string {
  switch (launcher) {
    case LAUNCHER.PHONE:
      return `tel:${value}`;
    case LAUNCHER.EMAIL:
      return `mailto:${value}`;
    case LAUNCHER.URL:
      return value.includes('http') ? value : `http://${value}`;
  }
}

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** An amount in kobo as naira text: 250075 -> "N2,500.75", -150 -> "-N1.50". */
export function koboToNaira(amountInKobo: number): string {
  // Integer arithmetic, so no amount is shown off by a rounding of its hundredths.
  const kobo = Math.round(amountInKobo);
  const abs = Math.abs(kobo);
  const naira = Math.trunc(abs / 100);
  const rest = abs % 100;
  return `${kobo < 0 ? '-' : ''}N${grouping.format(naira)}.${String(rest).padStart(2, '0')}`;
}
