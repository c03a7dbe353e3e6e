export class PlacementNewSubAccountFindPlacementFormModel {
  constructor(
    /** The member id before the side of a placement value; none when no placement is chosen. */
    readonly placementCode: number | null,
  ) {}
}
