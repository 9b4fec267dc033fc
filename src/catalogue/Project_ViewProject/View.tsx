import { useMemo, useState } from 'react';
import { useSnapshot, type Snapshot } from 'valtio';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { HardwareBackButton } from '../../platform/HardwareBackButton';
import { useLifecycle, useRunner } from '../../platform/lifecycle';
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
import { Lightbox } from '../../platform/ui/Lightbox';
import { makeModel, type Model, type ProjectRow } from './model';
import { ProjectList, PromoList } from './ProjectLists';
import type { Project_ViewProjectInputs } from './screen';
import { Tabs } from '../../platform/ui/Tabs';
import './Project_ViewProject.css';

/** The most characters the search box takes. */
const SEARCH_MAX_LENGTH = 50;

export default function Project_ViewProjectView({ params }: ScreenViewProps<typeof Project_ViewProjectInputs>) {
  const [model] = useState(() => makeModel(params));
  const snap = useSnapshot(model);
  const run = useRunner();
  const [promoShown, setPromoShown] = useState<string | null>(null);

  // Stable handlers, so the lists draw again only when their own data changes.
  const on = useMemo(
    () => ({
      fetchProjects: () => void run(FetchGetStatisProjects, model),
      fetchPromoes: () => void run(FetchGetPromoes, model),
      fetchBoth: () => {
        void run(FetchGetStatisProjects, model);
        void run(FetchGetPromoes, model);
      },
      search: () => void run(SearchProject, model),
      open: (row: Snapshot<ProjectRow>) => void run(OnClick, row.StatisProjects),
    }),
    [run, model],
  );

  useLifecycle({
    onInitialize: () => {
      OnInitialize(model);
      on.fetchBoth();
    },
  });

  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      HeaderLeft={<MenuIcon MenuAction="Menu" />}
      Title="Project List"
      Bottom={
        snap.showExit ? (
          <>
            <HardwareBackButton tapTwiceToExit expiry={2} onBack={() => void run(HardwareBackTap, model)} />
            <Popup open={snap.popUpInfo} className="exit-popup">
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
          <PromoList key="promo" promos={model.GetPromoes} onRetry={on.fetchPromoes} onShow={setPromoShown} />,
        ]}
      </Tabs>
      <Lightbox src={promoShown} onClose={() => setPromoShown(null)} />
    </Layout>
  );
}

/** The search box, bound to `search`; its own synchronous snapshot keeps the caret in place while typing. */
function SearchBox({ model, onChange }: { model: Model; onChange: () => void }) {
  const { search } = useSnapshot(model, { sync: true });
  return (
    <div className="project-search" role="search">
      <input
        type="search"
        inputMode="search"
        enterKeyHint="search"
        maxLength={SEARCH_MAX_LENGTH}
        placeholder="Search Name of Project"
        aria-label="Search Name of Project"
        value={search}
        onChange={(e) => {
          model.search = e.target.value;
          onChange();
        }}
      />
    </div>
  );
}
