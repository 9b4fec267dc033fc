import { attr, T } from '../core/records';
import { shape } from './declare';

// Column lists that a spreadsheet-import layout shares with a server content-table row, which
// holds the same columns behind its `Id`. Keys are the names, letter for letter.

export const projectListColumns = shape(
  { ProjectCode: T.Text, ProjectName: T.Text, LinkURL: T.Text },
  { mandatory: 'all' },
);

export const locationColumns = shape(
  { ProjectCode: T.Text, latitude: T.Decimal, longitude: T.Decimal },
  { mandatory: 'all' },
);

export const unitProjectImageColumns = shape({ ProjectCode: T.Text, ImageURL: T.Text }, { mandatory: 'all' });

export const unitTypeFloorplanColumns = shape(
  { ProjectCode: T.Text, UnitType: T.Text, Floorplan: attr(T.Text, { mandatory: false }) },
  { mandatory: 'all' },
);

export const dataUnitColumns = shape(
  { ProjectCode: T.Text, ClusterCode: T.Text, Type: T.Text, ImageUrl: T.Text },
  { mandatory: 'all' },
);

export const unitImageMappingColumns = shape(
  {
    Block: T.Integer,
    unitCode: T.Text,
    unitNo: T.Text,
    unitStatusCode: T.Text,
    Tipe: T.Text,
    Lantai: T.Integer,
    Image: T.Text,
    URLImage: T.Text,
  },
  { mandatory: 'all' },
);

export const towerColumns = shape({ ProjectCode: T.Text, Tower: T.Text }, { mandatory: 'all' });

/** Unit-type pictures of a tower, without a project code. */
export const unitTypePictureNoProjectColumns = shape(
  { ClusterCode: T.Text, Tipe: T.Text, Image: T.Text },
  { mandatory: 'all' },
);

/** Cities with the code as text. */
export const cityColumns = shape({ cityCode: T.Text, cityName: T.Text }, { mandatory: 'all' });
