import { config } from '../../core/config';
import { HiveUtil } from '../../core/store/HiveUtil';
import { cloudApp } from '../cloud/cloudApp';
import type { ChatDocuments } from './ChatDocuments';
import { chatDocumentsOverride } from './chatDocumentsOverride';
import { LocalChatDocuments } from './LocalChatDocuments';

let documents: Promise<ChatDocuments> | undefined;

async function create(): Promise<ChatDocuments> {
  const app = cloudApp();
  if (app) {
    // With the rest of the cloud SDK, in its one chunk (loaded only with cloud options).
    const { CloudChatDocuments } = await import('../cloud/cloudSdk');
    return new CloudChatDocuments(app);
  }
  return new LocalChatDocuments(config.localOrigin, () => HiveUtil.userToken());
}

/** The chat's document store: the cloud one when the build carries cloud options, else the local one. */
export function appChatDocuments(): Promise<ChatDocuments> {
  const given = chatDocumentsOverride.store;
  if (given) return Promise.resolve(given);
  documents ??= create().catch((error: unknown) => {
    documents = undefined;
    throw error;
  });
  return documents;
}

/** Tests hand in their own store; `undefined` forgets it. */
export function setChatDocuments(next: ChatDocuments | undefined): void {
  chatDocumentsOverride.store = next;
  documents = undefined;
}
