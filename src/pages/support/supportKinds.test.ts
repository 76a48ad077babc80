/*
 * Checks the table of support kinds in two ways: the lookups by id and by route, and the requests
 * that really go out for each entry. For the second, a fake service logs the path and fields of
 * every request, and the log is compared with what the table states. New entries in the table are
 * picked up by these request tests without further cases.
 */
import { ActionCreators } from '../../core/actions';
import { createAppStore } from '../../core/store';
import { fakeService, freshStart, success } from '../pages.testkit';
import {
  confirmReceipt,
  DETAIL_KINDS,
  detailKindOf,
  loadDetail,
  SUPPORT_KINDS,
  supportKindOf,
} from './supportKinds';

describe('the kinds by id', () => {
  // A number and its text find the same kind. 'toString' is included because a lookup by key in a
  // plain object would find an inherited member; the search through the list does not.
  it.each<[unknown, string | undefined, string | undefined]>([
    [1, 'gift', 'giftDetail'],
    [2, 'posters', 'postersDetail'],
    ['3', 'store', 'storeDetail'],
    [4, 'otherSupport', 'otherDetail'],
    [5, 'ApplySupport', 'postersDetail'],
    [6, 'MarketSupport', 'marketingDetail'],
    [7, undefined, undefined],
    [0, undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
    [{ id: 1 }, undefined, undefined],
    ['toString', undefined, undefined],
  ])('id %p: form %p, detail %p', (id, form, detail) => {
    const kind = supportKindOf(id);
    expect(kind?.form).toBe(form);
    expect(kind?.detail.route).toBe(detail);
  });

  it('the posters kinds 2 and 5 share one list and one detail', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(supportKindOf(5)?.detail).toBe(supportKindOf(2)?.detail);
    expect(supportKindOf(5)?.listPath).toBe(supportKindOf(2)?.listPath);
    expect(supportKindOf(5)?.kind).toBe('Posters');
  });

  it('each detail route names one detail, and only the five routes do', () => {
    expect(DETAIL_KINDS.map((kind) => detailKindOf(kind.route))).toEqual(DETAIL_KINDS);
    expect(detailKindOf('gift')).toBeUndefined();
  });
});

// The table says which paths and fields each kind uses; the model is what sends them. These hold the
// two together.
describe('what the table says is what goes out', () => {
  // Each test starts from a fresh state with a token set, so nothing carries over from the test
  // before.
  beforeEach(async () => {
    await freshStart({ token: 'demo-token-25' });
  });

  it.each(SUPPORT_KINDS.map((kind) => [kind.id, kind] as const))(
    'kind %p lists its applications under its list path',
    async (_id, kind) => {
      // Kinds 2 and 5 both dispatch 'Posters', so both must log the same list path.
      const service = fakeService();
      const appStore = createAppStore({ actionLog: null });
      await appStore.dispatch(
        ActionCreators.onApplicationList({ type: kind.kind, businessCustomerId: '', language: 1 }),
      );
      expect(service.log.map((request) => request.path)).toEqual([kind.listPath]);
    },
  );

  it.each(DETAIL_KINDS.map((kind) => [kind.route, kind] as const))(
    '%s asks its detail path with its id field (and the language where it sends one), and confirms at its receipt path',
    async (_route, kind) => {
      // The answers are keyed by the kind's own two paths.
      const service = fakeService({ [kind.path]: success({}), [kind.receiptPath]: success(null) });
      // Id 31, language 3 and version 4 all differ, so a value sent in the wrong field would show.
      // The calls are awaited in turn because the log is compared in order.
      await loadDetail(kind, 31, 3);
      await confirmReceipt(kind, 31, 4);
      // The fields are compared as ordered pairs of texts: the id first, then the language where
      // the kind sends it.
      const expected = kind.sendsLanguage
        ? [
            [kind.idField, '31'],
            ['language', '3'],
          ]
        : [[kind.idField, '31']];
      expect(service.log.map((request) => [request.path, request.fields])).toEqual([
        [kind.path, expected],
        [
          kind.receiptPath,
          [
            ['id', '31'],
            ['versionNo', '4'],
          ],
        ],
      ]);
    },
  );

  // The test above takes its expectation from `sendsLanguage` itself and would follow a changed
  // flag; the literal list here holds the flag's values.
  it('only the gift and posters details send the language', () => {
    expect(DETAIL_KINDS.filter((kind) => kind.sendsLanguage).map((kind) => kind.route)).toEqual([
      'giftDetail',
      'postersDetail',
    ]);
  });
});
