/*
 * Draws the project list screen: a product tab with the search box and the project cards, a promo
 * tab with pictures, a viewer for the picture tapped last, and the exit popup. Taps, typing and
 * retries go through `run` to the actions, which write to `model`. Plain values are drawn from
 * `snap`, while the two data sets are handed to the lists straight from `model`, so that new rows
 * do not draw the whole screen again.
 */
import { useMemo, useState } from 'react';
import type { Snapshot } from 'valtio';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { HardwareBackButton } from '../../platform/HardwareBackButton';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { Popup } from '../../platform/ui/Popup';
import {
  closeInfo,
  ExitApp,
  FetchGetPromoes,
  FetchGetStatisProjects,
  HardwareBackTap,
  OnClick,
  OnInitialize,
  SearchProject,
} from './actions';
import { makeModel, type Model, type ProjectRow } from './model';
import { ProjectList, PromoList } from './ProjectLists';
import type { Project_ViewProjectInputs } from './screen';
import { BoundInput } from '../../platform/ui/BoundInput';
import { Gallery, useGallery } from '../../platform/ui/Gallery';
import { Tabs } from '../../platform/ui/Tabs';
import { useScreen } from '../../platform/ui/useScreen';
import './Project_ViewProject.css';

/** The most characters the search box takes. */
const SEARCH_MAX_LENGTH = 50;

export default function Project_ViewProjectView({ params }: ScreenViewProps<typeof Project_ViewProjectInputs>) {
  const { model, snap, run } = useScreen(() => makeModel(params));
  // The promotion tapped last: it opens alone in the viewer.
  const [promo, setPromo] = useState<string | null>(null);
  const { open: openViewer, ...viewer } = useGallery();

  // Stable handlers, so the lists draw again only when their own data changes.
  const on = useMemo(
    () => ({
      fetchProjects: () => void run(FetchGetStatisProjects, model),
      fetchPromoes: () => void run(FetchGetPromoes, model),
      // Neither fetch waits for the other, so a slow or failed promotion reply does not hold up
      // the projects.
      fetchBoth: () => {
        void run(FetchGetStatisProjects, model);
        void run(FetchGetPromoes, model);
      },
      search: () => void run(SearchProject, model),
      open: (row: Snapshot<ProjectRow>) => void run(OnClick, row.StatisProjects),
      // The viewer gets a list holding just this picture, so its index is 0 whichever promotion
      // was tapped: the second card opens as slide 0 of 1.
      showPromo: (src: string) => {
        setPromo(src);
        openViewer(0);
      },
    }),
    [run, model, openViewer],
  );

  // OnInitialize settles `showExit` before the fetches start; an exception from it would keep both
  // of them from starting.
  useLifecycle({
    onInitialize: () => {
      OnInitialize(model);
      on.fetchBoth();
    },
  });

  // With `showExit` set, the first back press opens the popup and a second within 2 seconds closes
  // the app, even if "No" was tapped in between; a later press asks again. The key on Tabs mounts
  // them anew when `StartingTab` changes.
  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      HeaderLeft={<MenuIcon MenuAction="Menu" />}
      Title="Project List"
      Bottom={
        snap.showExit ? (
          <>
            <HardwareBackButton tapTwiceToExit expiry={2} onBack={() => void run(HardwareBackTap, model)} />
            <Popup open={snap.popUpInfo} className="exit-popup" onClose={() => void run(closeInfo, model)}>
              <p className="exit-popup-text">
                <span>Are you sure you want to exit </span>
                <span>from this app ?</span>
              </p>
              <div className="exit-popup-buttons">
                <button type="button" onClick={() => void run(closeInfo, model)}>
                  No
                </button>
                <button type="button" onClick={() => void run(ExitApp)}>
                  Yes
                </button>
              </div>
            </Popup>
          </>
        ) : null
      }
    >
      <Tabs key={snap.StartingTab} labels={['product', 'promo']} initial={snap.StartingTab}>
        {[
          <div key="product" className="project-tab">
            <SearchBox model={model} onChange={on.search} />
            <ProjectList projects={model.GetStatisProjects} onRetry={on.fetchProjects} onOpen={on.open} />
          </div>,
          <PromoList key="promo" promos={model.GetPromoes} onRetry={on.fetchPromoes} onShow={on.showPromo} />,
        ]}
      </Tabs>
      <Gallery slides={promo === null ? [] : [promo]} index={viewer.index} onClose={viewer.close} />
    </Layout>
  );
}

/** The search box, bound to `search`. */
function SearchBox({ model, onChange }: { model: Model; onChange: () => void }) {
  // `onChange` carries no text: SearchProject reads `model.search`, so the input must have written
  // the new text there before the handler runs.
  return (
    <div className="project-search" role="search">
      <BoundInput
        model={model}
        path="search"
        type="search"
        inputMode="search"
        enterKeyHint="search"
        maxLength={SEARCH_MAX_LENGTH}
        placeholder="Search Name of Project"
        aria-label="Search Name of Project"
        onChange={onChange}
      />
    </div>
  );
}
