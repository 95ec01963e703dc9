// Both cloud document stores behind one dynamic import: loaded from two places apart, the
// document SDK they share would be split into the common chunk that the first screen loads.
export { CloudChatDocuments } from './CloudChatDocuments';
export { CloudPollSurveyDocuments } from './CloudPollSurveyDocuments';
