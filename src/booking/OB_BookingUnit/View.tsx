import { useSnapshot } from 'valtio';
import { towerOptionLabel } from '../../core/shared';
import { Icon } from '../../frame/icons';
import { Layout } from '../../frame/Layout/Layout';
import { HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { useLifecycle } from '../../platform/lifecycle';
import { goBack } from '../../platform/navigation';
import { BoundInput } from '../../platform/ui/BoundInput';
import { useScreen } from '../../platform/ui/useScreen';
import { Table2 } from '../Table2/Table2';
import { GetLocalTokensOnAfterFetch, OnClickUnit, OnInitialize, ShowAll } from './actions';
import { offersTowerChoice } from './labels';
import type { UnitBookingModel } from './model';
import type { UnitBookingConfig } from './twin';
import './OB_BookingUnit.css';

interface Props<M extends UnitBookingModel> {
  config: UnitBookingConfig<M>;
  makeModel: () => M;
}

/** A unit-booking screen; each opening, also by "Book Unit" on the screen itself, is a fresh instance. */
export function UnitBookingView<M extends UnitBookingModel>({ config, makeModel }: Props<M>) {
  const { model, snap, run } = useScreen(makeModel);
  const showAll = () => void run(ShowAll, config, model);
  const { Bottom } = config;

  useLifecycle({
    onInitialize: () => OnInitialize(model),
    onReady: () => GetLocalTokensOnAfterFetch(config, model),
  });

  return (
    <Layout
      UsePullToRefresh
      ProjectCode={snap.ProjectCode}
      ScreenName={config.screenName(model)}
      onPullToRefresh={showAll}
      HeaderLeft={
        <div className="app-menu-icon back">
          <button type="button" className="app-menu-back" aria-label="Back" onClick={goBack}>
            <Icon name="angle-left" size={2} />
          </button>
        </div>
      }
      Title={snap.projectName}
      HeaderRight={<HiddenMenuIcon />}
      HeaderContent={offersTowerChoice(snap.ProjectCode) ? <TowerChoice model={model} onChange={showAll} /> : null}
      Bottom={<Bottom model={model} />}
    >
      <div
        className="unit-booking"
        onClick={() => {
          if (config.onContentTap) void run(config.onContentTap, model);
        }}
      >
        <Content config={config} model={model} />
      </div>
    </Layout>
  );
}

// The drop-down and the content draw again on their own, when what they show changes: a load
// that ends leaves the rest of the page as it is.

/** The tower drop-down, bound to `tower2`; enabled while `IsDisabled` holds. */
function TowerChoice({ model, onChange }: { model: UnitBookingModel; onChange: () => void }) {
  const { GetTower, ProjectCode, tower2, IsDisabled } = useSnapshot(model);
  return (
    <div className="unit-booking-towers">
      <BoundInput
        kind="select"
        model={model}
        path="tower2"
        aria-label="Tower"
        disabled={!IsDisabled}
        options={GetTower.ArrResult.map((t) => ({
          value: t.ClusterCode,
          label: towerOptionLabel(ProjectCode, tower2, t.ClusterName),
        }))}
        onChange={onChange}
      />
    </div>
  );
}

/** The spinner while a load runs; else the tower's heading over its failure, "Data Is Empty" or its grid. */
function Content<M extends UnitBookingModel>({ config, model }: { config: UnitBookingConfig<M>; model: M }) {
  const snap = useSnapshot(model as UnitBookingModel);
  if (!snap.IsDataFetch) {
    return (
      <div className="unit-booking-loading" role="status">
        <div className="spinner" aria-hidden="true" />
        <p>Loading...</p>
      </div>
    );
  }
  return (
    <>
      <h2 className="unit-booking-tower">{snap.TowerLabel}</h2>
      {snap.loadFailure !== '' ? (
        <p className="unit-booking-failure">{snap.loadFailure}</p>
      ) : snap.xy.ArrResult.length === 0 ? (
        <p className="unit-booking-empty">Data Is Empty</p>
      ) : (
        <Table2
          xheader={model.xheader}
          xy={model.xy}
          IsRendering={snap.IsRendering}
          onEvent={(UnitNo, _Type, Stat, UnitCode) => OnClickUnit(config, model, UnitNo, Stat, UnitCode)}
        />
      )}
    </>
  );
}
