/** A periodical of the shop, one row of "/PeriodBook/page". */
export interface PeriodicalItem {
  id: number;
  title: string;
  coverImg?: string;
  categoryId?: number;
  [field: string]: unknown;
}

/** An issue on the user's bookshelf, one row of "/member/PeriodBookrack/page" (note `coverImage`). */
export interface ShelfItem {
  id: number;
  title: string;
  coverImage?: string;
  [field: string]: unknown;
}

/** One issue of a periodical, a row of "/PeriodBook/bookList". */
export interface IssueItem {
  id: number;
  title: string;
  imageUrl?: string;
  [field: string]: unknown;
}

/** A subscription package of an issue. */
export interface SubscriptionPackage {
  id: number;
  timeTxt: string;
  price: number;
  [field: string]: unknown;
}

/** An issue with its sale terms, the `data` of "/PeriodBook/periodicalTime/{id}". */
export interface IssueOffer {
  id: number;
  title?: string;
  imageUrl?: string;
  /** Above 0: sold on its own at this price (yuan); otherwise by subscription package. */
  price?: number;
  tips?: string;
  des?: string;
  periodBookExtList?: SubscriptionPackage[];
  [field: string]: unknown;
}
