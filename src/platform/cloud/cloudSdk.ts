// Every part of the cloud SDK the app uses, behind one dynamic import: the bundler then makes it
// one chunk that only a build with cloud options loads. Parts imported apart would share the
// SDK's core, and shared code is loaded with the first screen.
export { getApps, initializeApp } from 'firebase/app';
export { createCloudAuthService } from '../auth/CloudAuthService';
export { CloudPollSurveyDocuments } from '../documents/CloudPollSurveyDocuments';
export { CloudChatDocuments } from '../documents/CloudChatDocuments';
