export { Open, type IosLinkHandler } from './actions';
export { isClosePage, isPdfAddress } from './addressRules';
export { TargetBrowser, TargetBrowserRec, TargetBrowserRows, type TargetBrowserRow } from './TargetBrowser';
