export { BaseModel, type RequestParams } from './BaseModel';
export { encodeFormComponent, formText, formValue, type FormFields } from './formText';
export { requestEnd, whenAborted, type RequestEnd } from './requestEnd';
export {
  DEFAULT_LIMITS,
  HttpClient,
  http,
  type BodyKind,
  type RequestDescription,
  type RequestHeaders,
  type RequestLimits,
} from './HttpClient';
