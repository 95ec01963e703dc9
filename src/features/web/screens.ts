// The screens the route table opens; the area's chunk starts here.
export { NewWebDashBoardTwo } from './NewWebDashBoardTwo';
// What other areas open through the openers.
export { navigationHandler } from './navigationHandler';
