// The screens the route table opens; the area's chunk starts here.
export { EventReport } from './EventReport';
export { NewMobileEventInfo } from './NewMobileEventInfo';
// What other areas open through the openers.
export { pollSurveyOutcomes } from './pollSurveyOutcomes';
