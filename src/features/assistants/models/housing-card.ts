/** A saved card of the subscription payment; the card list fills in its fields. */
export class HousingCard {
  constructor(readonly id: string) {}
}
