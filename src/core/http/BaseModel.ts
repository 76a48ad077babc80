// Base of the six server models: holds the model's path prefix and turns an operation name into a
// request of the HTTP client.
import type { ResponseEnvelope } from '../records';
import type { FormFields } from './formText';
import { http, type BodyKind, type RequestDescription } from './HttpClient';

export type RequestParams = RequestDescription['params'];

export class BaseModel {
  /** The path prefix of the model's operations, such as "user". */
  readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  /** POST of the operation `prefix/name`; how every model operation but the SMS code goes. */
  post<Info = unknown>(
    name: string,
    params?: RequestParams,
    isFormData: BodyKind = false,
  ): Promise<ResponseEnvelope<Info> | undefined> {
    return http.request({ method: 'POST', url: `${this.url}/${name}`, params, isFormData }) as Promise<
      ResponseEnvelope<Info> | undefined
    >;
  }

  /** The same with the client's default method GET: the fields travel in the query. */
  get<Info = unknown>(
    name: string,
    params?: RequestParams,
    isFormData: BodyKind = false,
  ): Promise<ResponseEnvelope<Info> | undefined> {
    return http.request({ url: `${this.url}/${name}`, params, isFormData }) as Promise<
      ResponseEnvelope<Info> | undefined
    >;
  }

  /** A request with its own method and address: no prefix is added. */
  http<Info = unknown>(description: RequestDescription): Promise<ResponseEnvelope<Info> | undefined> {
    return http.request({ ...description, isFormData: description.isFormData ?? false }) as Promise<
      ResponseEnvelope<Info> | undefined
    >;
  }

  /** The SMS-code road: the ready form text (or the fields to build it from) without token or IOS. */
  xhr<Info = unknown>(name: string, body: string | FormFields): Promise<ResponseEnvelope<Info> | undefined> {
    return http.xhr(name, body) as Promise<ResponseEnvelope<Info> | undefined>;
  }
}
