export type ResponseResult = 'SUCCESS' | 'FAILED';

/** The answer of every service operation. */
export interface ResponseEnvelope<Info = unknown> {
  result: ResponseResult;
  /** On failure, a message key as text ("1064"). */
  message?: string;
  /** The operation's payload: a record, a list, a text, a number or null. */
  info?: Info;
  /** On comment lists: the total number of comments. */
  totalCount?: number;
  /** On sign-in and password reset: the token that the caller stores. */
  token?: string;
}
