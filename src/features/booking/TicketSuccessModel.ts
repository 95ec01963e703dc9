/** What a booking result screen shows of a finished order. */
export class TicketSuccessModel {
  constructor(
    readonly orderId: string,
    readonly totalSeats: number,
    /** The amount as shown. */
    readonly amountText: string,
    /** The currency sign. */
    readonly currency: string,
    /** 0 means a free order; none when unknown. */
    readonly amount?: number,
  ) {}
}
