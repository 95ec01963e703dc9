import { config } from '../../core/config';
import { HiveUtil } from '../../core/store/HiveUtil';
import { cloudApp } from '../cloud/cloudApp';
import { LocalPollSurveyDocuments } from './LocalPollSurveyDocuments';
import type { PollSurveyDocuments } from './PollSurveyDocuments';

let documents: Promise<PollSurveyDocuments> | undefined;

async function create(): Promise<PollSurveyDocuments> {
  const app = cloudApp();
  if (app) {
    // Loaded only with cloud options, so the SDK stays out of the demo's bundle.
    const { CloudPollSurveyDocuments } = await import('./cloudDocuments');
    return new CloudPollSurveyDocuments(app);
  }
  return new LocalPollSurveyDocuments(config.localOrigin, () => HiveUtil.userToken());
}

/** The announcement store: the cloud one when the build carries cloud options, else the local one. */
export function appPollSurveyDocuments(): Promise<PollSurveyDocuments> {
  documents ??= create().catch((error: unknown) => {
    documents = undefined;
    throw error;
  });
  return documents;
}

/** Tests hand in their own store; `undefined` forgets it. */
export function setPollSurveyDocuments(next: PollSurveyDocuments | undefined): void {
  documents = next ? Promise.resolve(next) : undefined;
}
