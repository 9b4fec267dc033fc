// The user texts that screens of more than one folder show, each written once.

/** Shown when a step needs the signed-in member and nobody is signed in. */
export const LOGIN_FIRST = 'You must login first';
export const FILL_ALL_FIELDS = 'Please fill all fields!';
export const NO_PAYMENT_METHOD = 'Please select your payment method!';
export const ONLINE_BOOKING_NOT_AVAILABLE = 'Online Booking is not available';
