// The one road from the app to its service: builds the address, body and headers, sends the request and
// decides whether the caller gets the answer, whether a failure is shown and whether sign-in opens again.
// It never rejects: every request ends in an envelope or in undefined. Nothing here is ever logged.
import { Platform } from 'react-native';

import { ServiceConfig } from '../config';
import { openLogin } from '../navigation/navigationRef';
import { Toast } from '../platform/toast';
import type { ResponseEnvelope } from '../records';
import { store } from '../storage';
import { formText, type FormFields } from './formText';
import { requestEnd } from './requestEnd';

/** Request headers as the caller hands them over (the JSON call). */
export type RequestHeaders = Readonly<Record<string, string>>;

/**
 * false: a form body built from `params`; true: `params` is a prepared multipart body;
 * a record: `params` is a prepared body sent with these headers.
 */
export type BodyKind = boolean | RequestHeaders;

/** What the models hand to `request`. */
export interface RequestDescription {
  /** a path below the service root ("user/login"), or a full address */
  url: string;
  /** the request fields; with `isFormData` set, the body to send unchanged */
  params?: FormFields | FormData | string | null;
  /** default "GET"; every model operation passes "POST" */
  method?: string;
  isFormData?: BodyKind;
}

export interface RequestLimits {
  /** an ordinary request is aborted after this many milliseconds */
  ordinary: number;
  /** uploads and the e-mailed intention get this long */
  long: number;
}

export const DEFAULT_LIMITS: RequestLimits = { ordinary: 30_000, long: 120_000 };

/** Answers that mean the sign-in has ended: abnormal sign-in, signed in elsewhere, expired. */
const SIGN_IN_ENDED = ['1001', '1064', '1085'];
/** Operations whose failed envelope goes back to the caller, which shows the message itself. */
const CALLER_SHOWS_FAILURE = ['saveSmallCustomer', 'updateSmallCustomer', 'personInfoUpdate'];
/** Operations besides the uploads that may take long on a slow link. */
const LONG_OPERATIONS = ['intention/sendToMyEmail'];
const SCAN_ROUTE = 'scan';
const SMS_CODE_PATH = 'user/sendCode';

interface Exchange {
  status: number;
  envelope: ResponseEnvelope | undefined;
}

/** The JSON body as an envelope; anything that is not a JSON object (null, a list, HTML) is no envelope. */
function parseEnvelope(text: string): ResponseEnvelope | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as ResponseEnvelope;
}

function messageKey(envelope: ResponseEnvelope): string {
  const { message } = envelope as { message?: unknown };
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

function routeNameOf(navigation: object): string | undefined {
  const { state } = navigation as { state?: { routeName?: unknown } };
  return typeof state?.routeName === 'string' ? state.routeName : undefined;
}

export class HttpClient {
  /** The first navigation handle given to `init`, held for good. */
  navigation: object | undefined = undefined;
  /** The route of the latest header built: the client's current route. */
  routeName: string | undefined = undefined;

  constructor(private readonly limits: RequestLimits = DEFAULT_LIMITS) {}

  /**
   * Called by the header builder with each screen's navigation handle and route name. The first handle
   * is kept; a route name that differs from the current one becomes the current route.
   */
  init(navigation: object, routeName: string | undefined = routeNameOf(navigation)): void {
    if (routeName && routeName !== this.routeName) this.routeName = routeName;
    if (this.navigation === undefined) this.navigation = navigation;
  }

  async request(description: RequestDescription): Promise<ResponseEnvelope | undefined> {
    try {
      return await this.send(description);
    } catch {
      this.endWaiting();
      return undefined;
    }
  }

  /**
   * The SMS-code request: a plain form POST to `user/sendCode` without the sign-in token and without
   * the platform header. The path argument is not used. Silent on every status but 200.
   */
  async xhr(_path: string, body: string | FormFields): Promise<ResponseEnvelope | undefined> {
    try {
      const answer = await this.exchange(
        ServiceConfig.api_url + SMS_CODE_PATH,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: typeof body === 'string' ? body : formText(body),
        },
        this.limits.ordinary,
      );
      if (!answer || answer.status !== 200 || !answer.envelope) {
        this.endWaiting();
        return undefined;
      }
      return this.checkCode(answer.envelope);
    } catch {
      this.endWaiting();
      return undefined;
    }
  }

  /** The HTTP status is not examined: a JSON envelope is handled whatever the status. */
  checkStatus(response: Response): Response {
    return response;
  }

  /** The envelope when it succeeded; otherwise a toast of its message and no result. */
  checkCode(envelope: ResponseEnvelope): ResponseEnvelope | undefined {
    if (envelope.result === 'SUCCESS') return envelope;
    this.showMessage(messageKey(envelope));
    return undefined;
  }

  private async send(description: RequestDescription): Promise<ResponseEnvelope | undefined> {
    const { url, params, isFormData = false } = description;
    const method = (description.method ?? 'GET').toUpperCase();
    // a body on GET makes every fetch fail: its fields go into the query instead
    const reading = method === 'GET' || method === 'HEAD';
    let address = url.includes('http') ? url : ServiceConfig.api_url + url;
    let headers: Record<string, string>;
    let body: string | FormData | undefined;

    if (isFormData === false) {
      headers = { 'Content-Type': 'application/x-www-form-urlencoded;' };
      const text = params ? formText(params as FormFields) : '';
      if (!reading) body = text;
      else if (text) address += (address.includes('?') ? '&' : '?') + text;
    } else {
      headers = isFormData === true ? {} : { ...isFormData };
      if (!reading) body = (params ?? undefined) as string | FormData | undefined;
    }

    const token = await store.token();
    headers.IOS = Platform.OS === 'ios' ? 'true' : 'false';
    if (typeof token === 'string' && token !== '') headers.token = token;

    const long = isFormData === true || LONG_OPERATIONS.some((operation) => address.includes(operation));
    const answer = await this.exchange(
      address,
      { method, headers, body },
      long ? this.limits.long : this.limits.ordinary,
    );
    if (!answer?.envelope) {
      this.endWaiting();
      return undefined;
    }
    return this.settle(address, answer.envelope);
  }

  /** The answer rules, in order: success, ended sign-in, the caller's own failures, the toast. */
  private settle(address: string, envelope: ResponseEnvelope): ResponseEnvelope | undefined {
    if (envelope.result === 'SUCCESS') return envelope;
    const message = messageKey(envelope);
    if (SIGN_IN_ENDED.includes(message) && this.navigation !== undefined) {
      Toast.hide();
      openLogin();
      return undefined;
    }
    if (CALLER_SHOWS_FAILURE.some((operation) => address.includes(operation))) return envelope;
    // the scan screen shows no failures; a masked wait still ends there
    if (this.routeName === SCAN_ROUTE) this.endWaiting();
    else this.showMessage(message, _toastDuration);
    return undefined;
  }

  /** Sends one request with a time limit; undefined on a network failure or when the limit passes. */
  private async exchange(address: string, init: RequestInit, limitMs: number): Promise<Exchange | undefined> {
    const end = requestEnd(limitMs);
    try {
      const response = this.checkStatus(await fetch(address, { ...init, signal: end.signal }));
      const text = await response.text();
      return { status: response.status, envelope: parseEnvelope(text) };
    } catch {
      return undefined;
    } finally {
      end.done();
    }
  }

  private showMessage(message: string, seconds?: number): void {
    const text = I18n.text(message);
    if (typeof text === 'string' && text !== '') Toast.info(text, seconds);
    else this.endWaiting();
  }

  /**
   * A silent failure still ends a masked wait, so a loading indicator never outlives its request; a
   * message that another answer put up stays for its time.
   */
  private endWaiting(): void {
    if (Toast.isLoading()) Toast.hide();
  }
}

export const http = new HttpClient();
