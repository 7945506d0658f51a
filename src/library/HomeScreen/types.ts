/** One area of interest the server offers for the member's home. */
export interface HomeArea {
  idPlan: number;
  /** The area's career slug (its icon). */
  slug: string;
  name: string;
}

/** What GET "/home-screen" answers: the member's current area and the areas on offer. */
export interface HomeScreenAnswer {
  idPlan: number;
  homes: HomeArea[];
}
