/**
 * Holds the texts and picture names that the onboarding view maps into carousel pages. The array
 * order is the order shown, and `ValidateLastItem` shows the button at the fixed index 2, so
 * adding, removing or moving slides means checking that number too.
 */
export interface Slide {
  /**
   * A file name, which the view turns into an image source with `appImage`.
   */
  picture: string;
  /**
   * Also the React key of the slide, so two slides must not share a title.
   */
  title: string;
  lead: string;
  body: string;
}

/** The three slides, in carousel order. */
export const slides: readonly Slide[] = [
  {
    picture: 'Product.png',
    title: 'PRODUCT',
    lead: 'Browse a comprehensive list of Brindova home-living solutions including existing and new development, floor plans, pricing and availability.',
    body: 'Designed to help you find faster and more conveniently what you are exactly looking for based on your needs, wants, budget and overall requirements.',
  },
  {
    picture: 'OnlineBooking2.png',
    title: 'ONLINE BOOKING',
    lead: 'Save time, energy and effort with our online booking.',
    body: 'We now offer all our customers the opportunity to book their preferred home-living choice online just via a scroll and touch-button; whenever and wherever it suits you. What could be more easier and convenient to suit your busy schedule?',
  },
  {
    picture: 'PriorityPass2.png',
    title: 'PRIORITY PASS',
    lead: 'This is a great way of choosing your preferred units ahead of everyone else.',
    body: 'With the priority pass system, anyone can register and purchase the priority pass on their own. No more waiting 4-5 days to get a priority pass and risk losing the best units by other customers who are ahead in line.',
  },
];
