// The paged list of a catalogue tab: its request (which lives as long as the screen, not in the
// store), its scroll state, one more page when its end comes near, a strip entry's first page and the
// pull.
import { type RefObject, useCallback, useMemo, useRef } from 'react';

import type { ProductListRequest } from '../../core/models';
import type { ProductRecord } from '../../core/records';
import { type AppThunk, useAppDispatch } from '../../core/store';
import { areaOf, moreRequest, type StripEntry, stripRequest } from './catalogueRequest';
import { useTabScroll } from './CategoryTabScroll';

interface ListState {
  lang: number;
  isLoading: boolean;
  list: readonly unknown[];
  isLoadEnd: boolean;
  categoryChildIndex: number;
}

interface ListLoads<R> {
  loadList: (request: R) => AppThunk<Promise<unknown>>;
  refreshList: (request: R) => AppThunk<Promise<unknown>>;
  chooseStripEntry: (position: number, request: R) => AppThunk<Promise<unknown>>;
}

export function useCatalogueList<R extends ProductListRequest>(
  latest: RefObject<ListState>,
  initialRequest: (language: number, countryArea: string) => R,
  loads: ListLoads<R>,
) {
  const dispatch = useAppDispatch();
  const requestBody = useRef<R | null>(null);

  const currentRequest = useCallback((): R => {
    requestBody.current ??= initialRequest(latest.current.lang, areaOf(_cache('area')));
    return requestBody.current;
  }, [latest, initialRequest]);

  /** The list's end has come near: one page more, without waiting for a running load. */
  const onEndNear = useCallback((): void => {
    const { isLoadEnd: complete, list: rows } = latest.current;
    // an emptied list waits for its first page
    if (complete || rows.length === 0) return;
    requestBody.current = moreRequest(currentRequest());
    void dispatch(loads.loadList(requestBody.current));
  }, [dispatch, latest, currentRequest, loads]);

  const scroll = useTabScroll<ProductRecord>({ onEndNear, oncePerHeight: true });
  const { startOver } = scroll.handlers;

  const list = useMemo(
    () => ({
      currentRequest,
      /** The request from now on; a new list starts at its top. */
      startWith: (request: R): void => {
        requestBody.current = request;
        startOver();
      },
      /** A reloading focus changes the request without starting the list over. */
      setRequest: (request: R): void => {
        requestBody.current = request;
      },
      onStripItem: (entry: StripEntry, position: number): void => {
        if (position === latest.current.categoryChildIndex) return;
        const request = stripRequest(currentRequest(), entry);
        requestBody.current = request;
        startOver();
        void dispatch(loads.chooseStripEntry(position, request));
      },
      onRefresh: (): void => {
        if (!latest.current.isLoading) void dispatch(loads.refreshList(currentRequest()));
      },
    }),
    [currentRequest, startOver, latest, dispatch, loads],
  );

  return { scroll, list };
}
