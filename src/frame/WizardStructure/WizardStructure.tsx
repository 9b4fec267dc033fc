/*
 * Stacks two optional slots inside a named lifecycle block; a slot left out still renders its
 * empty div, so the structure stays the same.
 */
import type { ReactNode } from 'react';
import { Block } from '../../platform/lifecycle';

/** Two placeholders, one under the other. */
export function WizardStructure({ Top, Bottom }: { Top?: ReactNode; Bottom?: ReactNode }) {
  return (
    <Block name="WizardStructure">
      <div className="wizard-structure">
        <div className="wizard-structure-top">{Top}</div>
        <div className="wizard-structure-bottom">{Bottom}</div>
      </div>
    </Block>
  );
}
