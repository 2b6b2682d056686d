import { AppConfig } from '../../app_config';
import { UnreadableAnswerError } from '../../wire/send';
import { statusOf } from '../../services/http/service-http-client';

/** The app-bar title of every step of both registrations, e.g. "NVTN Registration". */
export function registrationTitle(): string {
  return `${AppConfig.tinName.toUpperCase()} Registration`;
}

/**
 * What a log line may say of a failed request: its status, or the kind of failure. Never the
 * answer itself, whose body echoes what was sent (e-mail address, phone number, names).
 */
export function failureNote(error: unknown): string {
  const status = statusOf(error);
  if (status !== undefined) return `status ${status}`;
  if (error instanceof UnreadableAnswerError) return `status ${error.status}, unreadable answer`;
  return error instanceof Error ? error.name : 'unknown failure';
}
