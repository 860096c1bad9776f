export { HttpClient, HttpStatusError } from './HttpClient';
export type { BodyKind, HttpResponse, ResponseStep } from './HttpClient';
