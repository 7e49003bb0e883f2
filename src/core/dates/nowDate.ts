const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as local time texts: `alltime` "YYYY-MM-DD HH:MM[:SS]" and `ymd` "YYYY-MM-DD". */
export function nowDate(milliseconds: number, withSeconds = false): { alltime: string; ymd: string } {
  const at = new Date(milliseconds);
  const ymd = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const hm = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  return { alltime: `${ymd} ${withSeconds ? `${hm}:${pad(at.getSeconds())}` : hm}`, ymd };
}
