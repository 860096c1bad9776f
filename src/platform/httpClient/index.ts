export { HttpClient, HttpStatusError, MAX_BODY_BYTES, ResponseTooLargeError } from './HttpClient';
export type { BodyKind, HttpResponse, ResponseStep } from './HttpClient';
