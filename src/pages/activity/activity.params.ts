export interface PointDrawActivityParams {
  /** The lottery activity's id. */
  id: number;
}

export interface PromotionDetailsParams {
  /** The row id of the product in the promotion's list. */
  id: number;
}

export interface PromotionIndexParams {
  /** The promotion activity's id. */
  id: number;
}
