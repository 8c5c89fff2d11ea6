// A file of its own: the app makes this flag at start, and the invoice's download code with its
// media helpers must not come along into the start.

/** One invoice opens at a time in the whole app: a second tap while one downloads does nothing. */
export class WaterInvoiceOpening {
  isOpeningInvoice = false;
}
