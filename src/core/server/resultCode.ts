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

/**
 * The success rule of every operation whose `Code` a screen tests. `VerifyPayment2` is not a
 * success test (see `isAlreadyPaid`); the other operations' `Code` is not tested at all.
 */
export const RESULT_RULES = {
  PostDoLogin: isSuccess,
  SendEmailForgotPass: isSuccess,
  RegisterCustomer: isSuccess,
  RegisterCustomerPP: isSuccess,
  MemberActivation: isSuccess,
  ValidateOwnershipPP: isNotRefused,
  AddToCart: isSuccess,
  DeleteCart: isSuccess,
  BookingUnit2: isNotRefused,
  PayUsingPP: isSuccess,
  GetParamVT2: isSuccess,
  ReorderBooking: isNotRefused,
  ReorderBookingPP: isSuccess,
  OrderPP: isSuccess,
  PayToMidtrans: isNotRefused,
  // Success is any `Code` but 0; the customers found are listed only when `Code` = 1 (`isSuccess`).
  SearchCustomerByNameDOB: isNotRefused,
  // Listed only when `Code` = 1.
  SearchCustomerByKeyword: isSuccess,
  UpdateCustomer: isSuccess,
} as const satisfies Record<string, (code: bigint) => boolean>;

export type CodeTestedOperation = keyof typeof RESULT_RULES;

/** Whether `operation` answered with success, by its own rule (`AddToCart` 2 is a refusal, `BookingUnit2` 2 is not). */
export function succeeded(operation: CodeTestedOperation, code: bigint): boolean {
  return RESULT_RULES[operation](code);
}
