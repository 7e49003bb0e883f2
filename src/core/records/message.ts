/** A message the server has pushed to the signed-in member. */
export interface PushMessage {
  id: number | string;
  content: string;
  createTime: string;
  title?: string;
  [field: string]: unknown;
}
