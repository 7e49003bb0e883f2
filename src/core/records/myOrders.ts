/** A photography booking of the member, as the order list shows it. */
export interface BookingOrderItem {
  id?: number;
  /** Where the photographs are to be taken. */
  address: string;
  /** Shown as it comes. */
  createTime: string;
  /** What is to be photographed. */
  content: string;
  /** In days. */
  timeLength: number;
  [field: string]: unknown;
}

/** A media-service order of the member. */
export interface ServiceOrderItem {
  id?: number;
  createTime: string;
  /** The service's name. */
  name: string;
  [field: string]: unknown;
}
