import { ConnectionError } from '../platform/http';
import { UnsafeSegmentError } from './api_path';
import { ReplyStatusError, SessionExpiredError } from './api_reply';

// What a failed request means to the user: the error view picks its line and its way out by it.
export type FailureKind = 'offline' | 'service' | 'not-found' | 'session';

export function failureKind(error: unknown): FailureKind {
  if (error instanceof ConnectionError) return 'offline';
  if (error instanceof SessionExpiredError) return 'session';
  if (error instanceof ReplyStatusError && (error.status === 404 || error.status === 410)) return 'not-found';
  if (error instanceof NotFoundError || error instanceof UnsafeSegmentError) return 'not-found';
  return 'service';
}

/** Something asked for that the app knows is not there (an unknown id, an empty target). */
export class NotFoundError extends Error {
  constructor(what: string) {
    super(`${what}: not found`);
    this.name = 'NotFoundError';
  }
}
