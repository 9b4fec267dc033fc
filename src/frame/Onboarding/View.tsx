/*
 * Draws the onboarding slides in a carousel with a "GET STARTED" button below them. A slide change
 * runs `ValidateLastItem`, which writes the model; the changed snapshot then redraws the button.
 * Tapping the button runs `GetStartedOnClick` with the project code from the screen's parameters.
 */
import { useCallback } from 'react';
import type { ScreenViewProps } from '../../platform/screens';
import { appImage } from '../images';
import { LayoutBlank } from '../LayoutBlank/LayoutBlank';
import { GetStartedOnClick, ValidateLastItem } from './actions';
import { makeModel } from './model';
import type { OnboardingInputs } from './screen';
import { Carousel } from '../../platform/ui/Carousel';
import { useScreen } from '../../platform/ui/useScreen';
import { slides } from './slides';
import './Onboarding.css';

export default function OnboardingView({ params }: ScreenViewProps<typeof OnboardingInputs>) {
  const { model, snap, run } = useScreen(makeModel);
  // Visibility is read from the snapshot, while actions write to `model`. The button stays in the
  // page when hidden, so this value also drives its `tabIndex`: -1 keeps the keyboard from
  // reaching it.
  const { ButtonVisible } = snap;
  // The callback keeps its identity while `model` and `run` stay the same, so a redraw caused by
  // the button does not hand the carousel a new handler.
  const onSlideChange = useCallback((index: number) => void run(ValidateLastItem, model, index), [model, run]);
  return (
    <LayoutBlank>
      <div className="onboarding">
        <Carousel className="slide-carousel" onSlideChange={onSlideChange}>
          {slides.map((s) => (
            <div className="onboarding-slide" key={s.title}>
              <img className="onboarding-picture" src={appImage(s.picture)} alt="" draggable={false} />
              <div className="onboarding-text">
                <h2 className="onboarding-title">{s.title}</h2>
                <p className="onboarding-lead">{s.lead}</p>
              </div>
              <div className="onboarding-text">
                <p className="onboarding-body">{s.body}</p>
              </div>
            </div>
          ))}
        </Carousel>
        <div className={`bottom-wrapper button${ButtonVisible ? ' button--visible' : ''}`} data-name="BottomWrapper">
          <button
            type="button"
            className="onboarding-get-started"
            tabIndex={ButtonVisible ? 0 : -1}
            onClick={() => void run(GetStartedOnClick, params.ProjectCode)}
          >
            GET STARTED
          </button>
        </div>
      </div>
    </LayoutBlank>
  );
}
