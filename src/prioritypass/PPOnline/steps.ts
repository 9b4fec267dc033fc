// The wizard's steps as one value, the marks each step gives the wizard header, and every move
// between steps as one pure function of the step, the event and the two entry inputs.

export type WizardStep = 'unmarked' | 'Customer' | 'Product' | 'Payment';

/** How the wizard header draws an item: a step behind, the one on screen, or one still ahead. */
export type StepMark = '' | 'past' | 'active' | 'next';

/** The marks of "Search Customer", "Product" and "Payment". */
export function marksOf(step: WizardStep): readonly [StepMark, StepMark, StepMark] {
  switch (step) {
    case 'unmarked':
      return ['', '', ''];
    case 'Customer':
      return ['active', 'next', 'next'];
    case 'Product':
      return ['past', 'active', 'next'];
    case 'Payment':
      return ['past', 'past', 'active'];
  }
}

/**
 * `opened`: the initialisation has done its calls; `picked`: a person was picked in keyword
 * mode; `ordered`: the order was placed; `back`: the back link or the Android back button.
 */
export type WizardEvent = 'opened' | 'picked' | 'ordered' | 'back';

export interface EntryInputs {
  isFromRegistered: boolean;
  CreatePayment: boolean;
}

export interface Move {
  step: WizardStep;
  /** The screen is left for the previous one. */
  leave: boolean;
}

export function transition(step: WizardStep, event: WizardEvent, entry: EntryInputs): Move {
  switch (event) {
    case 'opened':
      return { step: entry.CreatePayment ? 'Payment' : entry.isFromRegistered ? 'Product' : 'Customer', leave: false };
    // A reply that lands after a back press still moves the wizard on.
    case 'picked':
      return { step: 'Product', leave: false };
    case 'ordered':
      return { step: 'Payment', leave: false };
    case 'back':
      switch (step) {
        case 'Customer':
          return { step, leave: true };
        case 'Product':
          return { step: 'Customer', leave: entry.isFromRegistered };
        case 'Payment':
          return { step: 'Product', leave: entry.CreatePayment };
        // A failed opening leaves no step to show: back is the way out.
        case 'unmarked':
          return { step, leave: true };
      }
  }
}
