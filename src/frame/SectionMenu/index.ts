// The project section menu as its host pages use it.
export { HardwareBackTap, HideClick } from './actions';
export { sectionHosts, type SectionHost, type SectionHostScreen } from './hosts';
export { sectionMenuState, type SectionMenuModel, type SectionMenuState } from './model';
export { GetListCluster, retrieveSellingProduct2 } from './operations';
export { SectionMenu } from './SectionMenu';
