/*
 * Checks the scan rules without rendering a screen: first which route an answer leads to, then how
 * the guard's two flags let reads through. The guard cases call `begin`, `end` and `rearm` in the
 * order in which the scan screen does.
 */
import { ScanGuard, scanResultOf } from './scanGuard';

const PRODUCT = { id: 101, product_no: 'TX1001' };

describe('what an answer opens', () => {
  // The failure row carries a product and still gives undefined, because `result` is checked
  // before `info`.
  it.each<[string, Parameters<typeof scanResultOf>[0], ReturnType<typeof scanResultOf>]>([
    ['a product', { result: 'SUCCESS', message: '', info: PRODUCT }, { route: 'scanSuccess', info: PRODUCT }],
    ['info null', { result: 'SUCCESS', message: '', info: null }, { route: 'scanInvalid' }],
    ['no info at all', { result: 'SUCCESS', message: '' } as never, { route: 'scanInvalid' }],
    ['a list in info', { result: 'SUCCESS', message: '', info: [PRODUCT] }, { route: 'scanInvalid' }],
    ['a failure', { result: 'FAILED', message: '1059', info: PRODUCT }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, answer, result) => {
    expect(scanResultOf(answer)).toEqual(result);
  });
});

describe('the guard', () => {
  it('lets one look-up out at a time', () => {
    const guard = new ScanGuard();
    expect([guard.begin(), guard.begin(), guard.begin()]).toEqual([true, false, false]);
    guard.end(undefined);
    expect(guard.begin()).toBe(true);
  });

  it('a result stops reading until it is rearmed', () => {
    const guard = new ScanGuard();
    guard.begin();
    guard.end({ route: 'scanInvalid' });
    // No look-up is outstanding any more; the refusal comes from `armed` alone.
    expect([guard.isArmed, guard.begin()]).toEqual([false, false]);
    guard.rearm();
    expect(guard.begin()).toBe(true);
  });
});
