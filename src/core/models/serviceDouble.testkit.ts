// Shared set-up of the model tests: the models talk to the local service double over loopback, so each
// test reads what the service really received, field by field and in order.
//
// The test file itself must point the service root at the double (jest.mock is hoisted per file):
//   jest.mock('../config', () => jest.requireActual('../models/doubleRoot.testkit'));
import { startService, type LoggedRequest, type RunningService } from '../../../e2e/service';
import { I18n } from '../../i18n';
import { Toast } from '../platform/toast';
import { store } from '../storage';
import { doubleRoot } from './doubleRoot.testkit';

type LoopbackGlobals = typeof globalThis & {
  nodeFetch: typeof fetch;
  nodeFormData: typeof FormData;
};

export type Fields = [string, string][];

export interface ServiceDouble {
  readonly service: RunningService;
  /** The requests the double received since the last reset. */
  readonly log: LoggedRequest[];
  /** The only request received; fails when there were none or several. */
  only(): LoggedRequest;
}

/** Starts the double for the test file and empties its log, the stored token and the toast before each test. */
export function serveFromDouble(root: { url: string } = doubleRoot): ServiceDouble {
  let running: RunningService | undefined;

  beforeAll(async () => {
    const loopback = globalThis as LoopbackGlobals;
    // expo's test set-up stubs fetch; these tests need the real one
    globalThis.fetch = loopback.nodeFetch;
    Object.assign(globalThis, { I18n, _toastDuration: 1 });
    running = await startService();
    root.url = running.url;
  });

  afterAll(async () => {
    await running?.stop();
  });

  beforeEach(async () => {
    running?.reset();
    await store.remove('token');
    Toast.hide();
  });

  const double: ServiceDouble = {
    get service() {
      if (!running) throw new Error('the service double has not started');
      return running;
    },
    get log() {
      return double.service.log;
    },
    only() {
      const { log } = double;
      if (log.length !== 1) throw new Error(`expected one request, the double saw ${log.length}`);
      return log[0];
    },
  };
  return double;
}

/** A multipart form of Node's own, which the real fetch sends with its boundary. */
export function multipartForm(
  parts: ([name: string, fileName: string] | [name: string, text: string, 'text'])[],
) {
  const form = new (globalThis as LoopbackGlobals).nodeFormData();
  for (const [name, value, kind] of parts) {
    if (kind === 'text') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), value);
  }
  return form;
}
