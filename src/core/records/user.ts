/** The signed-in member as the server sends it; every other field is kept as it came. */
export interface UserRecord {
  token?: string;
  tokenDeadTime?: string;
  username?: string;
  realname?: string;
  telephone?: string;
  header?: string;
  [field: string]: unknown;
}
