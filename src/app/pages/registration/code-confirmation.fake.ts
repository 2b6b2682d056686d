import type { CodeConfirmation } from './code-confirmation';

/**
 * A code confirmation steered by the test: each send is recorded and taken unless `sends` says
 * otherwise; the dialog stays open until the test confirms a code or closes it.
 */
export class FakeCodeConfirmation implements CodeConfirmation {
  /** Every recipient a code was sent to, in order. */
  readonly sent: string[] = [];
  /** Every recipient the dialog was opened for. */
  readonly asked: string[] = [];
  /** How often the user was told a code could not be sent. */
  told = 0;
  sends: 'taken' | 'refused' | 'failing' = 'taken';
  private answer?: (id: number | undefined) => void;
  private resendOf?: (recipient: string) => void;

  readonly send = async (recipient: string): Promise<boolean> => {
    this.sent.push(recipient);
    if (this.sends === 'failing') throw new Error('no answer');
    return this.sends === 'taken';
  };

  readonly notSent = (): void => {
    this.told++;
  };

  readonly ask = (
    recipient: string,
    resend: (recipient: string) => void,
  ): Promise<number | undefined> => {
    this.asked.push(recipient);
    this.resendOf = resend;
    return new Promise((resolve) => (this.answer = resolve));
  };

  /** The dialog's "Resend code". */
  resend(): void {
    this.resendOf?.(this.asked.at(-1) ?? '');
  }

  /** Closes the dialog with a confirmed record's id, or without one. */
  close(id: number | undefined): void {
    this.answer?.(id);
  }
}
