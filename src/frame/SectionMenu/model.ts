import { ref } from 'valtio';
import { dataSetState, type RowOf } from '../../core/server';
import {
  ResponseretrieveSellingProductRec,
  type ArrResultItem20,
  type ClusterCodeRec,
  type ResponseretrieveSellingProduct,
  type TigaEnamPuluhRec,
  type tigaenampuluh2,
} from '../../core/shared/project';
import { ImageForProductRec, type ImageForProduct } from '../../core/store';

export type TigaEnamPuluhRow = RowOf<typeof TigaEnamPuluhRec>;
export type ClusterCodeRow = RowOf<typeof ClusterCodeRec>;

/**
 * The section menu's variables, as a host page starts with them; a host spreads them into its
 * own model beside its inputs. Lists and replies are replaced whole, so they are kept out of
 * the observable model.
 */
export function sectionMenuState() {
  return {
    /** The section menu is shown. */
    Showcont: false,
    /** The floating menu picture is shown. */
    Floating: true,
    /** The loading popup is shown while "Book Unit" or "Buy Priority Pass" waits for the server. */
    ShowPopUpLoading: false,
    /** The chooser sheet of 360-degree views is open. */
    isProduct: false,
    /** The 360-degree views offered in the sheet. */
    list360: ref<tigaenampuluh2[]>([]),
    /** The "Priority Pass Product" popup is open. */
    isListProduct: false,
    /** The products offered in that popup. */
    ListSellingProduct: ref<ArrResultItem20[]>([]),
    ResponseRetrieveSellingProduct: ref<ResponseretrieveSellingProduct>(ResponseretrieveSellingProductRec.make()),
    /** The row handed to the purchase wizard through the local store. */
    ImageForProduct: ImageForProductRec.make() as ImageForProduct,
    GetTigaenampuluhsByProjectCode: dataSetState<TigaEnamPuluhRow>(),
    GetClusterCodesByProjectCode: dataSetState<ClusterCodeRow>(),
  };
}

export type SectionMenuState = ReturnType<typeof sectionMenuState>;

/** A host's model as the menu sees it: the menu's variables beside the host's project context. */
export type SectionMenuModel = SectionMenuState & { ProjectCode: string; projectName: string };
