import { useState } from 'react';
import { useSnapshot, type Snapshot } from 'valtio';
import { sectionHosts } from '../../frame/SectionMenu';
import { pictureAddress } from '../../platform/address';
import { useLifecycle, useRunner } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { BoundInput } from '../../platform/ui/BoundInput';
import { DataSetFailure, DataSetView } from '../../platform/ui/DataSetView';
import { Gallery, useGallery } from '../../platform/ui/Gallery';
import { useScreen } from '../../platform/ui/useScreen';
import { UnitPage } from '../UnitPage/UnitPage';
import { FetchGetUnitTypesByProjectCode, OnReady, RetryUnitTypes, towerOnchange } from './actions';
import { makeModel, towerOptions, type Model, type UnitTypeRow } from './model';
import type { UnitsInputs } from './screen';
import './Units.css';

type Run = ReturnType<typeof useRunner>;

/** Each opening, also by this page's own "Unit Type", is a fresh instance with the values it was opened with. */
export default function UnitsView({ params }: ScreenViewProps<typeof UnitsInputs>) {
  const { model, snap, run } = useScreen(() => makeModel(params));

  useLifecycle({
    onInitialize: () => void run(FetchGetUnitTypesByProjectCode, model),
    onReady: () => void run(OnReady, model),
  });

  return (
    <UnitPage host={sectionHosts.Units} model={model} ScreenName={`UnitType-${snap.projectName}`} className="units">
      <div className="units-tower">
        <BoundInput
          kind="select"
          model={model}
          path="tower"
          aria-label="Tower"
          options={towerOptions(snap.GetDataCluster, snap.ProjectCode, snap.tower)}
          disabled={snap.isLoading}
          onChange={() => void run(towerOnchange, model)}
        />
      </div>
      <UnitTypes model={model} run={run} />
    </UnitPage>
  );
}

/** Under the drop-down: the spinner while loading, a failed tower list, or the unit-type cards. */
function UnitTypes({ model, run }: { model: Model; run: Run }) {
  const { isLoading, GetDataClusterFailure } = useSnapshot(model);
  // The picture tapped last: it opens alone in the viewer.
  const [picture, setPicture] = useState('');
  const { open, ...viewer } = useGallery();
  const show = (src: string) => {
    setPicture(src);
    open(0);
  };

  let content;
  if (isLoading) {
    content = (
      <div className="units-loading" aria-busy="true">
        <span className="spinner" aria-hidden="true" />
        <span>Loading...</span>
      </div>
    );
  } else if (GetDataClusterFailure !== '') {
    content = <DataSetFailure text={GetDataClusterFailure} onRetry={() => void run(OnReady, model)} />;
  } else {
    // The list is drawn as it stands while a fetch is on its way; `isLoading` shows the spinner.
    content = (
      <DataSetView
        state={model.GetUnitTypesByProjectCode}
        whileFetching="rows"
        emptyText="Data is empty"
        onRetry={() => void run(RetryUnitTypes, model)}
      >
        {(rows) => (
          <div className="units-list">
            {rows.map((row, i) => (
              <UnitTypeCard key={i} row={row} onOpen={show} />
            ))}
          </div>
        )}
      </DataSetView>
    );
  }
  return (
    <>
      {content}
      <Gallery slides={[picture]} index={viewer.index} onClose={viewer.close} />
    </>
  );
}

/** A unit type's picture, which opens full screen; an address that may not be loaded shows none. */
function UnitTypeCard({ row, onOpen }: { row: Snapshot<UnitTypeRow>; onOpen: (src: string) => void }) {
  const unitType = row.UnitType;
  const src = pictureAddress(unitType.Image);
  return (
    <div className="units-card">
      {src !== null ? (
        <button
          type="button"
          className="units-picture"
          aria-label={unitType.Tipe === '' ? 'Unit type' : unitType.Tipe}
          onClick={() => onOpen(src)}
        >
          <img src={src} alt="" loading="lazy" decoding="async" />
        </button>
      ) : null}
    </div>
  );
}
