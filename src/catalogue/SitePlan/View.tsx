/*
 * Shows a project's site plan as one picture that opens in a viewer when tapped. The page starts
 * the fetch when it initializes, and the fetch fills the model's data set. The picture part reads
 * that data set through snapshots, so it redraws when rows arrive, and hands the tapped address
 * back up to the page, which owns the viewer.
 */
import { useState } from 'react';
import { useSnapshot } from 'valtio';
import type { DataSetState } from '../../core/server';
import { sectionHosts } from '../../frame/SectionMenu';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { Gallery as Viewer, useGallery } from '../../platform/ui/Gallery';
import { useScreen } from '../../platform/ui/useScreen';
import { MediaPage } from '../MediaPage/MediaPage';
import { FetchGetSitePlansByProjectCode } from './actions';
import { makeModel, sitePlanArea, type Model, type SitePlanRow } from './model';
import type { SitePlanInputs } from './screen';
import './SitePlan.css';

type Props = ScreenViewProps<typeof SitePlanInputs>;

/** Each opening is a fresh instance of the screen (the router's rule): the site plan is fetched again. */
export default function SitePlanView({ params }: Props) {
  const { model, run } = useScreen(() => makeModel(params));
  const viewer = useGallery();
  const [slides, setSlides] = useState<string[]>([]);

  // The fetch is not awaited, so the page renders first; with a project code set, the area reads
  // "No Site Plan" until a row arrives.
  useLifecycle({ onInitialize: () => void run(FetchGetSitePlansByProjectCode, model) });

  const open = (src: string) => {
    // The list holds just the tapped picture, which is why the viewer opens at index 0.
    setSlides([src]);
    viewer.open(0);
  };

  return (
    <MediaPage
      screenPrefix="SitePlan-"
      host={sectionHosts.SitePlan}
      model={model}
      className="site-plan-page"
      bottom={<Viewer slides={slides} index={viewer.index} onClose={viewer.close} />}
    >
      <SitePlanPicture model={model} onOpen={open} />
    </MediaPage>
  );
}

/** The area: nothing without a project, "No Site Plan" without a loadable first row, else its picture. */
function SitePlanPicture({ model, onOpen }: { model: Model; onOpen: (src: string) => void }) {
  const { ProjectCode } = useSnapshot(model);
  // The snapshot is what subscribes this component to the fetch. The cast only changes the type;
  // the rows stay frozen and must not be modified here.
  const plans = useSnapshot(model.GetSitePlansByProjectCode) as DataSetState<SitePlanRow>;
  const area = sitePlanArea(ProjectCode, plans.List);
  if (area.kind === 'nothing') return null;
  if (area.kind === 'none') return <p className="site-plan-none">No Site Plan</p>;
  return (
    <button type="button" className="site-plan-button" aria-label="Site plan" onClick={() => onOpen(area.src)}>
      <img className="site-plan-picture" src={area.src} alt="" />
    </button>
  );
}
