// How screens read the `Code` of a back-end reply, always after the call has succeeded.

/** Success for most operations: `Code` = 1. */
export function isSuccess(code: bigint): boolean {
  return code === 1n;
}

/** Success for `BookingUnit2`, `ReorderBooking`, `PayToMidtrans`, `ValidateOwnershipPP`, `SearchCustomerByNameDOB`: any `Code` but 0. */
export function isNotRefused(code: bigint): boolean {
  return code !== 0n;
}

/** `VerifyPayment2`: `Code` = 1 means the order is already paid. */
export function isAlreadyPaid(code: bigint): boolean {
  return code === 1n;
}
