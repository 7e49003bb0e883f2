/** One call of the app's API with sample values, for the walk over every call. */
export interface CallSample {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  body?: unknown;
  /** Sent with the token of the seeded reader 13800138000. */
  auth?: boolean;
  /** The body is a multipart form with one "uploadFile" part. */
  multipart?: boolean;
  expectCode?: number;
}
