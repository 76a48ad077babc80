// A sign-in whose answer demands a new password marks the change as pending until it is made; a
// start with the mark set opens sign-in although the token stays stored (and is sent with the change).
import { userModel } from '../models';
import type { UserRecord } from '../records';
import { store } from '../storage';
import { emptyStorage, freshStore, resetModels, success } from './actions.testkit';
import { onCheck, onCheckLoginIn } from './StatusActions';

// Jest hoists this call above the imports, so the action modules already receive the mocked models
// when they load.
jest.mock('../models');

const model = jest.mocked(userModel);

const form = { password: '123456', mobile: '13800000001', clientDevice: '', myImei: '', currentLanguage: 1 };
/**
 * The cast lets the flag be a number, a text or undefined, the shapes the table below feeds in.
 */
const dealer = (forcechangepwd: unknown) =>
  ({ id: 26, mobile: '13800000001', version_no: 0, forcechangepwd }) as unknown as UserRecord;

// A fresh app store does not empty the storage behind `store`, so a token or mark from one test
// would otherwise decide the next one's start.
beforeEach(async () => {
  resetModels();
  await emptyStorage();
});

describe('the pending password-change mark', () => {
  // The text '0' is truthy in JavaScript, so a plain truth test of the flag would mark that row
  // wrongly; an absent flag counts as no demand.
  it.each<[string, boolean, unknown]>([
    ['1', true, 1],
    ['"1"', true, '1'],
    ['0', false, 0],
    ['"0"', false, '0'],
    ['absent', false, undefined],
  ])('a sign-in with forcechangepwd %s stores the token; marked: %s', async (_name, marked, flag) => {
    model.onLogin.mockResolvedValueOnce(success(dealer(flag), { token: 'force-token-26' }));

    await freshStore().dispatch(onCheckLoginIn(form));

    await expect(store.token()).resolves.toBe('force-token-26');
    await expect(store.pwdChange()).resolves.toBe(marked);
  });

  it('a later sign-in without the demand clears a mark left behind', async () => {
    // The mark is set before the sign-in, so false at the end can only come from the sign-in
    // writing or removing it.
    await store.pwdChange(true);
    model.onLogin.mockResolvedValueOnce(success(dealer(0), { token: 'force-token-26' }));

    await freshStore().dispatch(onCheckLoginIn(form));

    await expect(store.pwdChange()).resolves.toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['with the mark set starts signed out', true, false],
    ['without the mark starts signed in', false, true],
  ])('a start with a stored token %s', async (_name, mark, hasToken) => {
    await store.token('force-token-26');
    // The second row writes no mark at all, so it covers a missing entry and not a stored false.
    if (mark) await store.pwdChange(true);
    const appStore = freshStore();

    await appStore.dispatch(onCheck(1));

    expect(appStore.getState().status.hasToken).toBe(hasToken);
    // the token itself stays for the forced change to send
    await expect(store.token()).resolves.toBe('force-token-26');
  });

  it('a mark that cannot be read counts as none', async () => {
    await store.token('demo-token-25');
    // Only the next read of the mark rejects; the token still comes from storage, which is what
    // lets the start end signed in.
    jest.spyOn(store, 'pwdChange').mockRejectedValueOnce(new Error('storage is gone'));
    const appStore = freshStore();

    await appStore.dispatch(onCheck(1));

    expect(appStore.getState().status.hasToken).toBe(true);
  });
});
