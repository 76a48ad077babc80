// When the scan screen looks a code up and what the answer opens, without the screen: reads count only
// while reading is armed and no look-up is outstanding; a successful answer disarms reading until the
// result screen is left, and any other outcome lets the next read through.
import type { ResponseEnvelope } from '../../core/records';
import { recordOf } from '../../core/utils/serviceValues';

export type ScanResult = { route: 'scanSuccess'; info: Record<string, unknown> } | { route: 'scanInvalid' };

/** What a successful answer opens: the genuine product, or the invalid code when `info` holds none. */
export function scanResultOf(answer: ResponseEnvelope | undefined): ScanResult | undefined {
  if (!answer || answer.result !== 'SUCCESS') return undefined;
  const info = recordOf<Record<string, unknown>>(answer.info);
  return info ? { route: 'scanSuccess', info } : { route: 'scanInvalid' };
}

export class ScanGuard {
  private armed = true;
  private outstanding = false;

  /** A read goes to the service only when this answers true; the look-up is then outstanding. */
  begin(): boolean {
    if (!this.armed || this.outstanding) return false;
    this.outstanding = true;
    return true;
  }

  /** The look-up has ended; a result disarms reading. */
  end(result: ScanResult | undefined): void {
    this.outstanding = false;
    if (result) this.armed = false;
  }

  /** The result screen was left: reading resumes. */
  rearm(): void {
    this.armed = true;
  }

  get isArmed(): boolean {
    return this.armed;
  }
}
