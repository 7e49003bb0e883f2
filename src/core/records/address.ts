/** A delivery address of the signed-in member, as the server keeps it. */
export interface Address {
  id: number;
  /** The receiver, 2 to 10 characters. */
  name: string;
  /** The receiver's mobile number. */
  tel: string;
  province: string;
  city: string;
  district: string;
  /** Street and house, up to 20 characters; may be empty. */
  addressDetail: string;
}

/** What the new-address form sends: the region fields hold the chosen regions' names. */
export type NewAddress = Omit<Address, 'id'>;

/** One row of the region lookup; its `id` is the `pid` of the level below. */
export interface Region {
  id: number;
  name: string;
}

/** The parent id that gives the provinces. */
export const TOP_REGION_ID = 0;

/** An address on one line: province, city, district and detail with no separator. */
export function addressLine(address: Pick<Address, 'province' | 'city' | 'district' | 'addressDetail'>): string {
  return [address.province, address.city, address.district, address.addressDetail].map((part) => part ?? '').join('');
}
