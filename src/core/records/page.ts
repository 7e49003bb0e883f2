/** The `data` of every paged reply. */
export interface PageData<T> {
  content: T[];
  totalPages: number;
  last: boolean;
  [field: string]: unknown;
}
