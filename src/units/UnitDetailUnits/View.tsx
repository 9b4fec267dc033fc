/*
 * Renders a unit type's details from the screen's parameters alone, inside the shared `UnitPage`
 * frame. The parameters seed a model; the markup here reads its snapshot, while the frame gets the
 * model itself. A fixed placeholder picture takes the photo's place and opens in the gallery
 * viewer.
 */
import { appImage } from '../../frame/images';
import { sectionHosts } from '../../frame/SectionMenu';
import type { ScreenViewProps } from '../../platform/screens';
import { Gallery, useGallery } from '../../platform/ui/Gallery';
import { useScreen } from '../../platform/ui/useScreen';
import { UnitPage } from '../UnitPage/UnitPage';
import { makeModel } from './model';
import type { UnitDetailUnitsInputs } from './screen';
import './UnitDetailUnits.css';

const NO_PHOTO = appImage('NoPhoto.png');

/** The page shows its parameters as they came, as text; it reports no screen view. */
export default function UnitDetailUnitsView({ params }: ScreenViewProps<typeof UnitDetailUnitsInputs>) {
  const { model, snap } = useScreen(() => makeModel(params));
  const viewer = useGallery();
  // The label doubles as the React key below, so no two rows may share one. An empty area still
  // shows its unit.
  const rows: [string, string][] = [
    ['Project', snap.projectName],
    ['Tower/Cluster', snap.TowerName],
    ['Unit Type', snap.unitType],
    ['Area', `${snap.area} m2`],
  ];
  return (
    <UnitPage host={sectionHosts.UnitDetailUnits} model={model} className="unit-detail">
      <button type="button" className="unit-detail-picture" aria-label="Photo" onClick={() => viewer.open(0)}>
        <img src={NO_PHOTO} alt="" />
      </button>
      <Gallery slides={[NO_PHOTO]} index={viewer.index} onClose={viewer.close} />
      <h1 className="unit-detail-heading">{`Unit Type ${snap.unitType}`}</h1>
      <dl className="unit-detail-rows">
        {rows.map(([label, value]) => (
          <div key={label} className="unit-detail-row">
            <dt>{label}</dt>
            <dd>{`: ${value}`}</dd>
          </div>
        ))}
      </dl>
    </UnitPage>
  );
}
