import type { Json } from './seed';

/** A request the service turns down, with the status and error body the app reads. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: { [key: string]: Json },
  ) {
    super(
      typeof body.error === 'string'
        ? body.error
        : typeof body.message === 'string'
          ? body.message
          : 'Refused',
    );
  }

  /** Field name → list of texts, the form the app joins with getErrorsText. */
  static fields(errors: Record<string, string[]>): Refusal {
    return new Refusal(422, errors);
  }
}
