/** How a registration's first step has its phone number or e-mail address confirmed. */
export interface CodeConfirmation {
  /** Sends a code to `recipient`; false when the registry did not take it. */
  send(recipient: string): Promise<boolean>;
  /** Tells the user that the code could not be sent. */
  notSent(): void;
  /**
   * Opens the code dialog; resolves once it has closed, with the id of the confirmed verification
   * record, or none when it was closed without one.
   */
  ask(recipient: string, resend: (recipient: string) => void): Promise<number | undefined>;
}

/**
 * Sends a code and at once asks for it. A send is never waited for; one that fails says so
 * while the dialog is open, so nobody waits in vain for a code (the dialog's "Resend code" sends
 * the same way).
 */
export function confirmByCode(
  confirmation: CodeConfirmation,
  recipient: string,
): Promise<number | undefined> {
  const send = (to: string): void =>
    void confirmation
      .send(to)
      .catch(() => false)
      .then((sent) => sent || confirmation.notSent());
  send(recipient);
  return confirmation.ask(recipient, send);
}
