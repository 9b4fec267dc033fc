export * from './booking';
export * from './bookingRequest';
export * from './cart';
export * from './customer';
export * from './customerRules';
export * from './project';
export * from './projectLists';
export * from './towerLabels';
