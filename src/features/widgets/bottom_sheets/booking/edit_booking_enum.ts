/** The choices of the booking edit sheet. */
export enum EditBookingEnum {
  pauseBooking = 'pauseBooking',
  resumeBooking = 'resumeBooking',
  endBooking = 'endBooking',
}

/** "EditBookingEnum." followed by the member's name. */
export function editBookingEnumText(choice: EditBookingEnum): string {
  return `EditBookingEnum.${choice}`;
}
