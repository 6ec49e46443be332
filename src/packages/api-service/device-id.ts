import type { PushTokenService } from '@/platform/push-token';

import { type Clock, withinLimit } from './clock';

/**
 * Reads the push token for each request without letting a slow or failing platform hold the
 * requests up: one read at a time, at most `limitMs` of waiting, and the last token known when
 * the platform does not answer in time.
 */
export class DeviceIdReader {
  private pending: Promise<string | null> | null = null;
  private lastKnown: string | null = null;

  constructor(
    private readonly source: PushTokenService,
    private readonly clock: Clock,
    private readonly limitMs: number,
  ) {}

  async read(): Promise<string | null> {
    const pending = (this.pending ??= Promise.resolve()
      .then(() => this.source.getToken())
      .then((token) => (this.lastKnown = token))
      .catch(() => this.lastKnown)
      .finally(() => {
        this.pending = null;
      }));
    const result = await withinLimit(this.clock, () => pending, this.limitMs);
    return result.kind === 'value' ? result.value : this.lastKnown;
  }
}
